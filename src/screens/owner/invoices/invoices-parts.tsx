// Pieces of the invoice list and its sheet: the bar's "+" square, the sheet's column and its
// property (the given one in a box, or the drop-down over the loaded list).
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PropertyRecord } from '@/core/api';
import { Espace, Teintes, avecOpacite, ecriture } from '@/core/theme';
import { Choix } from '@/ui/form';
import { Icone } from '@/ui/icone';
import { messageErreur } from '@/ui/overlays';

import { optionsBiens } from './invoices-logic';

/** The bar's only action: a white plus on an indigo square. */
export function BoutonAjouter({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.ajouter, { backgroundColor: Teintes.indigo }, pressed && styles.enfonce]}
    >
      <Icone name="add_rounded" size={20} color={Teintes.blanc} />
    </Pressable>
  );
}

/** A thin bar that runs while the properties load. */
function BarreProgression() {
  const [t] = useState(() => new Animated.Value(0));
  const [largeur, setLargeur] = useState(0);
  useEffect(() => {
    const boucle = Animated.loop(
      Animated.timing(t, { toValue: 1, duration: 1200, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web', isInteraction: false }),
    );
    boucle.start();
    return () => boucle.stop();
  }, [t]);
  const translateX = t.interpolate({ inputRange: [0, 1], outputRange: [-0.4 * largeur, largeur] });
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Chargement des biens"
      onLayout={(e) => setLargeur(e.nativeEvent.layout.width)}
      style={[styles.barre, { backgroundColor: avecOpacite(Teintes.indigo, 0.15) }]}
    >
      <Animated.View style={[styles.segment, { width: 0.4 * largeur, backgroundColor: Teintes.indigo, transform: [{ translateX }] }]} />
    </View>
  );
}

export interface ChampBienProps {
  /** The sheet's property list (loaded even when a property was given). */
  biens: { data: PropertyRecord[] | undefined; error: unknown; isError: boolean };
  /** The property given to the sheet: shown in a box, it cannot be changed. */
  fixe: { id: number; titre: string | null } | null;
  value: number | null;
  onChange: (id: number) => void;
}

/** The given property's box, or "Bien concerné *" over the loaded list. */
export function ChampBien({ biens, fixe, value, onChange }: ChampBienProps) {
  if (fixe !== null) {
    return (
      <View testID="bien-fixe" style={[styles.boite, { backgroundColor: avecOpacite(Teintes.indigo, 0.08) }]}>
        <Icone name="home_rounded" size={18} color={Teintes.indigo} />
        <Text numberOfLines={1} style={[ecriture(14, 700, Teintes.indigo), styles.titreBoite]}>
          {fixe.titre ?? 'Ce bien'}
        </Text>
      </View>
    );
  }
  if (biens.isError) {
    return (
      <Text accessibilityRole="alert" style={ecriture(13, 600, Teintes.danger)}>
        {`Erreur biens: ${messageErreur(biens.error)}`}
      </Text>
    );
  }
  if (biens.data === undefined) return <BarreProgression />;
  return <Choix<number | null> label="Bien concerné *" value={value} options={optionsBiens(biens.data)} onChange={(id) => id !== null && onChange(id)} />;
}

/** The sheet's scrolling column under its title. */
export function CorpsFeuille({ titre, children }: { titre: string; children: ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.feuille} keyboardShouldPersistTaps="handled">
      <Text accessibilityRole="header" style={[ecriture(18, 900, Teintes.texte), styles.titreFeuille]}>
        {titre}
      </Text>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  ajouter: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginRight: Espace.petit },
  enfonce: { opacity: 0.85 },
  barre: { height: 4, borderRadius: 2, overflow: 'hidden' },
  segment: { height: 4, borderRadius: 2 },
  boite: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12 },
  titreBoite: { flex: 1, marginLeft: Espace.petit },
  feuille: { padding: Espace.ample },
  titreFeuille: { marginBottom: Espace.base },
});
