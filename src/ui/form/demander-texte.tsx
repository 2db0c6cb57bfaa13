// A dialog holding one text field: resolves with the typed text when confirmed, else null. Its frame
// serves the dialogs that add a choice to the text.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { Teintes, Typo } from '@/core/theme';

import { showCustomDialog } from '../overlays';
import { ChampSaisie, type ChampSaisieProps } from '../text-field';

export interface DemanderTexteOptions {
  title: string;
  label: string;
  hint: string;
  confirmLabel: string;
  /** The service's limit for this text (`Longueurs`); a line's by default. */
  maxLength?: number;
  /** The text the field starts with (an address already known). */
  initial?: string;
  keyboardType?: ChampSaisieProps['keyboardType'];
  /** Words capitalised by default (a name); 'none' for an address. */
  autoCapitalize?: ChampSaisieProps['autoCapitalize'];
  autoCorrect?: boolean;
  /** A sentence under the title, saying what the text is for. */
  message?: string;
}

export async function demanderTexte(options: DemanderTexteOptions): Promise<string | null> {
  const texte = await showCustomDialog<string>((fermer) => <DialogueTexte {...options} fermer={fermer} />, options.title);
  return texte ?? null;
}

function DialogueTexte({ title, label, hint, confirmLabel, maxLength, initial = '', keyboardType, autoCapitalize = 'words', autoCorrect, message, fermer }: DemanderTexteOptions & { fermer: (texte?: string) => void }) {
  const [texte, setTexte] = useState(initial);
  return (
    <CadreDialogueTexte
      title={title}
      message={message}
      champ={{ label, hint, value: texte, onChangeText: setTexte, autoCapitalize, autoCorrect, keyboardType, maxLength }}
      confirmLabel={confirmLabel}
      onAnnuler={() => fermer()}
      onConfirmer={() => fermer(texte)}
    />
  );
}

export interface CadreDialogueTexteProps {
  title: string;
  message?: string;
  /** The field, focused as the dialog opens. */
  champ: ChampSaisieProps;
  confirmLabel: string;
  onAnnuler: () => void;
  onConfirmer: () => void;
  /** What stands between the field and the buttons (a choice that goes with the text). */
  children?: ReactNode;
}

/** The frame of a one-field dialog: title, optional sentence, the field, then "Annuler" and the confirmation. */
export function CadreDialogueTexte({ title, message, champ: props, confirmLabel, onAnnuler, onConfirmer, children }: CadreDialogueTexteProps) {
  const champ = useRef<TextInput>(null);
  useEffect(() => {
    const minuteur = setTimeout(() => champ.current?.focus(), 50);
    return () => clearTimeout(minuteur);
  }, []);
  return (
    <View style={styles.dialogue}>
      <Text accessibilityRole="header" style={[Typo.titreDialogue(Teintes.texte), styles.titre]}>
        {title}
      </Text>
      {message !== undefined ? <Text style={[Typo.detail(Teintes.texteSecondaire), styles.message]}>{message}</Text> : null}
      <ChampSaisie ref={champ} {...props} />
      {children}
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onAnnuler} style={styles.action}>
          <Text style={Typo.action(Teintes.indigo)}>Annuler</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onConfirmer} style={[styles.action, styles.confirmer, { backgroundColor: Teintes.indigo }]}>
          <Text style={Typo.action(Teintes.blanc)}>{confirmLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialogue: { padding: 24, paddingBottom: 12 },
  titre: { marginBottom: 18 },
  message: { marginTop: -10, marginBottom: 16, lineHeight: 19 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20 },
  confirmer: { minHeight: 44, justifyContent: 'center' },
});
