// The hub's header: cover photo or gradient, status, title and detail line; it collapses to an
// indigo bar as the page scrolls and stretches, zooming its cover, when pulled down.
import { useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { mediaUrl } from '@/core/api';
import { asText, type JsonMap } from '@/core/json';
import { Espace, Teintes, Typo, avecOpacite, ecriture } from '@/core/theme';
import { Icone } from '@/ui/icone';
import { BoutonsEntete, DEGRADE_MARQUE, FondDegrade, KorvEtiquette } from '@/ui/kit';
import { NetworkImage } from '@/ui/network-image';

import { estOccupe, libelleStatut, photosDe, sousTitreEntete, statutDe } from './hub-format';

/**
 * Height at rest, with the page at offset 0. It is also the pull distance at which the stretch and
 * the zoom reach their limits.
 */
export const HAUTEUR_ENTETE = 300;
/**
 * Height of the collapsed bar without the top inset, which is added wherever the bar is measured.
 */
export const HAUTEUR_BARRE = 56;

/** The shade over the cover, darker towards the texts at the bottom. */
const OMBRE = [avecOpacite(Teintes.noir, 0.05), avecOpacite(Teintes.noir, 0.05), avecOpacite(Teintes.noir, 0.72)] as const;

// A one-line text on the web collapses runs of spaces; the subtitle's "  ·  " keeps its two.
const ESPACES_GARDES = Platform.OS === 'web' ? ({ whiteSpace: 'pre' } as unknown as TextStyle) : null;

/**
 * Shows the brand gradient until the photo has loaded, then the photo alone. The image is mounted
 * at opacity 0 meanwhile, because it has to be mounted to load. After a failure it is removed and
 * the gradient stays, without the building icon, which is kept for a property with no photo.
 */
function Couverture({ url }: { url: string | null }) {
  // Both states hold the address they speak of, not a boolean, so a new url makes them stale by
  // itself: with 'a' loaded and 'b' passed in, the gradient returns until 'b' loads, and no reset
  // is needed.
  const [chargee, setChargee] = useState<string | null>(null);
  const [echec, setEchec] = useState<string | null>(null);
  const visible = url !== null && chargee === url && echec !== url;
  return (
    <View style={StyleSheet.absoluteFill}>
      {!visible ? (
        <FondDegrade {...DEGRADE_MARQUE} style={[StyleSheet.absoluteFill, styles.centre]}>
          {url === null ? (
            <View style={styles.icone}>
              <Icone name="apartment_rounded" size={96} color={Teintes.blanc} />
            </View>
          ) : null}
        </FondDegrade>
      ) : null}
      {url !== null && echec !== url ? (
        <NetworkImage
          testID="hub-couverture"
          uri={url}
          style={[StyleSheet.absoluteFill, !visible && styles.cache]}
          onLoad={() => setChargee(url)}
          onError={() => setEchec(url)}
        />
      ) : null}
    </View>
  );
}

/**
 * The scroll offset belongs to the parent, which must update it as the page moves; it goes
 * negative when the page is pulled down. The inset is added to the bar's height and to the
 * buttons' position. The modifiable flag changes the pencil's state, while its handler is passed
 * on either way.
 */
export interface EnteteProps {
  p: JsonMap;
  defilement: Animated.Value;
  hautSur: number;
  onRetour: () => void;
  onModifier: () => void;
  modifiable: boolean;
}

/**
 * Lies over the page, so the content below has to leave room for it. The container lets touches
 * through and its layers ignore them, which leaves the buttons as the part that reacts.
 */
export function EnteteBien({ p, defilement, hautSur, onRetour, onModifier, modifiable }: EnteteProps) {
  const photos = photosDe(p);
  const premiere = photos.length > 0 ? asText(photos[0].url) : null;
  const statut = statutDe(p);
  // Scroll distance to a full collapse: with an inset of 44, 300 - 56 - 44 = 200. It must stay
  // above 0, as the ranges below have to run in ascending order.
  const replie = HAUTEUR_ENTETE - HAUTEUR_BARRE - hautSur;
  // The height follows the finger one for one: with that inset, offset 200 gives 100 and offset
  // -50 gives 350. Clamping holds it between the bar and twice the resting height.
  const hauteur = defilement.interpolate({
    inputRange: [-HAUTEUR_ENTETE, 0, replie],
    outputRange: [2 * HAUTEUR_ENTETE, HAUTEUR_ENTETE, HAUTEUR_BARRE + hautSur],
    extrapolate: 'clamp',
  });
  const zoom = defilement.interpolate({ inputRange: [-HAUTEUR_ENTETE, 0], outputRange: [1.6, 1], extrapolate: 'clamp' });
  // The texts are gone at 60% of the collapse and the indigo bar starts at 55%, so the two overlap
  // briefly: with a distance of 200, from 110 to 120.
  const opaciteTextes = defilement.interpolate({ inputRange: [0, replie * 0.6], outputRange: [1, 0], extrapolate: 'clamp' });
  const opaciteBarre = defilement.interpolate({ inputRange: [replie * 0.55, replie], outputRange: [0, 1], extrapolate: 'clamp' });

  // Order matters: the indigo layer covers the photo and the texts, and the buttons come last so
  // they stay visible on the bar.
  return (
    <Animated.View style={[styles.entete, { height: hauteur }]} pointerEvents="box-none">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: zoom }] }]} pointerEvents="none">
        <Couverture url={premiere === null ? null : mediaUrl(premiere)} />
        <FondDegrade
          colors={OMBRE}
          locations={[0, 0.45, 1]}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <Animated.View style={[styles.colonne, { opacity: opaciteTextes }]} pointerEvents="none">
        <View style={styles.rangee}>
          <KorvEtiquette text={libelleStatut(statut)} color={estOccupe(p) ? Teintes.succes : Teintes.alerte} dot />
          {photos.length > 1 ? (
            <View style={styles.ecartGauche8}>
              <KorvEtiquette text={`${photos.length} photos`} color={Teintes.blanc} dot={false} />
            </View>
          ) : null}
        </View>
        <Text accessibilityRole="header" numberOfLines={2} ellipsizeMode="tail" style={styles.titre}>
          {asText(p.title) ?? '—'}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.sousTitre, ESPACES_GARDES]}>
          {sousTitreEntete(p)}
        </Text>
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: Teintes.indigo, opacity: opaciteBarre }]} pointerEvents="none" />
      <BoutonsEntete
        style={[styles.boutons, { top: hautSur + (HAUTEUR_BARRE - 42) / 2 }]}
        onRetour={onRetour}
        onModifier={onModifier}
        crayon={modifiable ? 'actif' : 'inactif'}
        testIDCrayon="hub-modifier"
      />
    </Animated.View>
  );
}

/**
 * The hidden overflow clips the zoomed cover and the texts, which hang from the bottom edge and so
 * move up as the header shrinks.
 */
const styles = StyleSheet.create({
  entete: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  icone: { opacity: 0.25 },
  cache: { opacity: 0 },
  colonne: { position: 'absolute', left: Espace.ample, right: Espace.ample, bottom: 22, alignItems: 'flex-start' },
  rangee: { flexDirection: 'row', alignItems: 'center' },
  ecartGauche8: { marginLeft: Espace.petit },
  titre: { ...ecriture(28, 900, Teintes.blanc), marginTop: 10, letterSpacing: -0.5, lineHeight: 28 * 1.05 },
  sousTitre: { ...Typo.detailFort(avecOpacite(Teintes.blanc, 0.85)), marginTop: Espace.mini },
  boutons: { position: 'absolute', left: Espace.moyen, right: Espace.moyen },
});
