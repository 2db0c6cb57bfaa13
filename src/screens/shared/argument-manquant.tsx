// What a page shows when it is opened without the object it needs.
import { StyleSheet, View } from 'react-native';

import { pop } from '@/core/navigation';
import { Teintes, Typo } from '@/core/theme';
import { BarreApp } from '@/ui/app-bar';
import { KorvMessage } from '@/ui/kit';

/**
 * Needs only the bar's title, so a route can render it when its parameter is missing. The back
 * button pops this page off the stack; there is no retry, since nothing here says which object to
 * load again.
 */
export function ArgumentManquant({ title }: { title: string }) {
  return (
    <View style={[styles.page, { backgroundColor: Teintes.fond }]}>
      <BarreApp title={title} onBack={() => pop()} />
      <KorvMessage
        icone="search_off_rounded"
        tailleIcone={40}
        titre="Élément introuvable"
        styleTitre={Typo.boutonGrand(Teintes.texte)}
        texte="Ouvrez cette page depuis la liste qui la contient."
        plein
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
