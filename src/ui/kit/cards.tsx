// Cards: the plain card with its KPI tile and header, the kit's rounded card and the hero card.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Teintes, Typo, ecriture } from '@/core/theme';

import { FondDegrade } from './degrade';
import { DEGRADE_MARQUE } from './degrades';
import { bordureOuOmbre } from './korv';
import { enMarges, type Degrade, type Marges } from './marges';
import { KitPressable } from './pressable';

/**
 * The shadow of the plain KorvCard alone. It is the same in light and dark, unlike KorvCarte's,
 * which comes from bordureOuOmbre.
 */
const ombreCarte: ViewStyle = {
  boxShadow: [
    { offsetX: 0, offsetY: 6, blurRadius: 18, color: 'rgba(0, 0, 0, 0.05)' },
    { offsetX: 0, offsetY: 1, blurRadius: 4, color: 'rgba(0, 0, 0, 0.02)' },
  ],
};

/**
 * The margins come last in the style array, so they win over anything set before them.
 */
export function KorvCard({ children, padding = 18 }: { children: ReactNode; padding?: Marges }) {
  return (
    <View testID="korv-card" style={[styles.large, { backgroundColor: Teintes.surface, borderRadius: 20 }, ombreCarte, enMarges(padding)]}>
      {children}
    </View>
  );
}

/**
 * The tile takes an equal share of its row through flex: 1. color reaches the value only; the
 * label keeps the discreet text colour.
 */
export function KpiTile({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.kpi}>
      <Text style={[ecriture(10, 800, Teintes.texteDiscret), { letterSpacing: 0.5 }]}>{label.toUpperCase()}</Text>
      <Text style={[Typo.titre(color ?? Teintes.texte), styles.ecart4]}>{value}</Text>
    </View>
  );
}

export function SectionHeader({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <View style={styles.entete}>
      <Text style={Typo.boutonGrand(Teintes.texte)}>{title}</Text>
      {subtitle !== undefined ? <Text style={[Typo.secondaire(Teintes.texteDiscret), styles.ecart2]}>{subtitle}</Text> : null}
    </View>
  );
}

export interface KorvCarteProps {
  children: ReactNode;
  padding?: Marges;
  /**
   * Its presence is what turns the card into a button.
   */
  onTap?: () => void;
  gradient?: Degrade;
  testID?: string;
}

/**
 * The gradient is a layer of its own beneath the content, filling the card. The card does not clip
 * its children, so that layer repeats the radius of 24; without it the coloured corners would be
 * square. Padding sits on the inner view around the children, which come after the gradient and so
 * are drawn over it.
 */
export function KorvCarte({ children, padding = 18, onTap, gradient, testID = 'korv-carte' }: KorvCarteProps) {
  const carte = (
    <View
      testID={testID}
      style={[styles.large, styles.carte, { backgroundColor: gradient ? undefined : Teintes.surface }, bordureOuOmbre(1)]}
    >
      {gradient ? (
        <FondDegrade
          testID={`${testID}-degrade`}
          colors={gradient.colors}
          locations={gradient.locations}
          start={gradient.start}
          end={gradient.end}
          style={[StyleSheet.absoluteFill, styles.rayon24]}
        />
      ) : null}
      <View style={enMarges(padding)}>{children}</View>
    </View>
  );
  // Without onTap the card is returned bare, so it has no button role and gives no haptic tick.
  return onTap ? <KitPressable onTap={onTap}>{carte}</KitPressable> : carte;
}

/**
 * A translucent white disc: a radius of half the diameter makes the square round. It takes no
 * touches, so a tap on it still reaches the card. The caller's style goes last and places it.
 */
function _Bulle({ diametre, opacite, style }: { diametre: number; opacite: number; style: ViewStyle }) {
  return (
    <View
      pointerEvents="none"
      style={[
        { position: 'absolute', width: diametre, height: diametre, borderRadius: diametre / 2 },
        { backgroundColor: `rgba(255, 255, 255, ${opacite})` },
        style,
      ]}
    />
  );
}

export interface KorvHeroProps {
  label: string;
  value: string;
  subtitle: string;
  trailing?: ReactNode;
  /**
   * Left out when undefined or null, together with its 16 gap; any other value gets the full
   * width.
   */
  bottom?: ReactNode;
  onTap?: () => void;
}

/**
 * Lays the label row, value and subtitle over two discs on the brand gradient, and leaves touch
 * handling to KorvCarte. The discs come first so that the text is drawn above them. Their negative
 * offsets push them partly out of the pile, whose hidden overflow cuts them: the 120 disc at top
 * -40 and right -30 shows 80 of its height and 90 of its width.
 */
export function KorvHero({ label, value, subtitle, trailing, bottom, onTap }: KorvHeroProps) {
  return (
    <KorvCarte testID="korv-hero" padding={{ horizontal: 22, vertical: 20 }} onTap={onTap} gradient={DEGRADE_MARQUE}>
      <View style={styles.pile}>
        <_Bulle diametre={120} opacite={0.1} style={{ top: -40, right: -30 }} />
        <_Bulle diametre={150} opacite={0.07} style={{ right: 40, bottom: -50 }} />
        <View style={styles.rangee}>
          <Text style={[Typo.surtitre('rgba(255, 255, 255, 0.75)'), styles.libelleHero]}>{label.toUpperCase()}</Text>
          {trailing}
        </View>
        <Text style={[ecriture(40, 900, Teintes.blanc), styles.valeurHero]}>{value}</Text>
        <Text style={[Typo.detailFort('rgba(255, 255, 255, 0.8)'), styles.ecart8]}>{subtitle}</Text>
        {bottom !== undefined && bottom !== null ? <View style={[styles.ecart16, styles.large]}>{bottom}</View> : null}
      </View>
    </KorvCarte>
  );
}

/**
 * libelleHero takes the free width, which pushes trailing to the right edge.
 */
const styles = StyleSheet.create({
  large: { alignSelf: 'stretch' },
  carte: { borderRadius: 24 },
  rayon24: { borderRadius: 24 },
  kpi: { flex: 1, alignItems: 'flex-start' },
  entete: { alignItems: 'flex-start', marginBottom: 12 },
  ecart2: { marginTop: 2 },
  ecart4: { marginTop: 4 },
  ecart8: { marginTop: 8 },
  ecart16: { marginTop: 16 },
  pile: { overflow: 'hidden', alignItems: 'flex-start' },
  rangee: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  libelleHero: { flex: 1, letterSpacing: 1.2 },
  valeurHero: { marginTop: 10, letterSpacing: -1.5, lineHeight: 40 },
});
