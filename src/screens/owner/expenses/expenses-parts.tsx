// The expense book's pieces: the summary card, one expense row, the empty and the error views.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ExpenseRecord } from '@/core/api';
import { formatEuros } from '@/core/format';
import { isTrue } from '@/core/json';
import { Espace, Rayon, Teintes, Typo, avecOpacite, ecriture } from '@/core/theme';
import { Icone } from '@/ui/icone';
import { KorvCard, KorvMessage } from '@/ui/kit';

import { montantLigne, sousTitreLigne, titreLigne } from './expenses-logic';

// Exported for expenses-screen.tsx.
export function _bandeau({ aPayer, annee }: { aPayer: number; annee: number }) {
  // What remains to pay turns to the danger colour only above 0; the year's total keeps the text
  // colour. Both figures are shown as given, with no sum made here.
  return (
    <KorvCard>
      <View style={styles.bandeau}>
        <View style={styles.moitie}>
          <Text testID="reste-a-payer" style={ecriture(24, 800, aPayer > 0 ? Teintes.danger : Teintes.texte)}>{formatEuros(aPayer)}</Text>
          <Text style={Typo.detail(Teintes.texteSecondaire)}>reste à payer</Text>
        </View>
        <View style={[styles.trait, { backgroundColor: avecOpacite(Teintes.texteDiscret, 0.2) }]} />
        <View style={styles.moitie}>
          <Text style={ecriture(24, 800, Teintes.texte)}>{formatEuros(annee)}</Text>
          <Text style={Typo.detail(Teintes.texteSecondaire)}>dépensé cette année</Text>
        </View>
      </View>
    </KorvCard>
  );
}

/**
 * The row keeps no state of its own: the badge follows the status in depense, so a toggle shows
 * only once the caller passes a changed record.
 */
export interface LigneDepenseProps {
  /**
   * Title, subtitle, amount and paperclip are all derived from it at each render, so fields
   * missing from the answer are handled by the helpers, for example an absent amount shown as 0.
   */
  depense: ExpenseRecord;
  /** A toggle of this row is under way. */
  occupe: boolean;
  /** Absent for a row without a readable id. */
  onBasculer?: () => void;
  /**
   * Called by the "…" button, which is announced as "Supprimer". It deletes nothing by itself;
   * when absent, the button stays visible and a press does nothing.
   */
  onSupprimer?: () => void;
}

// Exported for expenses-screen.tsx.
export function _ligne({ depense, occupe, onBasculer, onSupprimer }: LigneDepenseProps) {
  // Only the exact status "paid" counts as paid; a missing or unknown one is shown as still to
  // pay.
  const paye = depense.status === 'paid';
  // One colour serves both the icon and, at 12% opacity, the badge behind it, so the two cannot
  // disagree.
  const couleur = paye ? Teintes.succes : Teintes.alerte;
  // Also part of the badge's accessibility label, which names the expense, its state and what a
  // press will do, as in "Plomberie Arnal : à payer, marquer payée". The screen's tests find rows
  // by that wording.
  const { titre } = titreLigne(depense);
  // occupe only marks the badge as busy for assistive technology. The press is not disabled, so
  // ignoring a second tap during a request is up to onBasculer. The paperclip appears only when
  // isTrue accepts has_file.
  return (
    <View style={styles.ligne}>
      <KorvCard padding={14}>
        <View style={styles.rangee}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={paye ? `${titre} : payée, marquer à payer` : `${titre} : à payer, marquer payée`}
            accessibilityState={{ busy: occupe }}
            onPress={onBasculer}
            style={[styles.badge, { backgroundColor: avecOpacite(couleur, 0.12) }]}
            testID="badge-depense"
          >
            <Icone name={paye ? 'check_circle' : 'schedule'} size={22} color={couleur} />
          </Pressable>
          <View style={styles.milieu}>
            <Text numberOfLines={1} style={ecriture(15, 700, Teintes.texte)}>
              {titre}
            </Text>
            <Text numberOfLines={1} style={ecriture(12.5, 400, Teintes.texteSecondaire)}>
              {sousTitreLigne(depense)}
            </Text>
          </View>
          <View style={styles.droite}>
            <Text style={Typo.bouton(Teintes.texte)}>{montantLigne(depense)}</Text>
            {isTrue(depense.has_file) ? <Icone name="attach_file" size={14} color={Teintes.texteDiscret} testID="trombone" /> : null}
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Supprimer" onPress={onSupprimer} style={styles.menu}>
            <Icone name="more_horiz" size={22} color={Teintes.texteSecondaire} />
          </Pressable>
        </View>
      </KorvCard>
    </View>
  );
}

// Exported for expenses-screen.tsx.
export const _vide = () => (
  <KorvMessage
    icone="receipt_long"
    titre="Aucune dépense enregistrée"
    texte="Photographiez une facture : le fournisseur, le montant et la date se remplissent tout seuls. Vous vérifiez, vous validez."
  />
);

/** The failed load; "Réessayer" also where there is no pull (the web). */
export const _message = ({ onReessayer }: { onReessayer: () => void }) => (
  <KorvMessage
    alerte
    icone="wifi_off"
    titre="Impossible de charger vos dépenses."
    texte="Tirez vers le bas pour réessayer."
    action={{ label: 'Réessayer', onPress: onReessayer }}
  />
);

/**
 * The middle column takes the width left by the badge, the amount and the menu, which is why its
 * two texts are cut to one line instead of pushing the amount out.
 */
const styles = StyleSheet.create({
  bandeau: { flexDirection: 'row', alignItems: 'center' },
  moitie: { flex: 1, alignItems: 'center', gap: Espace.mini },
  trait: { width: 1, height: 40 },
  ligne: { marginBottom: 10 },
  rangee: { flexDirection: 'row', alignItems: 'center', gap: Espace.moyen },
  badge: { width: 42, height: 42, borderRadius: Rayon.moyen, alignItems: 'center', justifyContent: 'center' },
  milieu: { flex: 1, gap: 2 },
  droite: { alignItems: 'flex-end', gap: 2 },
  menu: { padding: Espace.mini },
});
