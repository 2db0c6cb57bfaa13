// The private note card: a borderless field and "Enregistrer" while the text has changed.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Longueurs } from '@/core/saisie';
import { Espace, Teintes, Typo, ecriture } from '@/core/theme';
import { BoutonTexte } from '@/ui/button';
import { useEcriture, type Suite } from '@/ui/ecriture';
import { Icone } from '@/ui/icone';
import { KorvCarte } from '@/ui/kit';

export interface NoteCardProps {
  privateNote: string;
  /** Saves the note; a failure it throws is shown as "Erreur: …". */
  onSave: (note: string, suite: Suite) => Promise<unknown>;
  /** False until the record is loaded: the field is read-only and nothing can be saved. */
  modifiable: boolean;
}

/** The field takes its text when first built; the page builds it again once, on the first loaded record. */
function NoteCard({ privateNote, onSave, modifiable }: NoteCardProps) {
  const [texte, setTexte] = useState(privateNote);
  const [modifie, setModifie] = useState(false);
  const { lancer, occupe } = useEcriture();

  // The button hides once the save has ended, whatever its outcome; a further change shows it again.
  const enregistrer = () =>
    lancer(async (suite) => {
      try {
        await onSave(texte.trim(), suite);
      } finally {
        if (suite.monte()) setModifie(false);
      }
    });

  return (
    <KorvCarte>
      <View style={styles.entete}>
        <Icone name="lock_rounded" size={16} color={Teintes.texteDiscret} />
        <Text style={[ecriture(13, 800, Teintes.texteSecondaire), styles.titre]}>Note interne (privée)</Text>
        {modifie && modifiable ? <BoutonTexte label="Enregistrer" disabled={occupe()} onPress={() => void enregistrer()} /> : null}
      </View>
      <TextInput
        accessibilityLabel="Note interne (privée)"
        value={texte}
        editable={modifiable}
        multiline
        maxLength={Longueurs.note}
        onChangeText={(t) => {
          setTexte(t);
          if (!modifie) setModifie(true);
        }}
        placeholder="Visible par vous seul (consignes, historique, points d'attention…)"
        placeholderTextColor={Teintes.texteDiscret}
        style={[Typo.corps(Teintes.texte), styles.champ]}
      />
    </KorvCarte>
  );
}

const styles = StyleSheet.create({
  entete: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  titre: { flex: 1, marginLeft: 6 },
  champ: { marginTop: 6, minHeight: 44, paddingVertical: Espace.mini, textAlignVertical: 'top' },
});

// Exported for tenant-detail-screen.tsx.
export const _NoteCard = NoteCard;
