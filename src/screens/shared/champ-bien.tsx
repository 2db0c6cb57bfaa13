// The property of a sheet (invoices, maintenance, claims) and the lease wizard's picker: the given
// property in a fixed box, or "Bien concerné *" over the sheet's own list.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import type { PropertyRecord } from '@/core/api';
import { asInt, asMaps, orDash } from '@/core/json';
import { Espace, Teintes, avecOpacite, ecriture } from '@/core/theme';
import { Choix } from '@/ui/form';
import { Icone } from '@/ui/icone';
import { messageErreur } from '@/ui/overlays';

/** The options, in the order received: the id ("7" reads as 7) and the title or "—". */
export function optionsBiens(biens: unknown): [number, string][] {
  const options: [number, string][] = [];
  for (const bien of asMaps(biens)) {
    const id = asInt(bien.id);
    // A property without a usable id cannot be sent: offering it would only fail the save.
    if (id !== null) options.push([id, orDash(bien.title)]);
  }
  return options;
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
  /** The sheet's own property list (loaded even when a property was given). */
  biens: { data: PropertyRecord[] | undefined; error: unknown; isError: boolean };
  /** The property given to the sheet, if any: shown as a fixed box. */
  fixe: { id: number; titre: string | null } | null;
  /** While the list is not loaded, the fixed box waits for it too (otherwise only the drop-down does). */
  boiteApresChargement?: boolean;
  value: number | null;
  onChange: (id: number) => void;
}

export function ChampBien({ biens, fixe, boiteApresChargement = false, value, onChange }: ChampBienProps) {
  if (fixe !== null && !boiteApresChargement) return <BoiteBien titre={fixe.titre} />;
  if (biens.isError) {
    return (
      <Text accessibilityRole="alert" style={ecriture(13, 600, Teintes.danger)}>
        {`Erreur biens: ${messageErreur(biens.error)}`}
      </Text>
    );
  }
  if (biens.data === undefined) return <BarreProgression />;
  if (fixe !== null) return <BoiteBien titre={fixe.titre} />;
  return <Choix<number | null> label="Bien concerné *" value={value} options={optionsBiens(biens.data)} onChange={(id) => id !== null && onChange(id)} />;
}

const styles = StyleSheet.create({
  barre: { height: 4, borderRadius: 2, overflow: 'hidden' },
  segment: { height: 4, borderRadius: 2 },
  boite: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12 },
  titreBoite: { flex: 1, marginLeft: Espace.petit },
});
