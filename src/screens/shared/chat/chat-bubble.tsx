// One message of the chat view: its bubble, the attachment (a picture from its downloaded bytes,
// or the document chip) and the time.
import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { MessageAttachmentRecord, MessageRecord } from '@/core/api';
import { asText, estObjetJson, isTrue } from '@/core/json';
import { Espace, Rayon, Teintes, Typo, avecOpacite, ecriture } from '@/core/theme';
import { imageDepuisOctets } from '@/platform/image-octets';
import { Icone } from '@/ui/icone';
import { Indicateur } from '@/ui/indicateur';

import { _time } from './chat-logic';

/** The bytes of a message's picture, downloaded once per message and shared by every render. */
export type OctetsDe = (message: MessageRecord, url: string) => Promise<Uint8Array>;

/**
 * Both veils are for one's own indigo bubble: the fainter one backs the document chip, the
 * stronger one writes the time.
 */
const BLANC_VOILE = avecOpacite(Teintes.blanc, 0.2);
const BLANC_DISCRET = avecOpacite(Teintes.blanc, 0.7);

interface PuceProps {
  nom: string | null;
  mien: boolean;
  onTap: () => void;
}

/** `_docChip`: a document icon, the name on one line, a download icon. */
function _docChip({ nom, mien, onTap }: PuceProps) {
  // The fallback serves the visible name and the spoken label alike, so an unnamed file still has
  // a button that can be announced.
  const libelle = nom ?? 'Document';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Ouvrir ${libelle}`}
      onPress={onTap}
      style={[styles.puce, { backgroundColor: mien ? BLANC_VOILE : Teintes.fond }]}
    >
      <Icone name="description" size={20} color={mien ? Teintes.blanc : Teintes.indigo} />
      <Text numberOfLines={1} style={[Typo.detailFort(mien ? Teintes.blanc : Teintes.texte), styles.nomPuce]}>
        {libelle}
      </Text>
      <Icone name="download" size={18} color={mien ? Teintes.blanc : Teintes.texteDiscret} />
    </Pressable>
  );
}

/**
 * `uri` exists only in the "image" state, so the picture cannot be rendered before its bytes have
 * been turned into one.
 */
type EtatImage = { etat: 'attente' } | { etat: 'image'; uri: string } | { etat: 'puce' };

interface ImageProps {
  message: MessageRecord;
  piece: MessageAttachmentRecord;
  octetsDe: OctetsDe;
  mien: boolean;
  onOuvrir: () => void;
}

/** A picture: a placeholder while its bytes come, the picture when there are some, else the chip. */
function ApercuImage({ message, piece, octetsDe, mien, onOuvrir }: ImageProps) {
  const [etat, setEtat] = useState<EtatImage>({ etat: 'attente' });
  // Holds the space until the picture has loaded: at a width of 200, 4/3 gives a height of 150. A
  // 600×800 picture then sets 0.75, and the height becomes about 267.
  const [ratio, setRatio] = useState(4 / 3);
  const url = asText(piece.url) ?? '';
  const libellePhoto = asText(piece.name) ?? 'Photo';
  // Runs again when the message object, the address, the name or `octetsDe` changes. Callers
  // should keep `octetsDe` stable between renders, or each new function asks for the bytes again.
  useEffect(() => {
    let actif = true;
    // Does nothing until an image has been made, so the cleanup can call it whether or not the
    // bytes ever came.
    let liberer = () => undefined as void;
    void octetsDe(message, url).then((octets) => {
      // The bubble may be gone, or show another picture, by the time the bytes arrive. Stopping
      // before the image is made matters: the cleanup has already run and would not release it.
      if (!actif) return;
      // No bytes means there is no picture to draw; the chip takes its place and still opens the
      // attachment.
      if (octets.length === 0) {
        setEtat({ etat: 'puce' });
        return;
      }
      const image = imageDepuisOctets(octets, asText(piece.name));
      // Kept for the cleanup, since the image made from the bytes has to be released by whoever
      // asked for it.
      liberer = image.liberer;
      setEtat({ etat: 'image', uri: image.uri });
    });
    return () => {
      actif = false;
      liberer();
    };
  }, [octetsDe, message, url, piece.name]);

  if (etat.etat === 'puce') return <_docChip nom={asText(piece.name)} mien={mien} onTap={onOuvrir} />;
  if (etat.etat === 'attente') {
    return (
      <View testID="chat-image-attente" style={[styles.attente, { backgroundColor: Teintes.separateur }]}>
        <Indicateur size="small" color={Teintes.texteDiscret} />
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`Ouvrir ${libellePhoto}`} onPress={onOuvrir}>
      <Image
        testID="chat-image"
        accessibilityLabel={libellePhoto}
        source={{ uri: etat.uri }}
        style={[styles.image, { aspectRatio: ratio }]}
        contentFit="cover"
        onLoad={(e) => {
          // A zero size would make the ratio 0, infinite or NaN, which is no usable layout; the
          // 4/3 stays instead.
          if (e.source.width > 0 && e.source.height > 0) setRatio(e.source.width / e.source.height);
        }}
      />
    </Pressable>
  );
}

/**
 * `Bulle` is memoised on a shallow comparison of these props, so a list that passes new functions
 * at each render makes every bubble render again.
 */
export interface BulleProps {
  message: MessageRecord;
  octetsDe: OctetsDe;
  onOuvrir: (piece: MessageAttachmentRecord) => void;
}

/** The bubble (`_bubble`): right and indigo for one's own, left on `surface` for the other side's. */
export const Bulle = memo(function Bulle({ message, octetsDe, onOuvrir }: BulleProps) {
  // Follows rotation and resizing: the bubble takes at most 78% of the width, about 304 on a
  // window of 390.
  const { width } = useWindowDimensions();
  // Picks the side, the colours and the test id together; a message not marked as one's own goes
  // to the left.
  const mien = isTrue(message.mine);
  // An attachment that is not an object counts as none, and the bubble shows just its text and
  // time.
  const piece = estObjetJson(message.attachment) ? message.attachment : null;
  // A message without a body renders no text line, so a picture sent alone leaves no empty gap
  // above the time.
  const corps = asText(message.body) ?? '';
  const ouvrir = () => piece && onOuvrir(piece);
  return (
    <View style={[styles.rangee, mien ? styles.droite : styles.gauche]}>
      <View
        testID={mien ? 'bulle-mienne' : 'bulle-autre'}
        style={[
          styles.bulle,
          { maxWidth: width * 0.78 },
          mien
            ? [styles.coinMien, { backgroundColor: Teintes.indigo }]
            : [styles.coinAutre, { backgroundColor: Teintes.surface, borderColor: Teintes.separateur, borderWidth: StyleSheet.hairlineWidth }],
        ]}
      >
        {piece ? (
          isTrue(piece.is_image) ? (
            <ApercuImage message={message} piece={piece} octetsDe={octetsDe} mien={mien} onOuvrir={ouvrir} />
          ) : (
            <_docChip nom={asText(piece.name)} mien={mien} onTap={ouvrir} />
          )
        ) : null}
        {corps !== '' ? (
          <Text style={[ecriture(15, 400, mien ? Teintes.blanc : Teintes.texte), styles.corps, piece && styles.sousPiece]}>{corps}</Text>
        ) : null}
        <Text style={[ecriture(10, 500, mien ? BLANC_DISCRET : Teintes.texteDiscret), styles.heure]}>{_time(message.created_at)}</Text>
      </View>
    </View>
  );
});

/**
 * `coinMien` and `coinAutre` come after `bulle` in the style array, so their 4 overrides the card
 * radius on one bottom corner, the one on the sender's side.
 */
const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', marginVertical: 3 },
  droite: { justifyContent: 'flex-end' },
  gauche: { justifyContent: 'flex-start' },
  bulle: { paddingHorizontal: Espace.moyen, paddingVertical: Espace.petit, borderRadius: Rayon.carte },
  coinMien: { borderBottomRightRadius: 4 },
  coinAutre: { borderBottomLeftRadius: 4 },
  corps: { lineHeight: 15 * 1.3 },
  sousPiece: { marginTop: Espace.petit },
  heure: { marginTop: Espace.mini, alignSelf: 'flex-end' },
  puce: { flexDirection: 'row', alignItems: 'center', gap: Espace.petit, borderRadius: 10, paddingHorizontal: 10, paddingVertical: Espace.petit, maxWidth: 240 },
  nomPuce: { flexShrink: 1 },
  attente: { width: 180, height: 120, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  image: { width: 200, borderRadius: 10 },
});
