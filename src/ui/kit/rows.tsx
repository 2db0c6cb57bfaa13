// List rows and their card, shortcut tiles, the empty state, round buttons, search and filter chips.
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Teintes, Typo, ecriture, police } from '@/core/theme';

import { Bouton } from '../button';
import { Icone } from '../icone';
import { FondDegrade } from './degrade';
import { KorvCarte } from './cards';
import { DEGRADE_PALE } from './degrades';
import { boiteSurface } from './korv';
import { KitPressable } from './pressable';

export interface KorvLigneProps {
  leading: ReactNode;
  title: string;
  subtitle: string;
  trailing?: ReactNode;
  /**
   * Its presence makes the row a button. Without it the row is plain content and `chevron` has no
   * effect.
   */
  onTap?: () => void;
  chevron: boolean;
}

/**
 * The content is built once, then wrapped or returned bare, so both kinds of row have the same
 * layout. Title and subtitle are cut to one line each, and `trailing` gets its left gap only when
 * there is something to show: null and undefined add no empty box.
 */
export function KorvLigne({ leading, title, subtitle, trailing, onTap, chevron }: KorvLigneProps) {
  const ligne = (
    <View style={styles.ligne}>
      {leading}
      <View style={styles.texteLigne}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={Typo.bouton(Teintes.texte)}>
          {title}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[ecriture(12.5, 500, Teintes.texteSecondaire), styles.soustitre]}>
          {subtitle}
        </Text>
      </View>
      {trailing !== undefined && trailing !== null ? <View style={styles.ecartGauche10}>{trailing}</View> : null}
      {chevron && onTap ? (
        <View testID="korv-ligne-chevron" style={styles.ecartGauche4}>
          <Icone name="chevron_right_rounded" size={20} color={Teintes.texteDiscret} />
        </View>
      ) : null}
    </View>
  );
  // A row without an action stays out of `KitPressable`, otherwise screen readers would announce a
  // button that does nothing. A tappable row is named by its title alone.
  return onTap ? (
    <KitPressable onTap={onTap} accessibilityLabel={title}>
      {ligne}
    </KitPressable>
  ) : (
    ligne
  );
}

/**
 * The card has no padding because the rows bring their own, which lets dividers run to its right
 * edge. Each divider belongs to the row below it, so 3 rows give 2. A null entry after the first
 * still draws its divider, so leave absent rows out of the array. Keys are positions: inserting a
 * row at the top shifts the key of all the others.
 */
export function KorvListe({ rows }: { rows: readonly ReactNode[] }) {
  return (
    <KorvCarte padding={0}>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 ? <View testID="korv-liste-separateur" style={[styles.separateur, { backgroundColor: Teintes.separateur }]} /> : null}
          {row}
        </Fragment>
      ))}
    </KorvCarte>
  );
}

/**
 * The column is fixed at 74 wide around a 56 tile, so a long label is cut with an ellipsis and
 * does not push its neighbours. The full label still reaches screen readers through
 * `accessibilityLabel`.
 */
export function KorvRaccourci({ icon, label, color, onTap }: { icon: string; label: string; color: string; onTap: () => void }) {
  return (
    <KitPressable onTap={onTap} accessibilityLabel={label} style={styles.raccourci}>
      <View style={[styles.tuile, boiteSurface(0.8)]}>
        <Icone name={icon} size={26} color={color} />
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[ecriture(11.5, 800, Teintes.texteSecondaire), styles.libelleRaccourci]}>
        {label}
      </Text>
    </KitPressable>
  );
}

export interface KorvVideProps {
  icon: string;
  title: string;
  message?: string;
  /**
   * The label alone decides whether a button appears. With a label but no `onPressed` the button
   * is drawn disabled, and `onPressed` without a label draws nothing.
   */
  buttonLabel?: string;
  onPressed?: () => void;
  /** A failure rather than an empty answer: screen readers announce the block at once. */
  alerte?: boolean;
}

/**
 * The optional parts are tested against undefined, not for emptiness: an empty `message` still
 * takes up its line and margin. Pass undefined to leave a part out.
 */
