// The new-regularisation sheet: the lease, the year and the year's real charges.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Espace, Teintes, Typo } from '@/core/theme';
import { Bouton } from '@/ui/button';
import { ChampNombre, ChampTexte, Choix } from '@/ui/form';

import type { BailOffert } from './regularizations-logic';

/**
 * The fields as typed: `annee` and `charges` stay raw text, which `corpsRegularisation` can parse,
 * and a null `bail` means that no lease is chosen.
 */
export interface SaisieRegularisation {
  bail: number | null;
  annee: string;
  charges: string;
}

export function FeuilleRegularisation({ baux, initiale, onValider }: { baux: readonly BailOffert[]; initiale: SaisieRegularisation; onValider: (s: SaisieRegularisation) => void }) {
  // `initiale` only seeds the three states at mount; a later change of the prop does not reach the
  // fields.
  const [bail, setBail] = useState(initiale.bail);
  const [annee, setAnnee] = useState(initiale.annee);
  const [charges, setCharges] = useState(initiale.charges);
  // The button hands over the values unchecked, so an empty year or a missing lease gets through
  // to `onValider`. `handled` lets a tap reach the button while the keyboard is open, and the null
  // guard on the lease means a choice can be changed but not cleared.
  return (
    <ScrollView contentContainerStyle={styles.feuille} keyboardShouldPersistTaps="handled">
      <Text accessibilityRole="header" style={Typo.titreSection(Teintes.texte)}>
        Régularisation des charges
      </Text>
      <Text style={Typo.secondaire(Teintes.texteSecondaire)}>Les provisions sont calculées automatiquement (charges mensuelles × 12).</Text>
      <Choix<number | null> label="Bail" value={bail} options={baux.map((b) => [b.id, b.libelle] as const)} onChange={(id) => id !== null && setBail(id)} />
      <ChampTexte label="Année" keyboardType="number-pad" maxLength={4} value={annee} onChange={setAnnee} />
      <ChampNombre label="Charges réelles de l'année (€)" value={charges} onChange={setCharges} />
      <Bouton label="Calculer & enregistrer" onPress={() => onValider({ bail, annee, charges })} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  feuille: { padding: Espace.ample, gap: Espace.moyen },
});
