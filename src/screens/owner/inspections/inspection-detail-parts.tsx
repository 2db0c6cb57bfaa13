// The blocks of the inspection detail: header, lock banner, form card, media grid, signatures.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '@/core/api';
import { asText, orDash, type JsonMap } from '@/core/json';
import { Espace, Teintes, Typo, avecOpacite, indigoNuancier } from '@/core/theme';
import { BoutonContour } from '@/ui/button';
import { Icone } from '@/ui/icone';
import { BarreProgression, KorvCard, SectionHeader } from '@/ui/kit';
import { NetworkImage } from '@/ui/network-image';

import { estVideo, etatSignature, idMedia, ligneEntete, ligneVerrou, sousTitreFormulaire, type TonSignature } from './inspection-logic';

/**
 * Header card of the report. The tenant's line is left out when the name reads as null; the notes
 * are also left out when empty, since an empty paragraph would still take its top margin.
 */
export function EnteteRapport({ i }: { i: JsonMap }) {
  const locataire = asText(i.tenant_name);
  const notes = asText(i.notes);
  return (
    <KorvCard>
      <Text style={Typo.titreSection(Teintes.texte)}>{orDash(i.type_label)}</Text>
      <Text style={[Typo.secondaire(Teintes.texteSecondaire), styles.ecart4]}>{ligneEntete(i)}</Text>
      {locataire !== null ? <Text style={[Typo.secondaire(Teintes.texteDiscret), styles.ecart4]}>{`Locataire : ${locataire}`}</Text> : null}
      {notes !== null && notes !== '' ? <Text style={[Typo.corps(Teintes.texteSecondaire), styles.notes]}>{notes}</Text> : null}
    </KorvCard>
  );
}

/**
 * Draws the banner whatever the record says: the caller decides whether the report is locked. One
 * success colour serves the icon and title, and at 10% and 40% opacity the background and border.
 */
export function BandeauVerrou({ i }: { i: JsonMap }) {
  return (
    <View style={[styles.bandeau, { backgroundColor: avecOpacite(Teintes.succes, 0.1), borderColor: avecOpacite(Teintes.succes, 0.4) }]}>
      <Icone name="verified_user" size={24} color={Teintes.succes} />
      <View style={styles.plein}>
        <Text style={Typo.action(Teintes.succes)}>Signé par les 2 parties — verrouillé</Text>
        <Text style={[Typo.legende(Teintes.texteSecondaire), styles.ecart2]}>{ligneVerrou(i)}</Text>
      </View>
    </View>
  );
}

export interface CarteFormulaireProps {
  /**
   * Changes the wording only. The card can still be pressed on a locked report, because the press
   * depends on `actif` alone.
   */
  verrouille: boolean;
  /**
   * Feeds the subtitle and picks the trailing icon: a check when true, a chevron when false.
   */
  rempli: boolean;
  /** Off until the report is loaded. */
  actif: boolean;
  onOuvrir: () => void;
}

/**
 * The whole card is one button. Its accessibility label stands in for the texts inside, so the
 * subtitle is given again as the hint; both come from sousTitreFormulaire with the same arguments
 * and cannot drift apart.
 */
export function CarteFormulaire({ verrouille, rempli, actif, onOuvrir }: CarteFormulaireProps) {
  return (
    <KorvCard>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="État des lieux détaillé"
        accessibilityHint={sousTitreFormulaire(verrouille, rempli)}
        accessibilityState={{ disabled: !actif }}
        disabled={!actif}
        onPress={onOuvrir}
        style={[styles.ligne, !actif && styles.inactif]}
      >
        <View style={[styles.carre, { backgroundColor: indigoNuancier[50] }]}>
          <Icone name="checklist" size={24} color={Teintes.indigo} />
        </View>
        <View style={styles.plein}>
          <Text style={Typo.bouton(Teintes.texte)}>État des lieux détaillé</Text>
          <Text style={[Typo.legende(Teintes.texteDiscret), styles.ecart2]}>{sousTitreFormulaire(verrouille, rempli)}</Text>
        </View>
        {rempli ? <Icone name="check_circle" size={22} color={Teintes.succes} /> : <Icone name="chevron_right" size={22} color={Teintes.texteDiscret} />}
      </Pressable>
    </KorvCard>
  );
}


interface TuileProps {
  media: JsonMap;
  /**
   * Side of the square, worked out by CarteMedias from the measured width of the grid.
   */
  taille: number;
  /** The delete badge: absent on a locked report. */
  supprimable: boolean;
  /**
   * False dims the badge and blocks its press, whereas a false `supprimable` removes it from the
   * tile.
   */
  actif: boolean;
  onSupprimer: () => void;
}

/**
 * One square of the grid, with three faces tested in this order: a video shows the play icon
 * whatever its url, since no picture is requested for it; a missing url or a failed load shows the
 * broken-image icon; otherwise the picture is loaded. The delete badge is drawn after the face, so
 * it lies on top of it.
 */
