// A page with its bar and, below, the arguments it was opened with.
import { router } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { pop } from '@/core/navigation';
import { Espace, Teintes, Typo, ecriture } from '@/core/theme';
import { BarreApp } from '@/ui/app-bar';

/**
 * Pairs rather than an object, so the rows keep the order given. PageSimple uses each label as its
 * React key, so labels must be unique within one page.
 */
export type ArgumentsPage = readonly (readonly [libelle: string, valeur: unknown])[];

/** The text shown for an argument: "—" when missing, JSON for objects and lists. */
export function texteArgument(valeur: unknown): string {
  // Tested before the object case because typeof null is 'object': null would otherwise be written
  // as the JSON text "null".
  if (valeur === null || valeur === undefined) return '—';
  if (typeof valeur === 'string') return valeur === '' ? '« »' : valeur;
  // An indent of 1 puts each member on its own line: { a: 1 } takes three lines.
  if (typeof valeur === 'object') return JSON.stringify(valeur, null, 1);
  return String(valeur);
}

/**
 * With onglet set, the page gets no back handler and extra bottom padding; otherwise the handler
 * is passed only when the router can go back.
 */
export function PageSimple({ title, args = [], onglet = false }: { title: string; args?: ArgumentsPage; onglet?: boolean }) {
  return (
    <View style={[styles.page, { backgroundColor: Teintes.fond }]}>
      <BarreApp title={title} onBack={!onglet && router.canGoBack() ? () => pop() : undefined} />
      <ScrollView contentContainerStyle={[styles.contenu, onglet && styles.sousBarre]}>
        {args.map(([libelle, valeur]) => (
          <View key={libelle} style={styles.ligne}>
            <Text style={ecriture(12, 700, Teintes.texteDiscret)}>{libelle}</Text>
            <Text selectable style={Typo.corpsMoyen(Teintes.texte)}>
              {texteArgument(valeur)}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  contenu: { padding: Espace.ample, gap: 14 },
  sousBarre: { paddingBottom: 120 },
  ligne: { gap: Espace.mini },
});
