// The login page's brand: the gradient band behind the top of the page, then the logo, the name,
// the tagline and its subtitle, in white over that band.
import { StyleSheet, Text, View } from 'react-native';

import { Espace, Teintes, avecOpacite, ecriture } from '@/core/theme';
import { Icone } from '@/ui/icone';
import { FondDegrade } from '@/ui/kit/degrade';
import { DEGRADE_MARQUE } from '@/ui/kit/degrades';

const BLANC = Teintes.blanc;

/** Drawn behind the scrolling column, at the top of the page. */
export function BandeMarque() {
  // `pointerEvents="none"` lets touches go through the band to what lies under it. The circles
  // come after the gradient because later siblings are painted on top.
  return (
    <View style={styles.bande} pointerEvents="none">
      <FondDegrade {...DEGRADE_MARQUE} style={StyleSheet.absoluteFill} />
      <View style={[styles.cercle, styles.cercleGrand]} />
      <View style={[styles.cercle, styles.cerclePetit]} />
    </View>
  );
}

/**
 * Returns a fragment, so the three parts are laid out directly by the parent. The line breaks
 * written in the tagline fix its three lines.
 */
export function Marque() {
  return (
    <>
      <View style={styles.marque}>
        <View style={styles.logo}>
          <Icone name="home_work_rounded" size={24} color={BLANC} />
        </View>
        <Text style={[ecriture(24, 900, BLANC), styles.nomMarque]}>Korvanta</Text>
      </View>
      <Text style={[ecriture(34, 900, BLANC), styles.accroche]}>{'Vos biens,\nvos loyers,\ndans la poche.'}</Text>
      <Text style={[ecriture(15, 600, avecOpacite(BLANC, 0.8)), styles.sousTitre]}>La gestion locative, sans le bureau.</Text>
    </>
  );
}

/**
 * Each circle's radius is half its side (110 for 220, 80 for 160). Negative offsets push them past
 * the band's edges and `overflow: 'hidden'` cuts them there: the small one shows 120 of its 160 in
 * width, and ends at 140 + 160 = 300, above the band's bottom at 360. The tagline's `lineHeight`,
 * 35.7, repeats the size 34 given in `Marque`, so the two change together.
 */
const styles = StyleSheet.create({
  bande: { position: 'absolute', top: 0, left: 0, right: 0, height: 360, overflow: 'hidden' },
  cercle: { position: 'absolute', backgroundColor: BLANC },
  cercleGrand: { width: 220, height: 220, borderRadius: 110, top: -40, right: -60, opacity: 0.08 },
  cerclePetit: { width: 160, height: 160, borderRadius: 80, left: -40, top: 140, opacity: 0.06 },
  marque: { flexDirection: 'row', alignItems: 'center' },
  logo: {
    width: 46,
    height: 46,
    borderRadius: 15,
    backgroundColor: avecOpacite(BLANC, 0.18),
    borderWidth: 1,
    borderColor: avecOpacite(BLANC, 0.35),
    alignItems: 'center',
    justifyContent: 'center',
  },
  nomMarque: { marginLeft: Espace.moyen, letterSpacing: -0.5 },
  accroche: { marginTop: 44, letterSpacing: -1.2, lineHeight: 34 * 1.05 },
  sousTitre: { marginTop: 10 },
});
