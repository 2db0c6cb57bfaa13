// "Facture lue": the picked invoice picture is read by the service, then shown with what was read
// (amount, supplier, property, date) for the owner to check before the expense is recorded with
// the picture as its supporting file. Pushed by the expenses screen; closes with true once saved.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PickedFile } from '@/core/api';
import { Haptique } from '@/core/haptique';
import { pop } from '@/core/navigation';
import { Longueurs } from '@/core/saisie';
import { Espace, Teintes, Typo, avecOpacite, ecriture } from '@/core/theme';
import { Bouton } from '@/ui/button';
import { Ecran } from '@/ui/ecran';
import { useEcriture } from '@/ui/ecriture';
import { ChampDate, ChampNombre, ChampTexte, Choix } from '@/ui/form';
import { Icone } from '@/ui/icone';
import { Indicateur } from '@/ui/indicateur';
import { KorvCard, KorvMessage } from '@/ui/kit';

import { Euro } from './expense-form-sheet';
import { PREMIER_JOUR, consigneAlerte, corpsScan, dernierJour, lireScan, type Lecture } from './expenses-logic';
import { useConfirmerScan, useLireFacture } from './queries';
import { _apercu } from './scan-preview';

/**
 * The same file object serves the preview, the first reading and each retry.
 */
export interface ScanInvoiceScreenProps {
  file: PickedFile;
}

/**
 * The warning replaces the usual advice when the reading gave nothing usable, as consigneAlerte
 * decides.
 */
function _consigne({ alerte }: { alerte: boolean }) {
  const couleur = alerte ? Teintes.alerte : Teintes.succes;
  return (
    <View style={[styles.consigne, { backgroundColor: avecOpacite(couleur, 0.1) }]} testID={alerte ? 'consigne-alerte' : 'consigne-lue'}>
      <Icone name={alerte ? 'info_outline' : 'auto_awesome'} size={20} color={couleur} />
      <Text style={[Typo.secondaire(Teintes.texte), styles.flex]}>
        {alerte
          ? "Rien n'a pu être lu automatiquement sur cette image. Complétez les champs à la main."
          : "Vérifiez ce qui a été lu avant d'enregistrer : une erreur de montant se retrouve dans votre bilan."}
      </Text>
    </View>
  );
}

/**
 * The reading fills lu and the editable fields; the save builds its request from those fields plus
 * the references kept in lu. What is drawn follows from lu, echec and the running task: the wait,
 * the failure message or the form.
 */
