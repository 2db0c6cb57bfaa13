// The plain tab strip of the tenant and agency spaces.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Route } from '@/core/routes';
import { Teintes, ecriture } from '@/core/theme';
import { Icone } from '@/ui/icone';
import { useInsets } from '@/ui/insets';

import type { Onglet } from './onglets';

/**
 * `courant` is an index into `onglets`; -1 matches no tab and leaves the whole strip unselected.
 * The bottom inset is padding on the outer frame, so the surface colour reaches the screen edge
 * while the tabs stay above it.
 */
export function BandeOnglets({ onglets, courant, onTap }: { onglets: readonly Onglet[]; courant: number; onTap: (route: Route) => void }) {
  const insets = useInsets();
  return (
    <View role="navigation" style={[styles.cadre, { backgroundColor: Teintes.surface, borderTopColor: Teintes.separateur, paddingBottom: insets.bottom }]}>
      <View accessibilityRole="tablist" style={styles.bande}>
        {onglets.map((o, i) => {
          // One colour serves both icon and label. At "/agency/leases" `courant` is -1, so all the
          // tabs take the discreet colour.
          const couleur = i === courant ? Teintes.indigo : Teintes.texteDiscret;
          return (
            <Pressable
              key={o.route.chemin}
              accessibilityRole="tab"
              accessibilityLabel={o.label}
              aria-selected={i === courant}
              onPress={() => onTap(o.route)}
              style={styles.case}
            >
              <Icone name={o.icon} size={24} color={couleur} />
              <Text style={[ecriture(10, 700, couleur), styles.libelle]} numberOfLines={1}>
                {o.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on each cell shares the width equally: five tabs across 400 points get 80 each, and a
 * longer label is cut to one line.
 */
const styles = StyleSheet.create({
  cadre: { borderTopWidth: 1 },
  bande: { flexDirection: 'row' },
  case: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  libelle: { marginTop: 3 },
});
