// The hub's "États des lieux" block: the property's move-in and move-out reports, each opening its
// detail page, and "Faire un état des lieux", which describes a new one in a sheet, creates it and
// opens it. The list reloads whenever a report's page closes. The property hub shows it for a
// property with an id; the inspections family holds its loads, writes and texts.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { InspectionRecord } from '@/core/api';
import { orDash } from '@/core/json';
import { push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Longueurs } from '@/core/saisie';
import { Espace, Rayon, Teintes, Typo, avecOpacite, ecriture } from '@/core/theme';
import {
  DERNIER_JOUR,
  PREMIER_JOUR,
  corpsCreation,
  jourAdmis,
  ligneListe,
  signeLocataire,
  type SaisieInspection,
  type TypeInspection,
} from '@/screens/owner/inspections/inspection-logic';
import { useCreerInspection, useInspections } from '@/screens/owner/inspections/queries';
import { Bouton } from '@/ui/button';
import { useEcriture } from '@/ui/ecriture';
import { EtatRequete } from '@/ui/etat-requete';
import { ChampDate, ChampTexte } from '@/ui/form';
import { Icone } from '@/ui/icone';
import { Indicateur } from '@/ui/indicateur';
import { KorvCarte, KorvSection } from '@/ui/kit';
import { ouvrirFeuille } from '@/ui/overlays';

/**
 * Each entry is the value sent, the label shown and the icon. The list rows choose the same two
 * icons by themselves, so a change here must be repeated there.
 */
const TYPES: readonly [TypeInspection, string, string][] = [
  ['entry', 'Entrée', 'login'],
  ['exit', 'Sortie', 'logout'],
];

/**
 * The draft lives in this component and goes out once, through onEnregistrer. The section learns
 * nothing of unfinished typing, and a newly mounted sheet starts from "Entrée", today and empty
 * notes.
 */
function FeuilleNouvelle({ onEnregistrer }: { onEnregistrer: (saisie: SaisieInspection) => void }) {
  const [type, setType] = useState<TypeInspection>('entry');
  // The function form reads the clock once, when the sheet mounts, and not at each keystroke's
  // render. The day proposed is therefore the day the sheet was opened, even if the hub has been
  // on screen since the day before.
  const [date, setDate] = useState(() => new Date());
  const [notes, setNotes] = useState('');
  // A day typed outside the range on the web is said under the field and not sent.
  const enregistrer = () => {
    // When the day is refused, onEnregistrer is not called; as that is also what closes the sheet,
    // it stays open with the draft intact.
    if (jourAdmis(date)) onEnregistrer({ type, date, notes });
  };
  return (
    <View style={styles.feuille}>
      <Text accessibilityRole="header" style={Typo.titreSection(Teintes.texte)}>
        Nouvel état des lieux
      </Text>
      <View accessibilityRole="radiogroup" style={[styles.segments, { borderColor: Teintes.separateur }]}>
        {TYPES.map(([cle, libelle, icone]) => {
          // The chosen segment shows a check in place of its own icon, so the choice does not rest
          // on colour alone.
          const choisi = type === cle;
          return (
            <Pressable
              key={cle}
              accessibilityRole="radio"
              accessibilityLabel={libelle}
              aria-checked={choisi}
              onPress={() => setType(cle)}
              style={[styles.segment, choisi && { backgroundColor: avecOpacite(Teintes.indigo, 0.12) }]}
            >
              <Icone name={choisi ? 'check' : icone} size={18} color={choisi ? Teintes.indigo : Teintes.texteSecondaire} />
              <Text style={Typo.action(choisi ? Teintes.indigo : Teintes.texte)}>{libelle}</Text>
            </Pressable>
          );
        })}
      </View>
      <ChampDate label="Date de l'état des lieux" value={date} onChange={setDate} min={PREMIER_JOUR} max={DERNIER_JOUR} motif="d MMM yyyy" />
      <ChampTexte label="Observations" hint="État des pièces, compteurs, clés remises…" value={notes} onChange={setNotes} lines={4} maxLength={Longueurs.note} />
      <Bouton label="Enregistrer" onPress={enregistrer} />
    </View>
  );
}

/**
 * Joins the list and the creation for one property. Both hooks take the same propertyId, and both
 * ways into a detail page, a row or a new report, go through ouvrir, so the reload on return is
 * written once.
 */
