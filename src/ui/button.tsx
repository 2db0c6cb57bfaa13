// The theme's filled, outlined and text-only buttons.
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Teintes, Typo, avecOpacite, useKorvTheme } from '@/core/theme';

import { Icone } from './icone';

export interface BoutonProps {
  label: string;
  /** 'large' (default): 54 high, 16-pt label; 'medium': 52 high, 15-pt label, as in the forms. */
  size?: 'large' | 'medium';
  onPress?: () => void;
  disabled?: boolean;
  /** Shows a spinner and ignores presses. */
  busy?: boolean;
  icon?: string;
  /** The name read out when the label alone is not enough ("Relevé Eau"); the label by default. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface CoqueProps extends Omit<BoutonProps, 'style' | 'size'> {
  inactif: boolean;
  cadre: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  avant: string;
  libelle: TextStyle;
  tailleIcone: number;
}

/** What the buttons share: the press, the accessibility state, the spinner or icon and label. */
function Coque({ label, accessibilityLabel, onPress, busy, icon, style, testID, inactif, cadre, avant, libelle, tailleIcone }: CoqueProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: inactif, busy: !!busy }}
      aria-busy={!!busy}
      disabled={inactif}
      onPress={onPress}
      style={({ pressed }) => [cadre, pressed && styles.enfonce, style]}
    >
      {busy ? (
        <ActivityIndicator color={avant} accessibilityLabel={`${label} : en cours`} />
      ) : (
        <View style={styles.contenu}>
          {icon ? <Icone name={icon} size={tailleIcone} color={avant} /> : null}
          <Text style={[libelle, { color: avant }]}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

/** Indigo, white label, full width; 54 high (large) or 52 (medium), corners of 16. */
export function Bouton({ size = 'large', ...props }: BoutonProps) {
  const { elevatedButton: b } = useKorvTheme();
  const inactif = !!(props.disabled || props.busy || !props.onPress);
  const moyen = size === 'medium';
  return (
    <Coque
      {...props}
      inactif={inactif}
      cadre={[
        styles.plein,
        {
          minHeight: moyen ? 52 : b.hauteur,
          borderRadius: b.rayon,
          backgroundColor: inactif && !props.busy ? avecOpacite(b.fond, 0.4) : b.fond,
        },
      ]}
      avant={inactif && !props.busy ? avecOpacite(b.avant, 0.8) : b.avant}
      libelle={moyen ? Typo.bouton(b.avant) : b.libelle}
      tailleIcone={20}
    />
  );
}

export interface BoutonContourProps extends Omit<BoutonProps, 'size'> {
  /** Label and icon colour; the theme's text colour by default. */
  color?: string;
}

/** A one-pixel outline in the separator colour, at least 48 high. */
export function BoutonContour({ color, ...props }: BoutonContourProps) {
  const { outlinedButton: b } = useKorvTheme();
  const inactif = !!(props.disabled || props.busy || !props.onPress);
  return (
    <Coque
      {...props}
      inactif={inactif}
      cadre={[
        styles.contour,
        { minHeight: b.hauteurMin, borderRadius: b.rayon, borderColor: b.bordure },
        inactif && styles.estompe,
      ]}
      avant={color ?? b.avant}
      libelle={b.libelle}
      tailleIcone={18}
    />
  );
}

export interface BoutonTexteProps {
  label: string;
  /** An icon before the label, in its colour. */
  icon?: string;
  accessibilityLabel?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Label colour; indigo by default. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A label alone (15-pt extra-bold), dimmed when disabled. */
export function BoutonTexte({ color, ...props }: BoutonTexteProps) {
  const inactif = !!(props.disabled || !props.onPress);
  return (
    <Coque
      {...props}
      inactif={inactif}
      cadre={[styles.texte, inactif && styles.estompeTexte]}
      avant={color ?? Teintes.indigo}
      libelle={Typo.bouton(color ?? Teintes.indigo)}
      tailleIcone={18}
    />
  );
}

const styles = StyleSheet.create({
  plein: { width: '100%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  contour: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 18, borderWidth: 1 },
  contenu: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  enfonce: { opacity: 0.85 },
  estompe: { opacity: 0.45 },
  texte: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  estompeTexte: { opacity: 0.5 },
});