export function ScanInvoiceScreen({ file }: ScanInvoiceScreenProps) {
  const lecture = useLireFacture();
  const confirmation = useConfirmerScan();
  // The reading (on opening, then "Réessayer") and the save: one request each at a time.
  const { lancer, occupe } = useEcriture<'lire' | 'valider'>();
  // Null both before the first answer and after a failed one; echec tells the two apart.
  const [lu, setLu] = useState<Lecture | null>(null);
  const [echec, setEchec] = useState(false);
  // Kept as typed text, so "12,5" survives a failed save; corpsScan turns it into a number.
  const [montant, setMontant] = useState('');
  const [fournisseur, setFournisseur] = useState('');
  // Null while no property is known, in which case the save is refused with "Choisissez le bien
  // concerné."
  const [bien, setBien] = useState<number | null>(null);
  const [date, setDate] = useState(() => new Date());

  const _lire = () =>
    lancer(
      async (suite) => {
        // Removes the failure message left by the previous attempt.
        setEchec(false);
        let reponse;
        try {
          reponse = await lecture.mutateAsync(file);
        } catch {
          // The failure is caught here so that it takes the whole screen, with its "Réessayer"
          // button, instead of going through lancer.
          if (suite.monte()) setEchec(true);
          return;
        }
        if (!suite.monte()) return;
        // A null amount, supplier or date means it was not read, and the field keeps its current
        // value: empty text, or today for the date. The property is set even when null.
        const l = lireScan(reponse);
        setLu(l);
        if (l.montant !== null) setMontant(l.montant);
        if (l.fournisseur !== null) setFournisseur(l.fournisseur);
        if (l.date !== null) setDate(l.date);
        setBien(l.bien);
      },
      { cle: 'lire' },
    );

  // One reading on opening; "Réessayer" gives the next.
  useEffect(() => void _lire(), []); // eslint-disable-line react-hooks/exhaustive-deps

  const _valider = (l: Lecture) =>
    lancer(
      async (suite) => {
        // The category has no field on the form and goes back as it was read. An entry such as
        // "1.234,50" comes back not ok, and its message is shown without a request.
        const corps = corpsScan({ montant, fournisseur, bien, categorie: l.categorie, date }, l);
        if (!corps.ok) return suite.dire(corps.message);
        try {
          await confirmation.mutateAsync(corps.valeur);
        } catch {
          // The vibration is not awaited. The fields are left alone, so the owner can press save
          // again without retyping.
          void Haptique.erreur();
          return suite.dire("La dépense n'a pas pu être enregistrée.");
        }
        void Haptique.reussite();
        // If the screen has already gone, popping would close whichever one is now on top.
        if (suite.monte()) pop(true);
      },
      { cle: 'valider' },
    );

  // On the very first render the effect has not run, so occupe('lire') is still false; lu null
  // without echec keeps the wait on screen instead of flashing the failure. After a failed reading
  // echec is true and the task is over, so this turns false.
  const lit = occupe('lire') || (lu === null && !echec);
  let corps;
  if (lit) {
    corps = (
      <View style={styles.centre}>
        <_apercu file={file} hauteur={180} />
        <Indicateur color={Teintes.indigo} />
        <Text style={ecriture(15, 700, Teintes.texte)}>Lecture de la facture…</Text>
        <Text style={[Typo.secondaire(Teintes.texteSecondaire), styles.texteCentre]}>
          {'Quelques secondes, le temps de retrouver\nle montant et le fournisseur.'}
        </Text>
      </View>
    );
  } else if (echec || !lu) {
    corps = (
      <KorvMessage
        alerte
        plein
        icone="error_outline"
        tailleIcone={54}
        couleur={Teintes.danger}
        titre="La facture n'a pas pu être lue."
        texte="Vous pouvez réessayer, ou saisir la dépense à la main."
      >
        <Bouton label="Réessayer" onPress={() => void _lire()} />
      </KorvMessage>
    );
  } else {
    // "handled" lets a tap reach the save button while the keyboard is open, instead of only
    // closing the keyboard. The property choice ignores null, so one that is chosen can be changed
    // but not cleared.
    corps = (
      <ScrollView contentContainerStyle={styles.formulaire} keyboardShouldPersistTaps="handled">
        <View style={styles.centreApercu}>
          <_apercu file={file} />
        </View>
        <_consigne alerte={consigneAlerte(lu)} />
        <KorvCard>
          <View style={styles.champs}>
            <ChampNombre label="Montant" right={<Euro />} value={montant} onChange={setMontant} />
            <ChampTexte label="Fournisseur" autoCapitalize="sentences" maxLength={Longueurs.nom} value={fournisseur} onChange={setFournisseur} />
            <Choix<number | null> label="Bien" value={bien} options={lu.biens.map((b) => [b.id, b.titre] as const)} onChange={(id) => id !== null && setBien(id)} />
            <ChampDate label="Date" value={date} onChange={setDate} min={PREMIER_JOUR} max={dernierJour()} motif="d MMMM yyyy" />
          </View>
        </KorvCard>
        <Bouton label="Enregistrer la dépense" busy={occupe('valider')} onPress={() => void _valider(lu)} />
        <Text style={[ecriture(12.5, 400, avecOpacite(Teintes.texteSecondaire, 0.8)), styles.texteCentre]}>La photo est conservée comme justificatif.</Text>
      </ScrollView>
    );
  }

  // Going back pops without a value, unlike a successful save, which pops with true.
  return (
    <Ecran titre="Facture lue" onRetour={() => pop()} defilement={false} clavier>
      {corps}
    </Ecran>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Espace.moyen, padding: Espace.grand },
  centreApercu: { alignItems: 'center' },
  texteCentre: { textAlign: 'center' },
  formulaire: { padding: Espace.base, gap: Espace.base },
  champs: { gap: Espace.moyen },
  consigne: { flexDirection: 'row', alignItems: 'center', gap: Espace.moyen, borderRadius: 14, padding: Espace.moyen },
  flex: { flex: 1 },
});