function TuileMedia({ media, taille, supprimable, actif, onSupprimer }: TuileProps) {
  // Goes from false to true and not back: after a failed load the tile keeps the broken-image icon
  // until it is mounted anew.
  const [echec, setEchec] = useState(false);
  // The picture stays at opacity 0 until its load ends, which leaves the tile's plain background
  // visible meanwhile. It must be mounted all the same, or the load would not start.
  const [chargee, setChargee] = useState(false);
  const url = asText(media.url);
  const video = estVideo(media);
  return (
    <View testID="media-tuile" style={[styles.tuile, { width: taille, height: taille, backgroundColor: video ? Teintes.texte : Teintes.separateur }]}>
      {video ? (
        <View style={styles.centre}>
          <Icone name="play_circle" size={32} color={Teintes.blanc} />
        </View>
      ) : url === null || echec ? (
        <View style={styles.centre}>
          <Icone name="broken_image" size={26} color={Teintes.texteDiscret} />
        </View>
      ) : (
        <NetworkImage
          testID="media-image"
          uri={mediaUrl(url)}
          style={[StyleSheet.absoluteFill, !chargee && styles.cache]}
          onLoad={() => setChargee(true)}
          onError={() => setEchec(true)}
        />
      )}
      {supprimable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={video ? 'Supprimer la vidéo' : 'Supprimer la photo'}
          accessibilityState={{ disabled: !actif }}
          disabled={!actif}
          onPress={onSupprimer}
          hitSlop={6}
          style={[styles.badge, { backgroundColor: avecOpacite(Teintes.noir, 0.55) }, !actif && styles.inactif]}
        >
          <Icone name="close" size={14} color={Teintes.blanc} />
        </Pressable>
      ) : null}
    </View>
  );
}

export interface CarteMediasProps {
  medias: JsonMap[];
  verrouille: boolean;
  /** The report is loaded: the buttons and badges may act. */
  actif: boolean;
  /**
   * An upload is running: the progress bar shows and both capture buttons are off. The delete
   * badges do not depend on it.
   */
  occupe: boolean;
  /**
   * Receives true for a video and false for a photo.
   */
  onCapturer: (video: boolean) => void;
  onSupprimer: (media: JsonMap) => void;
}

/**
 * Media card, laid out in two passes: the grid is first drawn empty, onLayout gives its width,
 * then the tiles appear. Without media there is no grid at all. Tile keys join the id and the
 * position, so records without an id still get distinct keys. A locked report loses the capture
 * buttons and the badges, not the pictures.
 */
export function CarteMedias({ medias, verrouille, actif, occupe, onCapturer, onSupprimer }: CarteMediasProps) {
  // 0 stands for "not measured yet", and no tile is drawn until that changes.
  const [largeur, setLargeur] = useState(0);
  // Three tiles a row with two gaps of 8, hence the 16: a width of 316 gives 300 / 3 = 100.
  // Rounding down keeps the row within the width: at 320, 304 / 3 gives 101, and 3 × 101 + 16 =
  // 319. Rounded up, the third tile would wrap onto the next row.
  const taille = largeur > 0 ? Math.floor((largeur - 16) / 3) : 0;
  return (
    <KorvCard>
      <SectionHeader title="Photos & vidéos" subtitle={`${medias.length} élément(s)`} />
      {!verrouille ? (
        <View style={styles.boutons}>
          <BoutonContour label="Photo" icon="photo_camera" disabled={!actif || occupe} onPress={() => onCapturer(false)} style={styles.plein} />
          <BoutonContour label="Vidéo" icon="videocam" disabled={!actif || occupe} onPress={() => onCapturer(true)} style={styles.plein} />
        </View>
      ) : null}
      {occupe ? <BarreProgression libelle="Envoi en cours" style={styles.barre} /> : null}
      {medias.length > 0 ? (
        <View testID="media-grille" style={styles.grille} onLayout={(e) => setLargeur(e.nativeEvent.layout.width)}>
          {taille > 0
            ? medias.map((media, n) => (
                <TuileMedia
                  key={`${idMedia(media) ?? ''}-${n}`}
                  media={media}
                  taille={taille}
                  supprimable={!verrouille}
                  actif={actif}
                  onSupprimer={() => onSupprimer(media)}
                />
              ))
            : null}
        </View>
      ) : null}
    </KorvCard>
  );
}

/**
 * A tone that is neither "succes" nor "alerte" falls to the discreet text colour.
 */
const couleurTon = (ton: TonSignature) => (ton === 'succes' ? Teintes.succes : ton === 'alerte' ? Teintes.alerte : Teintes.texteDiscret);

/** One signature line: the status icon, the party, the status word. */
export function _SigRow({ label, signe, enAttente }: { label: string; signe: boolean; enAttente: boolean }) {
  // Icon, tone and word are settled together by etatSignature, so a row cannot pair the icon of
  // one state with the word of another.
  const { icone, ton, mot } = etatSignature(signe, enAttente);
  const couleur = couleurTon(ton);
  return (
    <View testID={`signature-${label}`} style={styles.sig}>
      <Icone name={icone} size={20} color={couleur} />
      <Text style={[Typo.libelle(Teintes.texte), styles.plein]}>{label}</Text>
      <Text style={Typo.valeurPetite(couleur)}>{mot}</Text>
    </View>
  );
}

/**
 * The gap of 8 in `grille` is counted in CarteMedias's tile size, so the two must change together.
 * `tuile` hides its overflow because the picture fills the square and would otherwise cover the
 * rounded corners.
 */
const styles = StyleSheet.create({
  plein: { flex: 1 },
  ecart2: { marginTop: 2 },
  ecart4: { marginTop: 4 },
  notes: { marginTop: Espace.petit, lineHeight: 19.6 },
  bandeau: { flexDirection: 'row', alignItems: 'center', gap: Espace.moyen, padding: 14, borderRadius: 14, borderWidth: 1 },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  carre: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  inactif: { opacity: 0.45 },
  boutons: { flexDirection: 'row', gap: 10, marginTop: Espace.moyen },
  barre: { marginTop: Espace.moyen },
  grille: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: Espace.moyen },
  tuile: { borderRadius: 12, overflow: 'hidden' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  cache: { opacity: 0 },
  badge: { position: 'absolute', top: 4, right: 4, width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  sig: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
});
