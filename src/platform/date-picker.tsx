// The platform's date picker, in French. Android opens its system dialog; iOS shows the inline
// calendar in a centred card. A picked day is handed over at local midnight; dismissing changes nothing.
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState, type ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { jourDeDepart, jourSeul } from './date-picker-jour';

export interface SelecteurDateProps {
  /** The chosen day; the picker opens on it, or on today. */
  value: Date | null;
  /** Called with a picked day only, never on dismissal. */
  onChange: (date: Date) => void;
  /**
   * A day typed outside min/max (the web's input lets one be typed): it is not handed to
   * onChange, and this says so, so the field can tell the person.
   */
  onHorsPlage?: (date: Date) => void;
  min?: Date;
  max?: Date;
  /** Where the picker opens while no day is chosen; today by default (native only). */
  ouverture?: Date;
  /** The control's spoken name. */
  label: string;
  /** The chosen day as read out (native; the web input reads its own value). */
  valeurLue?: string;
  /** What the closed picker looks like (the field). */
  children: ReactNode;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Colours of the iOS card: this layer does not read the app's theme. */
  teintes?: { fond: string; accent: string; sombre: boolean };
}

const LOCALE = 'fr-FR';

export function SelecteurDate({ value, onChange, min, max, ouverture, label, valeurLue, children, disabled = false, style, teintes }: SelecteurDateProps) {
  // The day the iOS card opened on, while it is open.
  const [depart, setDepart] = useState<Date | null>(null);

  const ouvrir = () => {
    const jour = jourDeDepart(value, min, max, ouverture ?? new Date());
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: jour,
        mode: 'date',
        minimumDate: min,
        maximumDate: max,
        onValueChange: (_e, date) => onChange(jourSeul(date)),
      });
      return;
    }
    setDepart(jour);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={valeurLue !== undefined ? { text: valeurLue } : undefined}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={ouvrir}
        style={style}
      >
        {children}
      </Pressable>
      {depart ? (
        <Modal transparent animationType="fade" visible onRequestClose={() => setDepart(null)}>
          <View style={styles.calque}>
            <Pressable accessibilityLabel="Fermer" style={[StyleSheet.absoluteFill, styles.fond]} onPress={() => setDepart(null)} />
            <View style={[styles.carte, teintes && { backgroundColor: teintes.fond }]}>
              <DateTimePicker
                testID="selecteur-date"
                value={depart}
                mode="date"
                display="inline"
                locale={LOCALE}
                minimumDate={min}
                maximumDate={max}
                accentColor={teintes?.accent}
                themeVariant={teintes ? (teintes.sombre ? 'dark' : 'light') : undefined}
                onValueChange={(_e, date) => {
                  setDepart(null);
                  onChange(jourSeul(date));
                }}
                onDismiss={() => setDepart(null)}
              />
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  calque: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  fond: { backgroundColor: 'rgba(0,0,0,0.45)' },
  carte: { width: '100%', maxWidth: 420, borderRadius: 28, padding: 8, backgroundColor: 'white' },
});
