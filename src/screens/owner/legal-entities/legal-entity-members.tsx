// "Associés": the people a company is shared with, each on the service ("Sur Korvanta") or only
// invited ("Invité"); the sheet that adds one by e-mail (the service sends the invitation) and the
// removal after confirmation. Each change reloads the company's page before it is told.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LegalEntityMemberRecord } from '@/core/api';
import { asMaps, asText, isTrue } from '@/core/json';
import { Longueurs } from '@/core/saisie';
import { Espace, Teintes, Typo, ecriture, indigoNuancier } from '@/core/theme';
import { Bouton, BoutonContour } from '@/ui/button';
import { useEcriture } from '@/ui/ecriture';
import { ChampNombre, ChampTexte, CorpsFeuille, Rangee, useFormulaire } from '@/ui/form';
import { Icone } from '@/ui/icone';
import { KorvCard, SectionHeader } from '@/ui/kit';
import { messageErreur, ouvrirFeuille, showDialog } from '@/ui/overlays';

import { ASSOCIE_VIDE, corpsAssocie, dejaAssocie, idDe, ligneAssocie, type ValeursAssocie } from './legal-entities-logic';
import { useAjouterAssocie, useRetirerAssocie } from './queries';

/**
 * The two colour pairs are declared below; that works because they are read when the component
 * renders, after the module has been evaluated.
 */
function _Pastille({ surKorvanta }: { surKorvanta: boolean }) {
  const { texte, fond } = surKorvanta ? PASTILLE_COMPTE : PASTILLE_INVITE;
  return (
    <View style={[styles.pastille, { backgroundColor: fond }]}>
      <Text style={ecriture(9.5, 800, texte)}>{surKorvanta ? 'Sur Korvanta' : 'Invité'}</Text>
    </View>
  );
}

const PASTILLE_COMPTE = Teintes.etiquettes.succes;
const PASTILLE_INVITE = Teintes.etiquettes.alerteVive;

/**
 * `retrait` is true while this member's removal runs, dialog included: the cross is then disabled
 * and announced as busy. A missing name shows as "—".
 */
function _CarteAssocie({ membre, retrait, onRetirer }: { membre: LegalEntityMemberRecord; retrait: boolean; onRetirer: () => void }) {
  const nom = asText(membre.name) ?? '—';
  return (
    <View testID="carte-associe" style={styles.ecartBas10}>
      <KorvCard padding={{ vertical: 14, left: 14, right: 4 }}>
        <View style={styles.rangee}>
          <View style={[styles.avatar, { backgroundColor: indigoNuancier[50] }]}>
            <Icone name="person_rounded" size={20} color={Teintes.indigo} />
          </View>
          <View style={styles.libre}>
            <View style={styles.rangee}>
              <Text numberOfLines={1} ellipsizeMode="tail" style={[Typo.action(Teintes.texte), styles.nom]}>
                {nom}
              </Text>
              <_Pastille surKorvanta={isTrue(membre.on_korvanta)} />
            </View>
            <Text style={[Typo.legende(Teintes.texteDiscret), styles.ecart2]}>{ligneAssocie(membre)}</Text>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Retirer" accessibilityState={{ disabled: retrait, busy: retrait }} disabled={retrait} onPress={onRetirer} style={styles.retirer}>
            <Icone name="close_rounded" size={18} color={Teintes.texteDiscret} />
          </Pressable>
        </View>
      </KorvCard>
    </View>
  );
}

interface FeuilleAssocieProps {
  /**
   * Never null here: the section checks the id before it opens the sheet.
   */
  societeId: number;
  /**
   * Closes the sheet: true once the service has accepted the associate, false when nothing was
   * sent.
   */
  onFini: (ajoute: boolean) => void;
}

/**
 * The sheet has its own `useEcriture`, apart from the section's: it handles sending and refusals
 * here, and leaves the success message to the section that opened it.
 */
function FeuilleAssocie({ societeId, onFini }: FeuilleAssocieProps) {
  // The fields hold the text as typed, share included; `corpsAssocie` reads it at the moment of
  // sending.
  const { valeurs, lier } = useFormulaire<ValeursAssocie>(ASSOCIE_VIDE);
  const { mutateAsync: ajouter } = useAjouterAssocie(societeId);
  const { lancer, occupe } = useEcriture();

  const _envoyer = () =>
    void lancer(
      async (suite) => {
        // Two different ways of not sending: `ok` false is an input to correct, such as "douze" as
        // a share, and the sheet stays open; `ok` true with a null value is a blank name or
        // e-mail.
        const lu = corpsAssocie(valeurs);
        if (!lu.ok) {
          suite.dire(`Erreur: ${lu.message}`, { tone: 'danger' });
          return;
        }
        // Without a name or an e-mail nothing is sent: the sheet closes as if dismissed.
        if (lu.valeur === null) {
          onFini(false);
          return;
        }
        // A refusal throws here, so `onFini` is skipped: the sheet stays open with its fields and
        // `surErreur` speaks. On success the wait includes the reload of the page.
        await ajouter(lu.valeur);
        // The sheet may have been dismissed during the wait, in which case there is nothing left
        // to close.
        if (suite.monte()) onFini(true);
      },
      {
        // A 422 from the service gets its own sentence whatever its text; other failures go
        // through `messageErreur`.
        surErreur: (error, suite) =>
          suite.dire(dejaAssocie(error) ? 'Cette personne est déjà associée.' : `Erreur: ${messageErreur(error)}`, { tone: 'danger' }),
      },
    );

  return (
    <CorpsFeuille titre="Ajouter un associé">
      <Text style={[ecriture(12.5, 500, Teintes.texteSecondaire), styles.explication]}>
        Il recevra un e-mail d&apos;invitation. S&apos;il crée un compte Korvanta avec cette adresse, la société et ses biens apparaîtront dans son espace.
      </Text>
      <View style={styles.champs}>
        <ChampTexte label="Nom complet *" maxLength={Longueurs.nom} {...lier('name')} />
        <ChampTexte label="Adresse e-mail *" keyboardType="email-address" autoCapitalize="none" autoCorrect={false} maxLength={Longueurs.email} {...lier('email')} />
        <Rangee>
          <ChampTexte label="Rôle" hint="Associé, Co-gérant…" maxLength={Longueurs.nom} style={styles.libre} {...lier('role')} />
          <ChampNombre label="% de parts" style={styles.part} {...lier('part')} />
        </Rangee>
      </View>
      <Bouton size="medium" label="Ajouter et inviter" busy={occupe()} onPress={_envoyer} style={styles.bouton} />
    </CorpsFeuille>
  );
}

