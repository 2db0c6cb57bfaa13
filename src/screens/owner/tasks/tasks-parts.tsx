// Pieces of the task list: the filter chips, a task's tile and the empty view.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TaskRecord } from '@/core/api';
import { Espace, Rayon, Teintes, Typo, ecriture } from '@/core/theme';
import { Icone } from '@/ui/icone';
import { KorvMessage } from '@/ui/kit';

import { FILTRES_TACHES, tuileTache, type FiltreTaches } from './tasks-logic';

/** The three chips; any tap, the selected one's included, loads again. */
export function _Puces({ filtre, onChoix }: { filtre: FiltreTaches; onChoix: (code: FiltreTaches) => void }) {
  // The row keeps no state of its own: a tap just reports its code, and the highlight moves once
  // the parent passes the new filter back.
  return (
    <View style={styles.puces} testID="filtres-taches">
      {FILTRES_TACHES.map(([code, libelle]) => {
        // With the filter "done", "Terminées" alone is active. Colours and the selected state read
        // by screen readers both come from this one value, so they cannot disagree.
        const actif = code === filtre;
        return (
          <Pressable
            key={code}
            accessibilityRole="button"
            accessibilityLabel={libelle}
            accessibilityState={{ selected: actif }}
            onPress={() => onChoix(code)}
            style={[
              styles.puce,
              { borderColor: Teintes.separateur, backgroundColor: actif ? Teintes.indigo : Teintes.surface },
            ]}
          >
            <Text style={Typo.libelle(actif ? Teintes.blanc : Teintes.texteSecondaire)}>{libelle}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The tile is memoized on a shallow comparison of these props: a caller that builds a new date or
 * new callbacks on each render makes it render again each time.
 */
export interface TuileProps {
  task: TaskRecord;
  /**
   * The moment lateness is judged against. It is cut back to its day, so the hour makes no
   * difference.
   */
  maintenant: Date;
  /**
   * Blocks the toggle alone; the rest of the tile can still be tapped to open the task.
   */
  occupee: boolean;
  /**
   * Both callbacks receive the task, so one function can serve the whole list instead of a new
   * closure per tile.
   */
  onBasculer: (task: TaskRecord) => void;
  onOuvrir: (task: TaskRecord) => void;
}

/** A task: the toggle, the title (struck through once done), its due day, the chevron. */
export const _Tile = memo(function _Tile({ task, maintenant, occupee, onBasculer, onOuvrir }: TuileProps) {
  // Display values come from here, but the callbacks get the raw record, which still holds the id
  // and the notes. For an open task due "2025-03-07", seen on 16 December 2026, the line reads
  // "Échéance : 7/3/2025" with the late flag set, hence bold and in the danger colour. An untitled
  // task shows an empty title, so its button takes a spoken label of its own.
  const t = tuileTache(task, maintenant);
  return (
    <View testID="tuile-tache" style={[styles.tuile, { backgroundColor: Teintes.surface }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.fait ? 'Marquer à faire' : 'Marquer comme faite'}
        accessibilityState={{ disabled: occupee, checked: t.fait }}
        disabled={occupee}
        onPress={() => onBasculer(task)}
        hitSlop={4}
        style={styles.bascule}
      >
        <Icone
          name={t.fait ? 'check_circle_rounded' : 'radio_button_unchecked_rounded'}
          size={24}
          color={t.fait ? Teintes.succes : Teintes.texteDiscret}
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.titre === '' ? 'Tâche sans titre' : t.titre}
        onPress={() => onOuvrir(task)}
        android_ripple={{ color: Teintes.separateur }}
        style={styles.corps}
      >
        <View style={styles.textes}>
          <Text
            style={[
              Typo.libelle(t.fait ? Teintes.texteSecondaire : Teintes.texte),
              t.fait && styles.barre,
            ]}
          >
            {t.titre}
          </Text>
          {t.echeance !== null ? (
            <Text testID={t.retard ? 'echeance-retard' : 'echeance'} style={ecriture(12, t.retard ? 700 : 400, t.retard ? Teintes.texteDanger : Teintes.texteSecondaire)}>
              {t.echeance}
            </Text>
          ) : null}
        </View>
        <Icone name="chevron_right_rounded" size={22} color={Teintes.texteDiscret} />
      </Pressable>
    </View>
  );
});

/** An answer that holds no task. */
export function _Vide() {
  // Meant for a load that succeeded with an empty list; a failed load must not end up here, or an
  // outage would look like having nothing to do.
  return (
    <KorvMessage
      icone="check_circle_outline_rounded"
      titre="Aucune tâche"
      texte="Ajoutez vos rappels : appels, démarches, renouvellements…"
    />
  );
}

/**
 * The tile clips its content so that the Android ripple stays inside the rounded corners. The body
 * and its texts both take the free width, which pushes the chevron to the right edge. The toggle's
 * radius is half its 44-point side, making it a circle.
 */
const styles = StyleSheet.create({
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: Espace.petit, padding: Espace.moyen },
  puce: { borderRadius: Rayon.grand, borderWidth: 1, paddingHorizontal: 14, paddingVertical: Espace.petit },
  tuile: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, overflow: 'hidden', paddingHorizontal: Espace.petit, paddingVertical: Espace.mini, marginBottom: Espace.petit },
  bascule: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  corps: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: Espace.petit, paddingLeft: Espace.mini, gap: Espace.petit },
  textes: { flex: 1, gap: 2 },
  barre: { textDecorationLine: 'line-through' },
});
