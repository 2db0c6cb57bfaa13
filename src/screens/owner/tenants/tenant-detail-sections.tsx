// The tenant file's read-only sections: contact gestures, payments, details, leases and rents.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { InvoiceRecord, LeaseRecord, TenantRecord } from '@/core/api';
import { asNum, asText } from '@/core/json';
import { Espace, Rayon, Teintes, Typo, avecOpacite, ecriture } from '@/core/theme';
import { Icone } from '@/ui/icone';
import { Korv, KorvCarte, KorvEtiquette, KorvLigne, KorvListe, KorvPastille, KorvSection } from '@/ui/kit';

import { _Jauge, couleurTon } from './tenant-jauge';
import {
  _date, _eur, _joursDeRetard, anneau, etiquetteImpaye, idDe, ligneComptes, ponctualite, titreImpaye,
} from './tenants-logic';

// Exported for tenant-detail-screen.tsx.
export function _Geste({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  // The style has flex 1, so the gestures share their row evenly: three take a third each, and an
  // e-mail button alone fills the width.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      android_ripple={{ color: avecOpacite(Teintes.indigo, 0.12) }}
      style={[styles.geste, { backgroundColor: Teintes.surface }, Korv.ombre({ force: 0.5 })]}
    >
      <Icone name={icon} size={17} color={Teintes.indigo} />
      <Text style={ecriture(13, 800, Teintes.indigo)}>{label}</Text>
    </Pressable>
  );
}

/**
 * The line removes itself when it has nothing to show, which lets the details section list its
 * fields without a condition around each one.
 */
function _DLine({ label, value }: { label: string; value: string | null | undefined }) {
  const v = value?.trim() ?? '';
  // The value is trimmed first, so a string of spaces is dropped like an empty one. The dash is
  // dropped too, because it is the placeholder used for a missing value and would only add a line
  // without information.
  if (v === '' || v === '—') return null;
  return (
    <View style={styles.dline}>
      <Text style={[Typo.detailFort(Teintes.texteDiscret), styles.dlabel]}>{label}</Text>
      <Text style={[Typo.valeurPetite(Teintes.texteSecondaire), styles.flex]}>{v}</Text>
    </View>
  );
}

/**
 * One ratio feeds the whole card. It is computed from the record, then turned into a text, a
 * verdict and a tone, and the tone becomes the colour. The gauge and the verdict beside it
 * therefore come from the same figure, and a change of threshold belongs in the logic module, not
 * here.
 */
export function SectionPaiements({ t }: { t: TenantRecord }) {
  const p = ponctualite(t);
  const a = anneau(p.ratio);
  const couleur = couleurTon(a.ton);
  return (
    <>
      <KorvSection title="Paiements" />
      <KorvCarte>
        <View style={styles.rangee}>
          <_Jauge ratio={p.ratio} texte={a.texte} couleur={couleur} />
          <View style={styles.verdict}>
            <Text style={ecriture(17, 900, Teintes.texte)}>{a.verdict}</Text>
            <Text style={[Typo.secondaire(Teintes.texteDiscret), styles.ecart4]}>{ligneComptes(p)}</Text>
          </View>
        </View>
      </KorvCarte>
    </>
  );
}

/**
 * The title and the card are drawn even if all the lines vanish, so the caller decides whether
 * there is anything to show. The screen mounts this section only when an e-mail, a phone number or
 * another dossier field is present.
 */
export function SectionDetails({ t }: { t: TenantRecord }) {
  // Fields pass through asText, so a missing one reaches its line as null and is hidden there.
  const texte = (k: keyof TenantRecord) => asText(t[k]);
  // The birth date is tested before it is formatted. A missing date gives null and no line,
  // whatever text the formatter would produce for an absent value.
  return (
    <>
      <KorvSection title="Dossier" />
      <KorvCarte>
        <_DLine label="E-mail" value={texte('email')} />
        <_DLine label="Téléphone" value={texte('phone')} />
        <_DLine label="Profession" value={texte('profession')} />
        <_DLine label="Date de naissance" value={t.birth_date == null ? null : _date(texte('birth_date'))} />
        <_DLine label="Lieu de naissance" value={texte('birth_place')} />
        <_DLine label="Adresse actuelle" value={texte('current_address')} />
        <_DLine label="Contact d'urgence" value={texte('emergency_contact')} />
        <_DLine label="Contact associé" value={texte('associated_contact')} />
      </KorvCarte>
    </>
  );
}

