// The chat view's composer (paperclip, message field, send disc) and the attachment source sheet.
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { PickedFile } from '@/core/api';
import { Longueurs } from '@/core/saisie';
import { Espace, Teintes, ecriture } from '@/core/theme';
import { choisirDocument, choisirImage, prendrePhoto } from '@/platform/pickers';
import { Icone } from '@/ui/icone';
import { Indicateur } from '@/ui/indicateur';
import { useInsets } from '@/ui/insets';
import { choisirDansFeuille } from '@/ui/overlays';

export type SourcePiece = 'camera' | 'gallery' | 'file';

/** Photos keep their size; only their encoding is lightened. */
const OPTIONS_PHOTO = { qualite: 80 };

/** The three sources; undefined when the sheet is closed otherwise. */
export function demanderSource(): Promise<SourcePiece | undefined> {
  return choisirDansFeuille<SourcePiece>(
    [
      { cle: 'camera', icone: 'photo_camera', label: 'Prendre une photo' },
      { cle: 'gallery', icone: 'photo_library', label: 'Photo de la galerie' },
      { cle: 'file', icone: 'insert_drive_file', label: 'Document (PDF, etc.)' },
    ],
    { label: 'Joindre', radius: 20 },
  );
}

/** The file of a source: a photo at quality 80, or any file; null when the picker is cancelled. */
export function choisirPiece(source: SourcePiece): Promise<PickedFile | null> {
  if (source === 'file') return choisirDocument();
  return source === 'camera' ? prendrePhoto(OPTIONS_PHOTO) : choisirImage(OPTIONS_PHOTO);
}

export interface ComposerProps {
  texte: string;
  onTexte: (texte: string) => void;
  /** Off until the thread is loaded (and after a failed load). */
  actif: boolean;
  /** A message is on its way: the disc shows a spinner. */
  envoi: boolean;
  /** A send or an attachment is under way: the paperclip and the disc ignore taps. */
  occupe: boolean;
  onJoindre: () => void;
  onEnvoyer: () => void;
}

/** The composer (`_composer`): on `surface` under a `separateur` line, clear of the bottom inset. */
export function Composer({ texte, onTexte, actif, envoi, occupe, onJoindre, onEnvoyer }: ComposerProps) {
  const insets = useInsets();
  const inerte = !actif || occupe;
  return (
    <View
      style={[
        styles.composer,
        { backgroundColor: Teintes.surface, borderTopColor: Teintes.separateur, paddingBottom: Espace.petit + insets.bottom },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Joindre"
        accessibilityState={{ disabled: inerte }}
        disabled={inerte}
        onPress={onJoindre}
        hitSlop={6}
        style={[styles.joindre, inerte && styles.inactif]}
      >
        <Icone name="attach_file" size={24} color={Teintes.texteSecondaire} />
      </Pressable>
      <TextInput
        accessibilityLabel="Votre message"
        value={texte}
        onChangeText={onTexte}
        editable={actif}
        maxLength={Longueurs.message}
        placeholder="Votre message…"
        placeholderTextColor={Teintes.texteDiscret}
        autoCapitalize="sentences"
        multiline
        returnKeyType="default"
        submitBehavior="newline"
        style={[styles.champ, ecriture(15, 400, Teintes.texte), { backgroundColor: Teintes.fond }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Envoyer"
        accessibilityState={{ busy: envoi, disabled: inerte }}
        disabled={inerte}
        onPress={onEnvoyer}
        style={[styles.envoyer, { backgroundColor: Teintes.indigo }, !actif && styles.inactif]}
      >
        {envoi ? <Indicateur testID="chat-envoi" size="small" color={Teintes.blanc} /> : <Icone name="send" size={20} color={Teintes.blanc} />}
      </Pressable>
    </View>
  );
}

const LIGNE = 20;

const styles = StyleSheet.create({
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: Espace.petit,
    paddingHorizontal: Espace.petit,
    paddingTop: Espace.petit,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  joindre: { width: 44, height: 46, alignItems: 'center', justifyContent: 'center' },
  inactif: { opacity: 0.4 },
  champ: {
    flex: 1,
    minHeight: 46,
    maxHeight: LIGNE * 4 + 24,
    borderRadius: 23,
    paddingHorizontal: Espace.base,
    paddingTop: Espace.moyen,
    paddingBottom: Espace.moyen,
    lineHeight: LIGNE,
  },
  envoyer: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
});
