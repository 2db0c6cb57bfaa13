// `_TenantDocsCard`: the documents the owner shares with the tenant, each opened in the device's
// viewer. Nothing shows while they load, when they fail or when there is none.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DocumentRecord } from '@/core/api';
import { asText } from '@/core/json';
import { Espace, Teintes, Typo } from '@/core/theme';
import { ouvrirOctets } from '@/platform/files';
import { useEcriture } from '@/ui/ecriture';
import { Icone } from '@/ui/icone';
import { KorvCard, SectionHeader } from '@/ui/kit';
import { messageErreur } from '@/ui/overlays';

import { octetsDocument, useDocumentsPartages } from './queries';
import { idDe, nomDocument } from './space-logic';

export function DocumentsPartages() {
  const requete = useDocumentsPartages();
  const { lancer } = useEcriture<number>();
  const documents = requete.data;
  if (documents === undefined || requete.isError || documents.length === 0) return null;

  /** `_open`: a document without an integer id does nothing. */
  const _open = (document: DocumentRecord) => {
    const id = idDe(document.id);
    if (id === null) return;
    void lancer(
      async (suite) => {
        suite.dire('Ouverture…', { durationMs: 1000 });
        const octets = await octetsDocument(id);
        // Written under the name's last segment in the temporary directory, then handed to the viewer.
        await ouvrirOctets(nomDocument(document), octets);
      },
      { cle: id, surErreur: (e, suite) => suite.dire(`Impossible d'ouvrir: ${messageErreur(e)}`, { tone: 'danger' }) },
    );
  };

  return (
    <View testID="documents-partages">
      <KorvCard>
        <SectionHeader title="Documents partagés" />
        {documents.map((d, i) => {
          const nom = asText(d.name);
          const libelle = nom === null || nom === '' ? '—' : nom;
          return (
            <Pressable key={`${i}:${asText(d.id) ?? ''}`} accessibilityRole="button" accessibilityLabel={libelle} onPress={() => _open(d)} style={styles.ligne}>
              <Icone name="insert_drive_file_outlined" size={22} color={Teintes.indigo} />
              <Text numberOfLines={1} ellipsizeMode="tail" style={[Typo.corpsMoyen(Teintes.texte), styles.nom]}>
                {libelle}
              </Text>
              <Icone name="download_rounded" size={20} color={Teintes.texteDiscret} />
            </Pressable>
          );
        })}
      </KorvCard>
    </View>
  );
}

const styles = StyleSheet.create({
  ligne: { flexDirection: 'row', alignItems: 'center', gap: Espace.moyen, paddingVertical: Espace.petit },
  nom: { flex: 1 },
});