/**
 * Only two statuses have wording of their own. Another one is shown as received, in the discreet
 * colour, so a status of 'draft' reads "draft" and a missing one reads as a dash. A new status
 * thus stays visible before it gets a label here.
 */
function etiquetteBail(statut: string | null) {
  if (statut === 'active') return <KorvEtiquette text="Actif" color={Teintes.succes} dot />;
  if (statut === 'terminated') return <KorvEtiquette text="Résilié" color={Teintes.texteDiscret} dot={false} />;
  return <KorvEtiquette text={statut ?? '—'} color={Teintes.texteDiscret} dot={false} />;
}

/**
 * The flag depart blocks the departure button, it does not say that the tenant has left. The
 * screen sets it while the record is not loaded or while this lease's departure is being written.
 * Opening the lease is unaffected by it.
 */
export function CarteBailLocataire({ bail, onOuvrir, onDepart, depart }: { bail: LeaseRecord; onOuvrir: () => void; onDepart: () => void; depart: boolean }) {
  // This is the same test that gives the "Actif" label, so the departure button appears only on a
  // card carrying that label. A terminated lease keeps its card and can still be opened.
  const actif = bail.status === 'active';
  return (
    <View style={styles.espaceBail}>
      <KorvCarte testID="locataire-bail">
        {/* The card's tap and the departure button sit side by side: no control inside another. */}
        <Pressable accessibilityRole="button" accessibilityLabel={asText(bail.property_title) ?? '—'} onPress={onOuvrir}>
        <View style={styles.rangee}>
          <KorvPastille icon="description_rounded" color={Teintes.indigo} size={44} filled={false} />
          <View style={styles.textesBail}>
            <Text numberOfLines={1} style={Typo.titreListe(Teintes.texte)}>
              {asText(bail.property_title) ?? '—'}
            </Text>
            <Text style={ecriture(12, 400, Teintes.texteDiscret)}>{`${_date(asText(bail.start_date))} → ${_date(asText(bail.end_date))}`}</Text>
          </View>
          {etiquetteBail(asText(bail.status))}
        </View>
        <View style={[styles.rangee, styles.ecart12]}>
          <Text style={[ecriture(20, 900, Teintes.texte), styles.flex]}>{`${_eur(asNum(bail.rent_amount))} / mois`}</Text>
          <Icone name="chevron_right_rounded" size={22} color={Teintes.texteDiscret} />
        </View>
        </Pressable>
        {actif ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: depart }}
            disabled={depart}
            onPress={onDepart}
            style={[styles.depart, { backgroundColor: avecOpacite(Teintes.danger, 0.08) }]}
          >
            <Icone name="logout_rounded" size={18} color={Teintes.danger} />
            <Text style={Typo.action(Teintes.danger)}>Déclarer le départ</Text>
          </Pressable>
        ) : null}
      </KorvCarte>
    </View>
  );
}

/**
 * The total comes from the caller and is not summed here, because the screen works it out from the
 * record together with the list. Change the calculation there, or the figure and its rows may
 * follow different rules.
 */
export function SectionImpayes({ dus, total }: { dus: InvoiceRecord[]; total: number }) {
  // The count sets the plural: 1 gives "1 échéance" and 2 gives "2 échéances".
  const n = dus.length;
  // Only the first row is read, so the sentence is right only if the list arrives with the oldest
  // due date first. With delays of 40, 12 and 3 days in that order it announces 40; in reverse
  // order it would announce 3. The optional access covers an empty list, and the sentence is left
  // out unless the delay is above zero.
  const plusAncien = _joursDeRetard(asText(dus[0]?.due_date));
  return (
    <>
      <KorvSection title="Impayés" />
      <KorvCarte>
        <View style={styles.totalRangee}>
          <View style={styles.flex}>
            <Text style={[Typo.surtitre(Teintes.texteDiscret), styles.espacement]}>Total dû</Text>
            <Text style={ecriture(26, 900, Teintes.danger)}>{_eur(total)}</Text>
          </View>
          <Text style={ecriture(12, 400, Teintes.texteDiscret)}>{`${n} échéance${n >= 2 ? 's' : ''}`}</Text>
        </View>
        {plusAncien > 0 ? (
          <Text style={[ecriture(12, 400, Teintes.texteSecondaire), styles.ecart6]}>{`Le plus ancien remonte à ${plusAncien} jours.`}</Text>
        ) : null}
      </KorvCarte>
      <View style={styles.ecart10} />
      <KorvListe rows={dus.map((p, i) => <LigneImpaye key={i} p={p} />)} />
    </>
  );
}

