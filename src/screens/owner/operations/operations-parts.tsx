// Pieces the maintenance log and the claims share: the bar's "+" square, the empty list, a card's
// details, and the property of a sheet (the fixed box, or the drop-down fed by its own list).
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PropertyRecord } from '@/core/api';
import { Espace, Teintes, avecOpacite, ecriture } from '@/core/theme';
import { Choix } from '@/ui/form';
import { Icone } from '@/ui/icone';
import { messageErreur } from '@/ui/overlays';

import { optionsBiens } from './operations-logic';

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

/** An empty list: an icon, its message and a hint, under some space. */
export function ListeVide({ haut, icone, titre, indice }: { haut: number; icone: string; titre: string; indice: string }) {
  return (
    <View style={[styles.vide, { paddingTop: haut }]}>
      <Icone name={icone} size={48} color={Teintes.texteDiscret} />
      <Text style={[ecriture(14, 600, Teintes.texteDiscret), styles.centre, styles.ecart12]}>{titre}</Text>
      <Text style={[ecriture(12, 500, Teintes.texteDiscret), styles.centre, styles.ecart6]}>{indice}</Text>
    </View>
  );
}

/** One detail of a card: a small icon and its text. */
export function Detail({ icone, texte }: { icone: string; texte: string }) {
  return (
    <View style={styles.detail}>
      <Icone name={icone} size={14} color={Teintes.texteDiscret} />
      <Text style={[ecriture(12, 500, Teintes.texteSecondaire), styles.texteDetail]}>{texte}</Text>
    </View>
  );
}

/** The details of a card, wrapping, 14 apart and 4 between lines. */
export function Details({ children }: { children: ReactNode }) {
  return <View style={styles.details}>{children}</View>;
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

/** The property given to the sheet, which cannot be changed there. */
function BoiteBien({ titre }: { titre: string | null }) {
  return (
    <View testID="bien-fixe" style={[styles.boite, { backgroundColor: avecOpacite(Teintes.indigo, 0.08) }]}>
      <Icone name="home_rounded" size={18} color={Teintes.indigo} />
      <Text numberOfLines={1} style={[ecriture(14, 700, Teintes.indigo), styles.titreBoite]}>
        {titre ?? 'Ce bien'}
      </Text>
    </View>
  );
}

export interface ChampBienProps {
  /** The sheet's own property list. */
  biens: { data: PropertyRecord[] | undefined; error: unknown; isError: boolean };
  /** The property given to the sheet, if any: shown as a fixed box. */
  fixe: { id: number; titre: string | null } | null;
  /** While the list is not loaded, the fixed box waits for it too (otherwise only the drop-down does). */
  boiteApresChargement: boolean;
  value: number | null;
  onChange: (id: number) => void;
}

/** The sheet's property: the fixed box, or "Bien concerné *" over the loaded list. */
export function ChampBien({ biens, fixe, boiteApresChargement, value, onChange }: ChampBienProps) {
  if (fixe !== null && !boiteApresChargement) return <BoiteBien titre={fixe.titre} />;
  if (biens.isError) {
    return <Text style={ecriture(13, 600, Teintes.danger)}>{`Erreur biens: ${messageErreur(biens.error)}`}</Text>;
  }
  if (biens.data === undefined) return <BarreProgression />;
  if (fixe !== null) return <BoiteBien titre={fixe.titre} />;
  return <Choix<number | null> label="Bien concerné *" value={value} options={optionsBiens(biens.data)} onChange={(id) => id !== null && onChange(id)} />;
}

/** A sheet's scrolling column under its title. */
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
  vide: { alignItems: 'center', paddingHorizontal: Espace.base },
  centre: { textAlign: 'center' },
  ecart12: { marginTop: Espace.moyen },
  ecart6: { marginTop: 6 },
  details: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: Espace.mini, marginTop: 10 },
  detail: { flexDirection: 'row', alignItems: 'center' },
  texteDetail: { marginLeft: Espace.mini },
  barre: { height: 4, borderRadius: 2, overflow: 'hidden' },
  segment: { height: 4, borderRadius: 2 },
  boite: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12 },
  titreBoite: { flex: 1, marginLeft: Espace.petit },
  feuille: { padding: Espace.ample },
  titreFeuille: { marginBottom: Espace.base },
});
