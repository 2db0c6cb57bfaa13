// The theme's filled and outlined buttons.
import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { avecOpacite, useKorvTheme } from '@/core/theme';

import { Icone } from './icone';

export interface ButtonProps {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Shows a spinner and ignores presses. */
  busy?: boolean;
  icon?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Indigo, white label, full width by 54. */
export function Button({ label, onPress, disabled, busy, icon, style, testID }: ButtonProps) {
  const { elevatedButton: b } = useKorvTheme();
  const inactif = disabled || busy || !onPress;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!inactif, busy: !!busy }}
      disabled={inactif}
      onPress={onPress}
      style={({ pressed }) => [
        styles.plein,
        { minHeight: b.hauteur, borderRadius: b.rayon, backgroundColor: inactif && !busy ? avecOpacite(b.fond, 0.4) : b.fond },
        pressed && styles.enfonce,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={b.avant} />
      ) : (
        <View style={styles.contenu}>
          {icon ? <Icone name={icon} size={20} color={b.avant} /> : null}
          <Text style={[b.libelle, { color: inactif ? avecOpacite(b.avant, 0.8) : b.avant }]}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

export interface OutlinedButtonProps extends ButtonProps {
  /** Label and icon colour; the theme's text colour by default. */
  color?: string;
}

/** A one-pixel outline in the separator colour, at least 48 high. */
export function OutlinedButton({ label, onPress, disabled, busy, icon, style, color, testID }: OutlinedButtonProps) {
  const { outlinedButton: b } = useKorvTheme();
  const inactif = disabled || busy || !onPress;
  const avant = color ?? b.avant;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!inactif, busy: !!busy }}
      disabled={inactif}
      onPress={onPress}
      style={({ pressed }) => [
        styles.contour,
        { minHeight: b.hauteurMin, borderRadius: b.rayon, borderColor: b.bordure },
        inactif && styles.estompe,
        pressed && styles.enfonce,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={avant} />
      ) : (
        <View style={styles.contenu}>
          {icon ? <Icone name={icon} size={18} color={avant} /> : null}
          <Text style={[b.libelle, { color: avant }]}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  plein: { width: '100%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  contour: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 18, borderWidth: 1 },
  contenu: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  enfonce: { opacity: 0.85 },
  estompe: { opacity: 0.45 },
});
