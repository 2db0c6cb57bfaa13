// The deadlines' pieces: the summary card, a section heading, one deadline, the folded section of
// old unpaid rents.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DeadlineRecord } from '@/core/api';
import { asText, isTrue } from '@/core/json';
import { Espace, Rayon, Teintes, Typo, avecOpacite, ecriture } from '@/core/theme';
import { Icone } from '@/ui/icone';
import { KorvCard } from '@/ui/kit';

import { _apparence, _delai, bandeau, joursDe, sectionAnciens, type Echeances } from './deadlines-logic';

// Exported for deadlines-screen.tsx.
export function _bandeau({ echeances }: { echeances: Echeances }) {
  // One flag, `b.alarme`, picks the colour, the icon and the test id, so they can't disagree with
  // the title, which `bandeau` chose from the same flag.
  const b = bandeau(echeances);
  // Used at full strength for the icon and at 12% behind it.
  const c = b.alarme ? Teintes.danger : Teintes.succes;
  return (
    <KorvCard>
      <View style={styles.rangee}>
        <View style={[styles.boite46, { backgroundColor: avecOpacite(c, 0.12) }]}>
          <Icone name={b.alarme ? 'priority_high_rounded' : 'event_available_rounded'} size={24} color={c} testID={b.alarme ? 'bandeau-alarme' : 'bandeau-calme'} />
        </View>
        <View style={styles.flex}>
          <Text style={Typo.boutonGrand(Teintes.texte)}>{b.titre}</Text>
          <Text style={Typo.secondaire(Teintes.texteSecondaire)}>{b.ligne}</Text>
        </View>
      </View>
    </KorvCard>
  );
}

// Exported for deadlines-screen.tsx.
export function _titre({ titre, nombre }: { titre: string; nombre: number }) {
  // `nombre` is shown as given, so the caller must pass the length of the list it draws below. The
  // header role lets screen readers move from section to section.
  return (
    <View style={styles.titre} accessibilityRole="header">
      <Text style={[ecriture(13, 900, Teintes.texte), styles.espacement]}>{titre}</Text>
      <View style={[styles.compte, { backgroundColor: Teintes.separateur }]}>
        <Text style={Typo.surtitre(Teintes.texteSecondaire)}>{nombre}</Text>
      </View>
    </View>
  );
}

// Exported for deadlines-screen.tsx.
export function _ligne({ echeance }: { echeance: DeadlineRecord }) {
  // Depends on the type alone; the blocked state is laid over it below.
  const a = _apparence(echeance.type);
  // Blocking dims the row without hiding it: the icon turns grey, its box fades from 12% to 7% and
  // the title takes the secondary colour. The delay badge keeps its own colours, so a blocked
  // deadline that is late still shows red.
  const bloque = isTrue(echeance.bloque);
  // Cut to a whole number once, then used for both the badge's colour and its wording, so the two
  // agree: -1 gives a red 'depuis hier', 0 a grey "aujourd'hui".
  const jours = joursDe(echeance);
  // Strictly below 0: a deadline due today is not late.
  const passe = jours < 0;
  return (
    <View style={styles.ligne} testID="echeance">
      <KorvCard padding={14}>
        <View style={styles.rangeeHaut}>
          <View style={[styles.boite38, { backgroundColor: avecOpacite(a.couleur, bloque ? 0.07 : 0.12) }]}>
            <Icone name={a.icone} size={19} color={bloque ? Teintes.texteDiscret : a.couleur} testID={`icone-${a.icone}`} />
          </View>
          <View style={styles.flex}>
            <View style={styles.rangeeHaut}>
              <Text style={[Typo.bouton(bloque ? Teintes.texteSecondaire : Teintes.texte), styles.flex]}>{asText(echeance.titre) ?? ''}</Text>
              <View style={[styles.delai, { backgroundColor: passe ? avecOpacite(Teintes.danger, 0.12) : avecOpacite(Teintes.texteDiscret, 0.1) }]}>
                <Text style={Typo.surtitre(passe ? Teintes.danger : Teintes.texteSecondaire)}>{_delai(jours)}</Text>
              </View>
            </View>
            <Text style={[Typo.secondaire(Teintes.texteSecondaire), styles.detail]}>{asText(echeance.detail) ?? ''}</Text>
          </View>
        </View>
      </KorvCard>
    </View>
  );
}

// Exported for deadlines-screen.tsx.
export function _sectionAnciens({ anciens, ouvert, onBasculer }: { anciens: DeadlineRecord[]; ouvert: boolean; onBasculer: () => void }) {
  // Worked out from the full list even while folded, since the closed line must already show the
  // count and the sum.
  const s = sectionAnciens(anciens);
  // The open state belongs to the caller; this part only reports the tap through `onBasculer`. The
  // rows sit outside the `Pressable`, so touching one doesn't fold the section, and they are not
  // mounted at all while it is closed. The label joins both texts so a screen reader reads the
  // count and the amount together. Index keys suffice here because `_ligne` keeps no state of its
  // own.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${s.titre}, ${s.ligne}`}
        accessibilityState={{ expanded: ouvert }}
        onPress={onBasculer}
        style={styles.ligne}
      >
        <KorvCard padding={14}>
          <View style={styles.rangee}>
            <View style={[styles.boite42, { backgroundColor: Teintes.separateur }]}>
              <Icone name="gavel_rounded" size={20} color={Teintes.texteDiscret} />
            </View>
            <View style={styles.flex}>
              <Text style={Typo.bouton(Teintes.texte)}>{s.titre}</Text>
              <Text style={ecriture(12.5, 400, Teintes.texteSecondaire)}>{s.ligne}</Text>
            </View>
            <Icone name={ouvert ? 'expand_less_rounded' : 'expand_more_rounded'} size={24} color={Teintes.texteSecondaire} />
          </View>
        </KorvCard>
      </Pressable>
      {ouvert ? anciens.map((d, i) => <_ligne key={i} echeance={d} />) : null}
    </View>
  );
}

/**
 * `rangee` centres its children, while `rangeeHaut` aligns them to the top, so the icon and the
 * delay badge stay level with the first line when a title wraps. `flex` gives the text the width
 * left beside the fixed boxes. React Native takes `lineHeight` as an absolute size, not a factor,
 * hence the product: 13 * 1.45 = 18.85.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  rangee: { flexDirection: 'row', alignItems: 'center', gap: Espace.moyen },
  rangeeHaut: { flexDirection: 'row', alignItems: 'flex-start', gap: Espace.moyen },
  boite46: { width: 46, height: 46, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  boite42: { width: 42, height: 42, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  boite38: { width: 38, height: 38, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  titre: { flexDirection: 'row', alignItems: 'center', gap: Espace.petit, marginTop: Espace.petit },
  espacement: { letterSpacing: -0.2 },
  compte: { borderRadius: Rayon.rond, paddingHorizontal: Espace.petit, paddingVertical: 2 },
  ligne: { marginBottom: 10 },
  delai: { borderRadius: 7, paddingHorizontal: Espace.petit, paddingVertical: 3 },
  detail: { lineHeight: 13 * 1.45, marginTop: 2 },
});
