// Pieces of a property's to-dos: the remaining budget, the empty card, a to-do's card and the
// sheet that adds or edits one.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TodoRecord } from '@/core/api';
import { asText } from '@/core/json';
import { Longueurs } from '@/core/saisie';
import { Espace, Rayon, Teintes, Typo, ecriture, indigoNuancier } from '@/core/theme';
import { Bouton } from '@/ui/button';
import { ChampNombre, ChampTexte, CorpsFeuille, useFormulaire } from '@/ui/form';
import { Icone } from '@/ui/icone';
import { KorvCard } from '@/ui/kit';

import { _eur, estFait, idTodo, preremplirTodo, type ValeursTodo } from './todos-logic';

/** "Budget prévisionnel restant" and the rounded total. */
export function _Budget({ texte }: { texte: string }) {
  // The text arrives already formatted. budgetRestant gives null for a total of 0 or less, which
  // this prop does not accept, so leaving the card out is up to the caller.
  return (
    <View style={styles.apresBudget}>
      <KorvCard>
        <View style={styles.rangee}>
          <View style={[styles.tirelire, { backgroundColor: indigoNuancier[50] }]}>
            <Icone name="savings_outlined" size={24} color={Teintes.indigo} />
          </View>
          <View style={styles.plein}>
            <Text style={Typo.legende(Teintes.texteSecondaire)}>Budget prévisionnel restant</Text>
            <Text testID="budget-restant" style={Typo.titre(Teintes.primaire)}>
              {texte}
            </Text>
          </View>
        </View>
      </KorvCard>
    </View>
  );
}

/** An answer that holds no to-do. */
export function _Vide() {
  // The message is a string expression because a line break written directly as JSX text would
  // collapse into a space; here the \n is kept.
  return (
    <KorvCard padding={{ horizontal: 18, vertical: Espace.grand }}>
      <View style={styles.vide}>
        <Icone name="checklist_rounded" size={44} color={Teintes.texteDiscret} />
        <Text style={[Typo.action(Teintes.texte), styles.titreVide]}>Rien à prévoir</Text>
        <Text style={[ecriture(12.5, 400, Teintes.texteSecondaire), styles.centre]}>
          {'Notez les travaux à faire, avec leur coût estimé,\npour anticiper vos dépenses.'}
        </Text>
      </View>
    </KorvCard>
  );
}

/**
 * Each callback receives the to-do, so a parent can hand the same three functions to all its
 * cards. The card is memoized with a shallow comparison: it skips a render only while the to-do
 * object and the callbacks keep their identity.
 */
export interface CarteTodoProps {
  todo: TodoRecord;
  /**
   * True blocks the tick and the × but leaves the title pressable, so the sheet can still be
   * opened.
   */
  occupee: boolean;
  /**
   * Receives the to-do as it is displayed. The card does not flip the state itself; the new value
   * is for the receiver to work out.
   */
  onCocher: (todo: TodoRecord) => void;
  onOuvrir: (todo: TodoRecord) => void;
  onSupprimer: (todo: TodoRecord) => void;
}

