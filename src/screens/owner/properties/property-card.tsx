// One property of the list: picture or initials, title, address, let/vacant tag, and three figures.
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '@/core/api';
import { asText, type JsonMap } from '@/core/json';
import { Espace, Rayon, Teintes, Typo, ecriture } from '@/core/theme';
import { Icone } from '@/ui/icone';
import { KorvAvatar, KorvCarte, KorvEtiquette } from '@/ui/kit';
import { NetworkImage } from '@/ui/network-image';

import { estLoue, imageDuBien, locataireCarte, loyerCarte, surfaceCarte } from './list-logic';

/**
 * The value is cut to a single line because the band holding the three figures has a fixed height;
 * a wrapped second line would spill out of it. The label is put in capitals here, so callers pass
 * it in ordinary case.
 */
function _Stat({ label, value, highlight }: { label: string; value: string; highlight: boolean }) {
  return (
    <View style={styles.stat}>
      <Text style={[ecriture(9, 800, Teintes.texteDiscret), styles.libelleStat]}>{label.toUpperCase()}</Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[ecriture(14, 900, highlight ? Teintes.indigo : Teintes.texte), styles.valeurStat]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Chooses between the picture and the initials. Three outcomes: a picture that has not failed,
 * initials after a failed picture, and initials coloured by letting status when the property has
 * no picture.
 */
function Visuel({ bien, titre }: { bien: JsonMap; titre: string }) {
  const image = imageDuBien(bien);
  // Holds the address that failed rather than a plain flag. If 'a.jpg' fails, the initials show;
  // when the property later carries 'b.jpg', the two differ and the new picture is tried without
  // any reset.
  const [echec, setEchec] = useState<string | null>(null);
  if (image !== null && echec !== image) {
    return (
      <NetworkImage
        testID="bien-image"
        uri={mediaUrl(image)}
        style={styles.image}
        onError={() => setEchec(image)}
      />
    );
  }
  // A property whose picture failed gets the avatar's own default colour; the let/vacant colours
  // below are kept for those that have none.
  if (image !== null) return <KorvAvatar name={titre} size={64} />;
  return <KorvAvatar name={titre} size={64} color={estLoue(bien) ? Teintes.indigo : Teintes.alerte} />;
}

/** Memoised: a list render redraws only the cards whose property changed (`onTap` must be stable). */
export const _PropertyCard = memo(function _PropertyCard({ property, onTap }: { property: JsonMap; onTap: (property: JsonMap) => void }) {
  // The dash also serves as the avatar's name and the row's accessibility label, so none of the
  // three is left without text.
  const titre = asText(property.title) ?? '—';
  // A null address drops its line altogether; the row's height is fixed, so the card stays as tall
  // as the others.
  const adresse = asText(property.address);
  const loue = estLoue(property);
  return (
    <View style={styles.espace}>
      <KorvCarte padding={0} onTap={() => onTap(property)} testID="bien-carte">
        <View style={styles.haut} accessibilityLabel={titre}>
          <Visuel bien={property} titre={titre} />
          <View style={styles.textes}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={ecriture(16.5, 900, Teintes.texte)}>
              {titre}
            </Text>
            {adresse !== null ? (
              <Text numberOfLines={1} ellipsizeMode="tail" style={[Typo.detail(Teintes.texteSecondaire), styles.adresse]}>
                {adresse}
              </Text>
            ) : null}
            <View style={styles.etiquette}>
              <KorvEtiquette text={loue ? 'LOUÉ' : 'VACANT'} color={loue ? Teintes.succes : Teintes.alerte} dot />
            </View>
          </View>
          <Icone name="chevron_right_rounded" size={22} color={Teintes.texteDiscret} />
        </View>
        <View style={[styles.bande, { backgroundColor: Teintes.fond }]}>
          <_Stat label="Loyer" value={loyerCarte(property)} highlight />
          <_Stat label="Surface" value={surfaceCarte(property)} highlight={false} />
          <_Stat label="Locataire" value={locataireCarte(property)} highlight={false} />
        </View>
      </KorvCarte>
    </View>
  );
});

// Fixed heights, so that the list knows where each card stands without drawing those before.
const HAUT = 100;
/**
 * Includes the band's vertical padding of 10 above and below, which leaves 34 for the label, the
 * gap of 3 and the value.
 */
const BANDE = 54;
/** The height a card takes in the list, the space under it included. */
export const HAUTEUR_CARTE = HAUT + BANDE + Espace.moyen + Espace.moyen;

/**
 * HAUTEUR_CARTE adds up `haut`, `bande` and the bottom margins of `bande` and `espace`. Any
 * vertical size changed here, or a padding other than 0 on the card, must be carried into that
 * sum.
 */
const styles = StyleSheet.create({
  espace: { marginBottom: Espace.moyen },
  haut: { flexDirection: 'row', alignItems: 'center', height: HAUT, paddingHorizontal: 14 },
  image: { width: 64, height: 64, borderRadius: Rayon.carte },
  textes: { flex: 1, marginLeft: 14, alignItems: 'flex-start' },
  adresse: { marginTop: 2 },
  etiquette: { marginTop: Espace.petit },
  bande: {
    flexDirection: 'row',
    height: BANDE,
    marginHorizontal: Espace.moyen,
    marginBottom: Espace.moyen,
    borderRadius: Rayon.carte,
    paddingVertical: 10,
    paddingHorizontal: Espace.moyen,
  },
  stat: { flex: 1 },
  libelleStat: { letterSpacing: 0.6 },
  valeurStat: { marginTop: 3 },
});