function InspectionsSection({ propertyId }: { propertyId: number }) {
  const requete = useInspections(propertyId);
  const creation = useCreerInspection(propertyId);
  // One sheet and one creation at a time; the button itself stays enabled.
  const { lancer } = useEcriture();

  // Only a failed first load is shown as such: a failed reload keeps the list it had.
  const etat = { ...requete, isError: requete.isError && requete.data === undefined };

  // The promise from push settles when the page closes, and the refetch waits for that, so a
  // change made on the detail page shows up in the list. The result is dropped with void: callers
  // do not wait for the page to close.
  const ouvrir = (inspection: InspectionRecord) => void push(routes.owner.inspectionDetail, inspection).then(() => requete.refetch());

  // The steps run in order inside lancer: sheet, creation, opening. A failed creation throws at
  // mutateAsync, which skips the opening, and the error is left to lancer to report.
  const _add = () =>
    void lancer(async (suite) => {
      // The sheet's closing function is handed over as onEnregistrer, so saving closes the sheet
      // and makes the draft this promise's value. A dismissal gives undefined and nothing is sent.
      const saisie = await ouvrirFeuille<SaisieInspection>('Nouvel état des lieux', (fermer) => <FeuilleNouvelle onEnregistrer={fermer} />, { fond: 'page' });
      if (saisie === undefined) return;
      // Settles once the list has been reloaded.
      const creee = await creation.mutateAsync(corpsCreation(saisie));
      // The report may exist by now even when no page opens: without a record there is nothing to
      // show, and a user who has left the section must not be pulled to another page.
      if (creee === null || !suite.monte()) return;
      // The type chosen in the sheet overrides the one in the answer: picking "Sortie" opens the
      // page with "exit" even if the server replied "entry". The other fields are the server's.
      ouvrir({ ...creee, type: saisie.type });
    });

  // The index in the key keeps rows distinct when two records share an id or have none. Any type
  // other than "exit" gets the entry icon, and a missing label becomes whatever orDash gives.
  const ligne = (inspection: InspectionRecord, n: number) => (
    <Pressable
      key={`${String(inspection.id)}-${n}`}
      testID="etat-des-lieux-ligne"
      accessibilityRole="button"
      onPress={() => ouvrir(inspection)}
      style={styles.ligne}
    >
      <Icone name={inspection.type === 'exit' ? 'logout' : 'login'} size={18} color={Teintes.indigo} />
      <View style={styles.textes}>
        <Text style={ecriture(13, 800, Teintes.texte)}>{orDash(inspection.type_label)}</Text>
        <Text style={[Typo.legende(Teintes.texteDiscret), styles.ecart2]}>{ligneListe(inspection)}</Text>
      </View>
      {signeLocataire(inspection) ? <Icone name="verified" size={18} color={Teintes.succes} /> : null}
      <Icone name="chevron_right" size={18} color={Teintes.texteDiscret} />
    </Pressable>
  );

  // The creation button sits outside EtatRequete, so it stays on screen while the list loads,
  // fails or is empty. EtatRequete is given etat and not requete, which keeps a list already
  // loaded on screen after a failed reload.
  return (
    <View style={styles.section}>
      <KorvSection title="États des lieux" />
      <KorvCarte>
        <Bouton label="Faire un état des lieux" icon="assignment_add" onPress={_add} style={styles.bouton} />
        <View style={styles.contenu}>
          <EtatRequete
            requete={etat}
            chargement={
              <View style={styles.centre}>
                <Indicateur size={18} color={Teintes.indigo} />
              </View>
            }
            erreur="texte"
            tonErreur="danger"
            vide={{
              // Judged on a loaded list, so a failed load is not mistaken for a property without
              // reports.
              si: (liste) => liste.length === 0,
              vue: (
                <Text style={Typo.detail(Teintes.texteDiscret)}>
                  Aucun état des lieux pour le moment. Touchez le bouton ci-dessus pour créer l&apos;état d&apos;entrée.
                </Text>
              ),
            }}
          >
            {(liste) => liste.map(ligne)}
          </EtatRequete>
        </View>
      </KorvCarte>
    </View>
  );
}

/** The section, as the hub shows it. */
export const _InspectionsSection = InspectionsSection;

/**
 * In ligne, the flexible textes column takes the spare width and pushes the signature mark and the
 * chevron to the right edge. In segments, overflow: 'hidden' clips the chosen half's tint to the
 * rounded outline; without it, the square corners would show past the border.
 */
const styles = StyleSheet.create({
  section: { marginTop: Espace.base },
  bouton: { borderRadius: 14 },
  contenu: { marginTop: Espace.moyen },
  centre: { alignItems: 'center' },
  ligne: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 10 },
  textes: { flex: 1 },
  ecart2: { marginTop: 2 },
  feuille: { padding: Espace.ample, gap: Espace.base },
  segments: { flexDirection: 'row', borderWidth: 1, borderRadius: Rayon.rond, overflow: 'hidden' },
  segment: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 10 },
});