export function KorvVide({ icon, title, message, buttonLabel, onPressed, alerte = false }: KorvVideProps) {
  return (
    <View style={styles.vide} accessibilityRole={alerte ? 'alert' : undefined}>
      <FondDegrade {...DEGRADE_PALE} style={styles.medaillon}>
        <Icone name={icon} size={42} color={Teintes.indigo} />
      </FondDegrade>
      <Text style={[ecriture(19, 900, Teintes.texte), styles.titreVide]}>{title}</Text>
      {message !== undefined ? (
        <Text style={[Typo.corps(Teintes.texteSecondaire), styles.messageVide]}>{message}</Text>
      ) : null}
      {buttonLabel !== undefined ? (
        <View style={styles.boutonVide}>
          <Bouton label={buttonLabel} onPress={onPressed} style={styles.boutonVideTaille} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Without `label`, screen readers get the raw icon name, such as "add", so pass one wherever the
 * name is not a fit description.
 */
export function KorvBoutonRond({ icon, onTap, filled, label }: { icon: string; onTap: () => void; filled: boolean; label?: string }) {
  // The first argument is the strength of the light theme's shadow, the second the opacity of the
  // dark theme's border. The indigo fill comes after this box in the style array, so it replaces
  // the background and keeps the shadow or border.
  const boite = boiteSurface(0.7, 0.08);
  return (
    <KitPressable onTap={onTap} accessibilityLabel={label ?? icon}>
      <View testID="korv-bouton-rond" style={[styles.rond, boite, filled && { backgroundColor: Teintes.indigo }]}>
        <Icone name={icon} size={22} color={filled ? Teintes.blanc : Teintes.texte} />
      </View>
    </KitPressable>
  );
}

/**
 * The field owns its text, and the caller only hears about changes. A parent cannot clear or
 * preset it through props; remounting it with another `key` is the way to reset it. The weight
 * goes from 500 to 600 as soon as there is text, which sets what was typed apart from the hint.
 */
export function KorvRecherche({ hint, onChanged }: { hint: string; onChanged: (text: string) => void }) {
  const [texte, setTexte] = useState('');
  return (
    <View style={[styles.recherche, boiteSurface(0.6)]}>
      <Icone name="search_rounded" size={22} color={Teintes.texteDiscret} style={styles.loupe} />
      <TextInput
        accessibilityLabel={hint}
        value={texte}
        onChangeText={(t) => {
          // `texte` keeps its old value until the next render, so the caller is given `t` itself.
          // It is called on every change, without delay or trimming, and costly filtering is up to
          // the caller.
          setTexte(t);
          onChanged(t);
        }}
        placeholder={hint}
        placeholderTextColor={Teintes.texteDiscret}
        keyboardType="default"
        style={[styles.saisieRecherche, { ...police(texte.length > 0 ? 600 : 500), color: Teintes.texte }]}
      />
    </View>
  );
}

function Puce({ label, actif, onTap }: { label: string; actif: boolean; onTap: () => void }) {
  // Created once per chip at its resting value: 1 when selected, 0 otherwise. A chip only animates
  // when its selection changes after mounting.
  const [etat] = useState(() => new Animated.Value(actif ? 1 : 0));
  useEffect(() => {
    // Colours need the JS driver. The press scale of `KitPressable` is a separate value on an
    // outer view, so it can run natively without clashing with this one.
    Animated.timing(etat, { toValue: actif ? 1 : 0, duration: 180, useNativeDriver: false }).start();
  }, [actif, etat]);
  // Builds a colour that follows `etat`: `autre` at 0, `choisi` at 1, a blend in between. Fill,
  // border and text share the one value and so change in step. The colours are read again at each
  // render.
  const mix = (autre: string, choisi: string) => etat.interpolate({ inputRange: [0, 1], outputRange: [autre, choisi] });
  return (
    <View style={styles.ecartDroite8}>
      <KitPressable onTap={onTap} accessibilityLabel={label} selected={actif}>
        <Animated.View
          style={[styles.puce, { backgroundColor: mix(Teintes.surface, Teintes.texte), borderColor: mix(Teintes.separateur, Teintes.texte) }]}
        >
          <Animated.Text style={[police(800), styles.textePuce, { color: mix(Teintes.texteSecondaire, Teintes.fond) }]}>
            {label}
          </Animated.Text>
        </Animated.View>
      </KitPressable>
    </View>
  );
}

/**
 * Exactly one chip is lit when `selected` is a valid index, and none otherwise. Tapping the lit
 * chip reports its index again and does not clear the choice. The index in the key allows two
 * equal labels, at the price of remounting the chips that follow an inserted or removed one.
 */
export function KorvFiltres({ labels, selected, onChanged }: { labels: readonly string[]; selected: number; onChanged: (index: number) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {labels.map((label, i) => (
        <Puce key={`${i}-${label}`} label={label} actif={i === selected} onTap={() => onChanged(i)} />
      ))}
    </ScrollView>
  );
}

/**
 * `soustitre` has a minimum height of 16 so that a row with an empty subtitle keeps the room of
 * its second line.
 */
const styles = StyleSheet.create({
  ligne: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 13 },
  texteLigne: { flex: 1, marginLeft: 13, alignItems: 'flex-start' },
  soustitre: { marginTop: 2, minHeight: 16 },
  ecartGauche10: { marginLeft: 10 },
  ecartGauche4: { marginLeft: 4 },
  ecartDroite8: { marginRight: 8 },
  separateur: { height: 1, marginLeft: 72 },
  raccourci: { width: 74, alignItems: 'center' },
  tuile: { width: 56, height: 56, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  libelleRaccourci: { marginTop: 7, textAlign: 'center', alignSelf: 'stretch' },
  vide: { paddingLeft: 32, paddingTop: 56, paddingRight: 32, paddingBottom: 32, alignItems: 'center' },
  medaillon: { width: 96, height: 96, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  titreVide: { marginTop: 20, textAlign: 'center', letterSpacing: -0.3 },
  messageVide: { marginTop: 8, textAlign: 'center', lineHeight: 21 },
  boutonVide: { marginTop: 22 },
  boutonVideTaille: { width: undefined, minWidth: 200, minHeight: 50, borderRadius: 16 },
  rond: { width: 42, height: 42, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  recherche: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, paddingHorizontal: 14 },
  loupe: { marginRight: 10 },
  saisieRecherche: { flex: 1, fontSize: 15, paddingVertical: 14, paddingHorizontal: 0 },
  puce: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 9, borderWidth: 1 },
  textePuce: { fontSize: 13 },
});