export interface AssociesProps {
  /** The company's id; without one nothing can be added or removed. */
  societeId: number | null;
  /**
   * The raw value of the company's JSON. `asMaps` turns it into a list, and a company without the
   * key counts as having no associates.
   */
  membres: unknown;
}

/**
 * One key per member, for example `retrait:72`, so that a removal marks its own card as busy and
 * leaves the other cards and the "Ajouter" button usable.
 */
type Cle = 'ajout' | `retrait:${number}`;

/**
 * Draws the list straight from `membres` and keeps no copy: after an addition or a removal, the
 * cards change because the company's page is reloaded and passes a new list.
 */
export function SectionAssocies({ societeId, membres }: AssociesProps) {
  const liste = asMaps(membres);
  const { lancer, occupe } = useEcriture<Cle>();
  const { mutateAsync: retirer } = useRetirerAssocie(societeId);

  // The action lasts as long as the sheet is open, since it awaits its closing. The key 'ajout' is
  // held all that time, which is why a second tap does not open a second sheet.
  const _addMember = () =>
    void lancer(
      async (suite) => {
        // The button is already disabled in this case; the test also narrows the type to the
        // number the sheet requires.
        if (societeId === null) return;
        const ajoute = await ouvrirFeuille<boolean>('Ajouter un associé', (fermer) => <FeuilleAssocie societeId={societeId} onFini={fermer} />, { fond: 'page' });
        // Strictly true: a sheet dismissed or closed with false says nothing.
        if (ajoute === true) suite.dire('Associé ajouté, invitation envoyée ✓', { tone: 'succes' });
      },
      { cle: 'ajout' },
    );

  const _removeMember = (membre: LegalEntityMemberRecord) => {
    // The id may come as text: '72' gives 72, used for both the key and the request.
    const membreId = idDe(membre.id);
    if (societeId === null || membreId === null) return;
    // No `surErreur` here: a failure gets the default "Erreur: …" message. A success is not
    // announced, the card simply goes with the reload.
    void lancer(
      async () => {
        // The question is asked inside the action, so the card's button is locked from the first
        // tap, before anything is confirmed.
        const oui = await showDialog({
          title: 'Retirer cet associé ?',
          message: `${asText(membre.name) ?? 'Cette personne'} perdra l'accès à la société et à ses biens dans Korvanta.`,
          confirmLabel: 'Retirer',
          destructive: true,
        });
        if (oui) await retirer(membreId);
      },
      { cle: `retrait:${membreId}` },
    );
  };

  return (
    <View style={styles.ecart16}>
      <View style={styles.rangee}>
        <View style={styles.libre}>
          <SectionHeader title="Associés" subtitle={liste.length > 0 ? String(liste.length) : 'Partagez la société'} />
        </View>
        <BoutonContour label="Ajouter" icon="person_add_rounded" disabled={societeId === null} onPress={_addMember} style={styles.compact} />
      </View>
      {liste.length > 0 ? (
        liste.map((m, i) => {
          // Null when the member has no readable id; the card is then never shown as busy. The
          // position in the React key keeps keys distinct even when ids are missing or repeated:
          // `72:1`, `:2`.
          const membreId = idDe(m.id);
          return (
            <_CarteAssocie
              key={`${membreId ?? ''}:${i}`}
              membre={m}
              retrait={membreId !== null && occupe(`retrait:${membreId}`)}
              onRetirer={() => _removeMember(m)}
            />
          );
        })
      ) : (
        <KorvCard>
          <Text style={[Typo.secondaire(Teintes.texteDiscret), styles.interligne]}>
            Ajoutez un associé ou co-propriétaire par e-mail : il verra la société et ses biens dans son propre espace Korvanta.
          </Text>
        </KorvCard>
      )}
    </View>
  );
}

/**
 * React Native takes `lineHeight` as an absolute size, not a ratio, hence the font size times 1.4:
 * 12.5 × 1.4 = 17.5 for the sheet's explanation. Changing a font size means changing its line
 * height here.
 */
const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', alignItems: 'center' },
  libre: { flex: 1 },
  avatar: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginRight: Espace.moyen },
  nom: { flexShrink: 1, marginRight: 6 },
  pastille: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  retirer: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  compact: { minHeight: 36, paddingHorizontal: Espace.moyen, borderRadius: 12 },
  explication: { lineHeight: 12.5 * 1.4, marginTop: -10, marginBottom: Espace.base },
  champs: { gap: Espace.moyen },
  part: { width: 110 },
  bouton: { marginTop: Espace.ample, marginBottom: Espace.petit },
  interligne: { lineHeight: 13 * 1.4 },
  ecart2: { marginTop: 2 },
  ecart16: { marginTop: Espace.base },
  ecartBas10: { marginBottom: 10 },
});
