// The account page's blocks: the theme control, the lock switch, the property count, the deletion
// link and the version footer.
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ModeTheme } from '@/core/reglages';
import { Espace, Teintes, Typo, avecOpacite, ecriture } from '@/core/theme';
import { Verrou } from '@/core/verrou';
import { LigneInterrupteur } from '@/ui/form';
import { Icone } from '@/ui/icone';
import { KorvCard } from '@/ui/kit';

import { SEGMENTS_THEME, SOUS_TITRE_VERROU } from './profile-logic';

/** Three segments, the current mode selected; a choice applies at once. */
export function _ChoixTheme({ mode, onChoisir }: { mode: ModeTheme; onChoisir: (mode: ModeTheme) => void }) {
  // The group holds no state of its own: the caller owns the mode, and a press only reports the
  // chosen one through `onChoisir`.
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="Thème" style={[styles.segments, { borderColor: Teintes.separateur }]}>
      {SEGMENTS_THEME.map((s, i) => {
        // Selection is worked out again from the `mode` prop at each render, so a press moves the
        // highlight only once the caller passes the new mode back.
        const choisi = s.mode === mode;
        const couleur = choisi ? Teintes.primaire : Teintes.texteSecondaire;
        // The segments share one outer border, so each one after the first draws its own left edge
        // as a divider. The checked state is given twice, as accessibilityState and as
        // aria-checked; both must follow `choisi`.
        return (
          <Pressable
            key={s.mode}
            accessibilityRole="radio"
            accessibilityLabel={s.label}
            accessibilityState={{ checked: choisi }}
            aria-checked={choisi}
            onPress={() => onChoisir(s.mode)}
            style={[
              styles.segment,
              i > 0 && { borderLeftWidth: 1, borderLeftColor: Teintes.separateur },
              choisi && { backgroundColor: avecOpacite(Teintes.indigo, 0.12) },
            ]}
          >
            <Icone name={s.icone} size={18} color={couleur} />
            <Text style={Typo.libelle(couleur)}>{s.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * "Verrouiller Korvanta": usable only where the device can authenticate, asked each time the row
 * is drawn (a later answer replaces the earlier one); disabled until the first answer.
 */
export const LigneVerrou = memo(function LigneVerrou({ actif, occupe, onChange }: { actif: boolean; occupe: boolean; onChange: (on: boolean) => void }) {
  // Null means no answer yet. The switch tests `!== true`, so null and false both keep it disabled
  // and both show the "indisponible" subtitle.
  const [disponible, setDisponible] = useState<boolean | null>(null);
  // With no dependency array the effect runs after each committed render, including the one its
  // own answer causes. It still settles: null to true draws the row again and asks again, and a
  // second true changes nothing. Since `memo` compares props, a caller that passes a new
  // `onChange` each time brings a new question each time.
  useEffect(() => {
    // Each run of the effect has its own flag, so cancelling one question leaves the next one
    // untouched.
    let vivant = true;
    void Verrou.disponible().then((d) => {
      if (vivant) setDisponible(d);
    });
    // Runs before the next effect as well as on unmount: an answer that arrives after a newer
    // question was asked is dropped, and cannot overwrite the newer one.
    return () => {
      vivant = false;
    };
  });
  return (
    <LigneInterrupteur
      label="Verrouiller Korvanta"
      subtitle={disponible === true ? SOUS_TITRE_VERROU.disponible : SOUS_TITRE_VERROU.indisponible}
      value={actif}
      disabled={disponible !== true || occupe}
      onChange={onChange}
    />
  );
});

/** "3 bien(s) géré(s)". */
export function _CarteBiens({ texte }: { texte: string }) {
  return (
    <KorvCard padding={Espace.base}>
      <View style={styles.rangee}>
        <Icone name="home_work_rounded" size={22} color={Teintes.texteDiscret} />
        <Text style={Typo.libelle(Teintes.texteSecondaire)}>{texte}</Text>
      </View>
    </KorvCard>
  );
}

/**
 * The row only reports the press. While `occupe` is true it is disabled, announced as such and
 * drawn at half opacity, so a second press cannot start the request again.
 */
export function _LienSuppression({ occupe, onPress }: { occupe: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Supprimer mon compte"
      accessibilityState={{ disabled: occupe }}
      disabled={occupe}
      onPress={onPress}
      style={[styles.lien, occupe && styles.estompe]}
    >
      <Icone name="delete_outline_rounded" size={20} color={Teintes.texteDanger} />
      <Text style={Typo.libelle(Teintes.texteDanger)}>Supprimer mon compte</Text>
    </Pressable>
  );
}

export function _PiedVersion({ version }: { version: string }) {
  return <Text style={[ecriture(12, 400, Teintes.texteSecondaire), styles.pied]}>{`Korvanta · ${version}`}</Text>;
}

/**
 * `overflow: 'hidden'` on the segments clips the tinted background of the first or last one to the
 * rounded border; without it the square corners would stick out.
 */
const styles = StyleSheet.create({
  segments: { flexDirection: 'row', borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  segment: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 10 },
  rangee: { flexDirection: 'row', alignItems: 'center', gap: Espace.moyen },
  lien: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  estompe: { opacity: 0.5 },
  pied: { textAlign: 'center' },
});
