// "Nouvelle dépense": an expense entered by hand — amount, property (chosen, or the screen's own),
// supplier, category and date. Closes once the service has recorded it; kept filled on failure.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { Haptique } from '@/core/haptique';
import { Longueurs } from '@/core/saisie';
import { Espace, Rayon, Teintes, Typo, avecOpacite, ecriture } from '@/core/theme';
import { Bouton } from '@/ui/button';
import { useEcriture } from '@/ui/ecriture';
import { ChampDate, ChampNombre, ChampTexte, Choix } from '@/ui/form';
import { Icone } from '@/ui/icone';

import { PREMIER_JOUR, REFUS_MONTANT_FORMULAIRE, corpsDepense, dernierJour, type BienOffert } from './expenses-logic';
import { useCreerDepense } from './queries';

export interface FormulaireDepenseProps {
  /**
   * The first entry is the starting choice when fixedId is null; with an empty list nothing is
   * selected and saving is refused.
   */
  properties: readonly BienOffert[];
  categories: readonly string[];
  /**
   * When set, it is the starting property and a plain line replaces the drop-down, so the owner
   * cannot change it.
   */
  fixedId: number | null;
  /**
   * Display only, never sent; null shows "Ce bien" instead.
   */
  fixedTitle: string | null;
  /** Closes the sheet with true. */
  onFini: () => void;
}

export const Euro = () => <Text style={ecriture(16, 600, Teintes.texteSecondaire)}>€</Text>;

/** The fixed property line. */
export function BienFixe({ titre }: { titre: string | null }) {
  return (
    <View style={[styles.fixe, { backgroundColor: avecOpacite(Teintes.indigo, 0.08) }]}>
      <Icone name="home" size={20} color={Teintes.indigo} />
      <Text numberOfLines={1} style={[Typo.libelle(Teintes.indigo), styles.flex]}>
        {titre ?? 'Ce bien'}
      </Text>
    </View>
  );
}

/**
 * The fields hold raw input; nothing is checked until "Enregistrer", where corpsDepense turns them
 * into the expense to send or a refusal to show.
 */
function FormulaireDepense({ properties, categories, fixedId, fixedTitle, onFini }: FormulaireDepenseProps) {
  const creation = useCreerDepense();
  const { lancer, occupe } = useEcriture();
  const champMontant = useRef<TextInput>(null);
  const [montant, setMontant] = useState('');
  const [fournisseur, setFournisseur] = useState('');
  // Read once, at mount: with fixedId null and a first property 101 it starts at 101, and a list
  // that changes later does not move the choice.
  const [bien, setBien] = useState<number | null>(fixedId ?? properties[0]?.id ?? null);
  const [categorie, setCategorie] = useState<string | null>(null);
  // The function form takes the current date once, at mount, instead of building a new one at
  // every render.
  const [date, setDate] = useState(() => new Date());

  // The empty dependency list focuses the amount once; without it, each keystroke's render would
  // pull the focus back from the other fields.
  useEffect(() => {
    champMontant.current?.focus();
  }, []);

  const _valider = () =>
    lancer(async (suite) => {
      // Checked before any request: "1 234,50" gives 1234.5, while "1.234,50" is refused and the
      // typed text stays in the field.
      const corps = corpsDepense({ montant, fournisseur, bien, categorie, date }, REFUS_MONTANT_FORMULAIRE);
      if (!corps.ok) return suite.dire(corps.message);
      try {
        // mutateAsync rejects when the request fails, which is what leads to the catch; mutate
        // would not throw here.
        await creation.mutateAsync(corps.valeur);
      } catch {
        void Haptique.erreur();
        return suite.dire("La dépense n'a pas pu être enregistrée.");
      }
      // Reached only after a recorded expense. It stands outside the try so that an error thrown
      // by onFini is not reported as a failed save.
      void Haptique.reussite();
      // The form may be gone by the time the answer comes, so onFini depends on suite.monte().
      if (suite.monte()) onFini();
    });

  // With "handled", a tap on the button counts even while the keyboard is open. Both drop-downs
  // ignore a null change, so a chosen category can be replaced but not emptied.
  return (
    <ScrollView contentContainerStyle={styles.feuille} keyboardShouldPersistTaps="handled">
      <Text accessibilityRole="header" style={ecriture(19, 800, Teintes.texte)}>
        Nouvelle dépense
      </Text>
      <ChampNombre ref={champMontant} label="Montant" right={<Euro />} value={montant} onChange={setMontant} />
      {fixedId !== null ? (
        <BienFixe titre={fixedTitle} />
      ) : (
        <Choix<number | null> label="Bien" value={bien} options={properties.map((b) => [b.id, b.titre] as const)} onChange={(id) => id !== null && setBien(id)} />
      )}
      <ChampTexte
        label="Fournisseur (facultatif)"
        autoCapitalize="sentences"
        maxLength={Longueurs.nom}
        value={fournisseur}
        onChange={setFournisseur}
      />
      <Choix<string | null>
        label="Catégorie (facultatif)"
        value={categorie}
        options={categories.map((c) => [c, c] as const)}
        onChange={(c) => c !== null && setCategorie(c)}
      />
      <ChampDate label="Date" value={date} onChange={setDate} min={PREMIER_JOUR} max={dernierJour()} motif="d MMMM yyyy" />
      <Bouton label="Enregistrer" busy={occupe()} onPress={() => void _valider()} style={styles.envoyer} />
    </ScrollView>
  );
}

/** The sheet, as the expenses screen opens it. */
export const _FormulaireDepense = FormulaireDepense;

const styles = StyleSheet.create({
  feuille: { padding: Espace.ample, paddingBottom: Espace.grand, gap: Espace.moyen },
  fixe: { flexDirection: 'row', alignItems: 'center', gap: Espace.petit, borderRadius: Rayon.moyen, paddingHorizontal: 14, paddingVertical: Espace.moyen },
  flex: { flex: 1 },
  envoyer: { marginTop: Espace.petit },
});
