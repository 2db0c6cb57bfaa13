// The lease page's header: the brand gradient with the status, the property and the tenant with
// the lease's dates; it collapses to an indigo bar as the page scrolls.
import { Animated, Platform, StyleSheet, Text, type TextStyle } from 'react-native';

import { asText, type JsonMap } from '@/core/json';
import { Espace, Teintes, Typo, avecOpacite, ecriture } from '@/core/theme';
import { BoutonsEntete, DEGRADE_MARQUE, FondDegrade, KorvEtiquette } from '@/ui/kit';

import { libelleEntete, ligneEntete } from './detail-logic';

/**
 * Full height when the page is at its top. The top inset is already part of it, whereas the
 * collapsed bar adds the inset to its own height.
 */
export const HAUTEUR_ENTETE = 230;
export const HAUTEUR_BARRE = 56;

// A one-line text on the web collapses runs of spaces; the line's "  ·  " keeps its two.
const ESPACES_GARDES = Platform.OS === 'web' ? ({ whiteSpace: 'pre' } as unknown as TextStyle) : null;

export interface EnteteBailProps {
  /**
   * Raw JSON of the lease; a title that asText cannot give as text shows as "—".
   */
  bail: JsonMap;
  /**
   * The page's scroll offset. It is owned by the caller and just read here, through
   * interpolations.
   */
  defilement: Animated.Value;
  /**
   * Space kept free above the bar's buttons, added to the collapsed height.
   */
  hautSur: number;
  onRetour: () => void;
  onModifier: () => void;
  /** False while an edit is under way: the pencil is inert. */
  modifiable: boolean;
}

export function EnteteBail({ bail, defilement, hautSur, onRetour, onModifier, modifiable }: EnteteBailProps) {
  const libelle = libelleEntete(bail);
  // Scroll distance over which the header collapses. With an inset of 44 it is 230 - 56 - 44 =
  // 130, and the height goes from 230 to 100, one point per point scrolled. It must stay positive,
  // as the ranges below have to increase.
  const replie = HAUTEUR_ENTETE - HAUTEUR_BARRE - hautSur;
  // Clamped at both ends: pulling past the top does not stretch the header, and scrolling further
  // does not shrink it below the bar.
  const hauteur = defilement.interpolate({
    inputRange: [0, replie],
    outputRange: [HAUTEUR_ENTETE, HAUTEUR_BARRE + hautSur],
    extrapolate: 'clamp',
  });
  // The texts are gone at 60% of the way, 78 of 130.
  const opaciteTextes = defilement.interpolate({ inputRange: [0, replie * 0.6], outputRange: [1, 0], extrapolate: 'clamp' });
  // The indigo layer starts at 55%, 71.5 of 130, just before the texts have vanished, so the two
  // fades overlap slightly.
  const opaciteBarre = defilement.interpolate({ inputRange: [replie * 0.55, replie], outputRange: [0, 1], extrapolate: 'clamp' });

  return (
    <Animated.View style={[styles.entete, { height: hauteur }]} pointerEvents="box-none">
      <FondDegrade {...DEGRADE_MARQUE} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <Animated.View style={[styles.colonne, { opacity: opaciteTextes }]} pointerEvents="none">
        <KorvEtiquette text={libelle.texte} color={Teintes.blanc} dot={libelle.point} />
        <Text accessibilityRole="header" numberOfLines={1} ellipsizeMode="tail" style={styles.titre}>
          {asText(bail.property_title) ?? '—'}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.ligne, ESPACES_GARDES]}>
          {ligneEntete(bail)}
        </Text>
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: Teintes.indigo, opacity: opaciteBarre }]} pointerEvents="none" />
      <BoutonsEntete
        style={[styles.boutons, { top: hautSur + (HAUTEUR_BARRE - 42) / 2 }]}
        onRetour={onRetour}
        onModifier={onModifier}
        crayon={modifiable ? 'actif' : 'inactif'}
        testIDCrayon="bail-modifier"
      />
    </Animated.View>
  );
}

/**
 * The text column hangs from the bottom edge, so it rises as the header shrinks, and overflow cuts
 * off what passes the top.
 */
const styles = StyleSheet.create({
  entete: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  colonne: { position: 'absolute', left: Espace.ample, right: Espace.ample, bottom: 22, alignItems: 'flex-start' },
  titre: { ...ecriture(26, 900, Teintes.blanc), marginTop: 10, letterSpacing: -0.5 },
  ligne: { ...Typo.detailFort(avecOpacite(Teintes.blanc, 0.85)), marginTop: Espace.mini },
  boutons: { position: 'absolute', left: Espace.moyen, right: Espace.moyen },
});
