// A setting row: label and optional subtitle, with a switch at its end. The whole row toggles.
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { Teintes, Typo, avecOpacite, ecriture } from '@/core/theme';

export interface LigneInterrupteurProps {
  label: string;
  subtitle?: string;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
}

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
      {/* The row is the control: the switch only shows its state. */}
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
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ligne: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  textes: { flex: 1 },
  sousTitre: { marginTop: 2 },
  inactif: { opacity: 0.5 },
});
