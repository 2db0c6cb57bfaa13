// A date in an outlined frame with a calendar icon at its end; a tap opens the platform's picker.
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatDateFr, type MotifDate } from '@/core/format';
import { Teintes, modeSombreActif, police, useKorvTheme } from '@/core/theme';
import { SelecteurDate } from '@/platform/date-picker';

import { Icone } from '../icone';
import { cadre } from './cadre';

export interface ChampDateProps {
  label: string;
  value: Date | null;
  /**
   * Called with a picked day (local midnight); a dismissed picker changes nothing. A day typed
   * outside min/max on the web comes too, with a line under the field: the form must refuse it.
   */
  onChange: (date: Date) => void;
  /** First and last days the picker offers. */
  min?: Date;
  max?: Date;
  /** Where the picker opens while no day is chosen; today by default. */
  ouverture?: Date;
  /** How the day is written; "d/M/yyyy" (5/1/2025) by default. */
  motif?: MotifDate;
  /** Shown while no day is chosen; "—" by default. */
  texteVide?: string;
  disabled?: boolean;
  /** A disabled field is dimmed, unless it shows a day kept as saved (false). */
  attenue?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function ChampDate({ label, value, onChange, min, max, ouverture, motif = 'd/M/yyyy', texteVide = '—', disabled, attenue = !!disabled, style }: ChampDateProps) {
  const { input } = useKorvTheme();
  // A day typed outside the range (the web lets one be typed) is said at once under the field.
  const [refus, setRefus] = useState<string | null>(null);
  const texte = value ? formatDateFr(value, motif) : texteVide;
  const plage = [min ? `du ${formatDateFr(min, 'd/M/yyyy')}` : null, max ? `au ${formatDateFr(max, 'd/M/yyyy')}` : null].filter(Boolean).join(' ');
  const champ = (
    <SelecteurDate
      label={label}
      valeurLue={texte}
      value={value}
      onChange={(jour) => {
        setRefus(null);
        onChange(jour);
      }}
      onHorsPlage={(jour) => {
        // Handed over too: the form refuses it by the field's name, rather than sending the day before.
        setRefus(`${label} : le ${formatDateFr(jour, 'd/M/yyyy')} est hors des dates permises (${plage}).`);
        onChange(jour);
      }}
      min={min}
      max={max}
      ouverture={ouverture}
      disabled={disabled}
      teintes={{ fond: Teintes.surface, accent: Teintes.primaire, sombre: modeSombreActif }}
    >
      <View
        style={[
          cadre.cadre,
          { backgroundColor: input.remplissage, borderRadius: input.rayon, borderColor: input.bordure },
          attenue && styles.inactif,
        ]}
      >
        {/* The empty text is grey, but not the discreet grey: that one reads at 2.5:1 on the field. */}
        <Text numberOfLines={1} style={[police(500), cadre.valeur, { color: value ? Teintes.texte : Teintes.texteSecondaire }]}>
          {texte}
        </Text>
        <Icone name="calendar_today_rounded" size={20} color={Teintes.texteDiscret} style={styles.icone} />
        <Text pointerEvents="none" style={[input.libelle, cadre.libelle, { backgroundColor: input.remplissage }]}>
          {label}
        </Text>
      </View>
    </SelecteurDate>
  );
  // One box holds the field and its refusal, so a row of two fields keeps its columns.
  return (
    <View style={style}>
      {champ}
      {refus !== null ? (
        <Text accessibilityRole="alert" style={[police(500), styles.refus, { color: Teintes.texteDanger }]}>
          {refus}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  inactif: { opacity: 0.6 },
  icone: { marginRight: 4 },
  refus: { fontSize: 12, marginTop: 4, marginLeft: 12 },
});
