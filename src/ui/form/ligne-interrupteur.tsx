// A setting row: label and optional subtitle, with a switch at its end. The whole row toggles.
import { Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { Teintes, Typo, avecOpacite, ecriture } from '@/core/theme';

export interface LigneInterrupteurProps {
  label: string;
  /**
   * Doubles as the row's accessibility hint; an empty string draws no second line, just like
   * undefined.
   */
  subtitle?: string;
  /**
   * The row keeps no state of its own: after a tap it looks the same until the parent passes the
   * new value back.
   */
  value: boolean;
  /**
   * Receives the value asked for, not the current one: a row at false calls it with true.
   */
  onChange: (value: boolean) => void;
  disabled?: boolean;
}

/**
 * The outer Pressable holds the role, the checked state and the press. The inner switch has no
 * handler and is hidden from screen readers, and on native it lets touches through, so a tap is
 * reported once and readers meet a single control.
 */
export function LigneInterrupteur({ label, subtitle, value, onChange, disabled = false }: LigneInterrupteurProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityHint={subtitle}
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      disabled={disabled}
      onPress={() => onChange(!value)}
      style={[styles.ligne, disabled && styles.inactif]}
    >
      <View style={styles.textes}>
        <Text style={ecriture(15, 700, Teintes.texte)}>{label}</Text>
        {subtitle ? <Text style={[Typo.legende(Teintes.texteSecondaire), styles.sousTitre]}>{subtitle}</Text> : null}
      </View>
      {/* The row is the control: the switch only shows its state. The web's switch is a focusable
          checkbox, which a switch row may not hold: there it is drawn. */}
      {Platform.OS === 'web' ? (
        <View testID="ligne-interrupteur-switch" aria-hidden style={[styles.piste, { backgroundColor: value ? Teintes.indigo : Teintes.separateur }]}>
          <View style={[styles.pouce, { backgroundColor: Teintes.blanc }, value && styles.pouceActif]} />
        </View>
      ) : (
        <View pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Switch
            testID="ligne-interrupteur-switch"
            value={value}
            disabled={disabled}
            trackColor={{ false: Teintes.separateur, true: Teintes.indigo }}
            thumbColor={Teintes.blanc}
            ios_backgroundColor={avecOpacite(Teintes.texteDiscret, 0.3)}
          />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The web track's 40 of width less 2 of padding on each side leaves 36, so the 16-wide thumb
 * travels 20 when `pouceActif` moves it to the end. Change these sizes together.
 */
const styles = StyleSheet.create({
  ligne: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  textes: { flex: 1 },
  sousTitre: { marginTop: 2 },
  inactif: { opacity: 0.5 },
  piste: { width: 40, height: 20, borderRadius: 10, padding: 2, justifyContent: 'center' },
  pouce: { width: 16, height: 16, borderRadius: 8, boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 3, color: 'rgba(0, 0, 0, 0.3)' }] },
  pouceActif: { alignSelf: 'flex-end' },
});
