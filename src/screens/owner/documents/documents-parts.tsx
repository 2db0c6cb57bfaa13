// Pieces of the owner's files page: a file's card, the empty view and the floating "Ajouter".
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DocumentRecord } from '@/core/api';
import { asText } from '@/core/json';
import { Espace, Teintes, Typo, ecriture, indigoNuancier } from '@/core/theme';
import { Icone } from '@/ui/icone';
import { KorvCard, KorvMessage } from '@/ui/kit';

import { _fileIcon, ligneDetails } from './documents-logic';

export interface CarteDocumentProps {
  doc: DocumentRecord;
  onOuvrir: (doc: DocumentRecord) => void;
  onSupprimer: (doc: DocumentRecord) => void;
}

/** The type's tile, the name and details (a tap opens the file), then open and delete. */
export const _DocumentCard = memo(function _DocumentCard({ doc, onOuvrir, onSupprimer }: CarteDocumentProps) {
  const nom = asText(doc.name) ?? '—';
  const details = ligneDetails(doc);
  return (
    <View testID="carte-document" style={styles.espace}>
      <KorvCard padding={{ horizontal: 14, vertical: 12 }}>
        <View style={styles.rangee}>
          <View style={[styles.tuile, { backgroundColor: indigoNuancier[50] }]}>
            <Icone name={_fileIcon(asText(doc.original_name), asText(doc.mime_type))} size={22} color={Teintes.indigo} />
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel={nom} accessibilityHint={details} onPress={() => onOuvrir(doc)} style={styles.textes}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={Typo.libelle(Teintes.texte)}>
              {nom}
            </Text>
            <Text testID="details-document" style={[ecriture(12, 400, Teintes.texteDiscret), styles.details]}>
              {details}
            </Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={`Ouvrir ${nom}`} onPress={() => onOuvrir(doc)} hitSlop={4} style={styles.bouton}>
            <Icone name="open_in_new_rounded" size={20} color={Teintes.indigo} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={`Supprimer ${nom}`} onPress={() => onSupprimer(doc)} hitSlop={4} style={styles.bouton}>
            <Icone name="delete_outline_rounded" size={20} color={Teintes.texteDiscret} />
          </Pressable>
        </View>
      </KorvCard>
    </View>
  );
});

/** A list that holds no file; the pull still works on it. */
export function _Vide() {
  return (
    <KorvMessage icone="folder_open_rounded" tailleIcone={48} titre="Aucun fichier" styleTitre={Typo.corps(Teintes.texteDiscret)} haut={120}>
      <Text style={[ecriture(12, 400, Teintes.texteDiscret), styles.centre]}>Relevés, quittances, contrats, Excel…</Text>
    </KorvMessage>
  );
}

/** The extended button at the bottom right; while a file is sent, a spinner in place of its icon, and no tap. */
const styles = StyleSheet.create({
  espace: { marginBottom: 10 },
  rangee: { flexDirection: 'row', alignItems: 'center' },
  tuile: { width: 42, height: 42, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  textes: { flex: 1, marginLeft: Espace.moyen, paddingVertical: Espace.mini },
  details: { marginTop: 2 },
  bouton: { padding: Espace.petit },
  centre: { textAlign: 'center' },
});