/**
 * The number of days late decides the icon, the colour, the label and part of the subtitle, so it
 * is computed once and shared by all four.
 */
function LigneImpaye({ p }: { p: InvoiceRecord }) {
  const d = _joursDeRetard(asText(p.due_date));
  const etiquette = etiquetteImpaye(d);
  const titre = asText(p.property_title);
  // The optional parts are spread in as arrays of one or zero items, so join never leaves a stray
  // separator. Twelve days late with the title Studio gives the due date, "12 j de retard" and
  // "Studio"; zero days and no title leave the due date alone.
  const parts = [`Échéance ${_date(asText(p.due_date))}`, ...(d > 0 ? [`${d} j de retard`] : []), ...(titre !== null ? [titre] : [])];
  // Exactly zero days gets the clock in the alert colour, and another value gets the warning sign
  // in the danger colour.
  return (
    <KorvLigne
      leading={<KorvPastille icon={d === 0 ? 'schedule_rounded' : 'warning_amber_rounded'} color={d === 0 ? Teintes.alerte : Teintes.danger} size={44} filled={false} />}
      title={titreImpaye(p)}
      subtitle={parts.join(' · ')}
      trailing={<KorvEtiquette text={etiquette.texte} color={couleurTon(etiquette.ton)} dot={false} />}
      chevron={false}
    />
  );
}

/**
 * Rows report the invoice id upwards and open nothing themselves; the screen connects that
 * callback to the receipt action.
 */
export function SectionRegles({ regles, onQuittance }: { regles: InvoiceRecord[]; onQuittance: (id: number) => void }) {
  return (
    <>
      <KorvSection title="Loyers réglés" />
      <KorvListe
        rows={regles.map((p, i) => {
          // Without a usable id there is no receipt to ask for. The row still shows the payment
          // but gets neither a tap handler nor a chevron, so it does not look pressable.
          const id = idDe(p.id);
          const titre = asText(p.property_title);
          // The row key is the index because the id can be null. That holds as long as rows keep
          // no state of their own.
          return (
            <KorvLigne
              key={i}
              leading={<KorvPastille icon="check_rounded" color={Teintes.succes} size={44} filled={false} />}
              title={_eur(asNum(p.amount))}
              subtitle={titre !== null ? `${_date(asText(p.date))} · ${titre}` : _date(asText(p.date))}
              trailing={<KorvEtiquette text="Payé" color={Teintes.succes} dot={false} />}
              onTap={id === null ? undefined : () => onQuittance(id)}
              chevron={id !== null}
            />
          );
        })}
      />
    </>
  );
}

/**
 * The fixed label width lines the values up in one column. Here ecart10 is a height, used on an
 * empty spacer view, whereas the other ecart styles are top margins put on the element itself.
 */
const styles = StyleSheet.create({
  geste: { flex: 1, borderRadius: 14, paddingVertical: Espace.moyen, alignItems: 'center', gap: Espace.mini },
  dline: { flexDirection: 'row', paddingVertical: 5 },
  dlabel: { width: 130 },
  flex: { flex: 1 },
  rangee: { flexDirection: 'row', alignItems: 'center' },
  verdict: { flex: 1, marginLeft: 18 },
  ecart4: { marginTop: Espace.mini },
  ecart6: { marginTop: 6 },
  ecart10: { height: 10 },
  ecart12: { marginTop: Espace.moyen },
  espaceBail: { marginBottom: Espace.moyen },
  textesBail: { flex: 1, marginHorizontal: Espace.moyen },
  depart: { marginTop: Espace.moyen, borderRadius: Rayon.moyen, paddingVertical: Espace.moyen, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: Espace.petit },
  totalRangee: { flexDirection: 'row', alignItems: 'flex-end' },
  espacement: { letterSpacing: 0.4 },
});