/** A to-do: the tick, the title and notes (opening the sheet), the estimate, the ×. */
export const _CarteTodo = memo(function _CarteTodo({ todo, occupee, onCocher, onOuvrir, onSupprimer }: CarteTodoProps) {
  // The values are normalised once, before rendering. Missing text becomes '', which drops the
  // notes line, and a missing or zero estimate gives '', which drops the amount.
  const fait = estFait(todo);
  const titre = asText(todo.title) ?? '';
  const notes = asText(todo.notes) ?? '';
  const montant = _eur(todo.price_estimate);
  // Without a readable id nothing can be sent for it: the to-do is only shown.
  const inerte = idTodo(todo) === null;
  // There are two levels of blocking. A to-do with id 8101 and occupee true has its tick and ×
  // disabled while its title still opens; one with id 'x-4' has all three disabled, whatever
  // occupee says.
  const bloque = inerte || occupee;
  return (
    <View testID="carte-todo" style={styles.apresCarte}>
      <KorvCard padding={{ horizontal: Espace.base, vertical: Espace.moyen }}>
        <View style={styles.rangee}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={fait ? 'Marquer à faire' : 'Marquer comme fait'}
            accessibilityState={{ disabled: bloque, checked: fait }}
            disabled={bloque}
            onPress={() => onCocher(todo)}
            hitSlop={6}
          >
            <Icone name={fait ? 'check_circle_rounded' : 'radio_button_unchecked_rounded'} size={24} color={fait ? Teintes.succes : Teintes.texteDiscret} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={titre === '' ? 'À faire sans titre' : titre}
            accessibilityState={{ disabled: inerte }}
            disabled={inerte}
            onPress={() => onOuvrir(todo)}
            style={styles.plein}
          >
            <Text style={[ecriture(14.5, 700, fait ? Teintes.texteSecondaire : Teintes.texte), fait && styles.barre]}>{titre}</Text>
            {notes !== '' ? <Text style={Typo.legende(Teintes.texteSecondaire)}>{notes}</Text> : null}
          </Pressable>
          {montant !== '' ? <Text style={Typo.action(Teintes.texte)}>{montant}</Text> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Supprimer"
            accessibilityState={{ disabled: bloque }}
            disabled={bloque}
            onPress={() => onSupprimer(todo)}
            hitSlop={6}
            style={styles.croix}
          >
            <Icone name="close_rounded" size={18} color={Teintes.texteDiscret} />
          </Pressable>
        </View>
      </KorvCard>
    </View>
  );
});

export interface FeuilleTodoProps {
  /**
   * Null stands for a new to-do: the fields start empty and the heading reads "Nouvelle tâche".
   * Otherwise they are prefilled from the record and the heading reads "Modifier la tâche".
   */
  todo: TodoRecord | null;
  /** Closes the sheet with what was typed. */
  onEnregistrer: (valeurs: ValeursTodo) => void;
}

/** The sheet's three fields; "Enregistrer" closes it with them. */
function FeuilleTodo({ todo, onEnregistrer }: FeuilleTodoProps) {
  // The fields stay plain text until the end. Nothing is checked here: a blank title or a cost
  // such as 'abc' is handed to onEnregistrer as typed, and corpsTodo is the function that trims,
  // parses or refuses it. The keys given to lier must be those of ValeursTodo, since
  // preremplirTodo fills them and corpsTodo reads them.
  const { valeurs, lier } = useFormulaire<ValeursTodo>(() => preremplirTodo(todo));
  return (
    <CorpsFeuille titre={todo === null ? 'Nouvelle tâche' : 'Modifier la tâche'}>
      <View style={styles.champs}>
        <ChampTexte label="À faire * (ex : Poser les compteurs)" {...lier('titre')} autoCapitalize="sentences" maxLength={Longueurs.titre} />
        <ChampNombre
          label="Coût prévu (€) — optionnel"
          {...lier('cout')}
          left={<Icone name="euro_rounded" size={20} color={Teintes.texteDiscret} style={styles.euro} />}
        />
        <ChampTexte label="Notes (optionnel)" {...lier('notes')} lines={2} maxLength={Longueurs.note} />
      </View>
      <Bouton size="medium" label="Enregistrer" onPress={() => onEnregistrer(valeurs)} style={styles.enregistrer} />
    </CorpsFeuille>
  );
}

/** The sheet, as the screen opens it. */
export const _FeuilleTodo = FeuilleTodo;

/**
 * plein takes the width left in a row, which pushes the amount and the × to the right edge and
 * lets long titles wrap. The × box is 32 points wide; with its hitSlop of 6 on each side the touch
 * area reaches 32 + 6 + 6 = 44. The row's gap already separates its children, so the margin on
 * tirelire only adds 2 points to it.
 */
const styles = StyleSheet.create({
  plein: { flex: 1 },
  rangee: { flexDirection: 'row', alignItems: 'center', gap: Espace.moyen },
  apresBudget: { marginBottom: Espace.base },
  apresCarte: { marginBottom: 10 },
  tirelire: { width: 46, height: 46, borderRadius: Rayon.moyen, alignItems: 'center', justifyContent: 'center', marginRight: 2 },
  vide: { alignItems: 'center' },
  titreVide: { marginTop: 10, marginBottom: Espace.mini },
  centre: { textAlign: 'center' },
  barre: { textDecorationLine: 'line-through' },
  croix: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  champs: { gap: Espace.moyen },
  euro: { marginRight: Espace.petit },
  enregistrer: { marginTop: Espace.ample, marginBottom: Espace.petit },
});
