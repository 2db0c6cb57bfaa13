// The hub's "Fichiers" block: list, open in the viewer, share with the tenant, add a file.
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { downloadDocument, setDocumentShared, uploadDocument } from '@/core/api';
import { asText, type JsonMap } from '@/core/json';
import { Teintes, ecriture } from '@/core/theme';
import { ouvrirOctets } from '@/platform/files';
import { choisirDocument } from '@/platform/pickers';
import { Icone } from '@/ui/icone';
import { KorvCarte, KorvSection } from '@/ui/kit';
import { messageErreur, showError, showSnack } from '@/ui/overlays';

import { estPartage, idDocument, nomLocalDocument } from './docs-logic';
import { usePropertyDocuments } from './queries';
import { useMonte } from './use-monte';

export function PropertyDocsSection({ propertyId }: { propertyId: number }) {
  const monte = useMonte();
  const requete = usePropertyDocuments(propertyId);
  const [occupe, setOccupe] = useState(false);
  // Sharing toggled here, by file id, over the list as loaded; a new list starts afresh.
  const [bascules, setBascules] = useState<{ liste: JsonMap[] | undefined; partages: Record<number, boolean> }>({
    liste: undefined,
    partages: {},
  });
  const partages = bascules.liste === requete.data ? bascules.partages : {};
  const documents = (requete.data ?? []).map((d) => {
    const id = idDocument(d);
    return id !== null && id in partages ? { ...d, shared_with_tenant: partages[id] } : d;
  });

  const marquer = (id: number, partage: boolean) =>
    setBascules((b) => ({
      liste: requete.data,
      partages: { ...(b.liste === requete.data ? b.partages : {}), [id]: partage },
    }));

  const basculer = async (doc: JsonMap) => {
    const id = idDocument(doc);
    if (id === null) return;
    const avant = estPartage(doc);
    marquer(id, !avant);
    try {
      await setDocumentShared(id, !avant);
    } catch {
      if (monte.current) marquer(id, avant);
    }
  };

  const _open = async (doc: JsonMap) => {
    const id = idDocument(doc);
    if (id === null) return;
    try {
      const octets = await downloadDocument(id);
      await ouvrirOctets(nomLocalDocument(doc), octets);
    } catch (e) {
      if (monte.current) showSnack(`Impossible d'ouvrir: ${messageErreur(e)}`, { tone: 'danger' });
    }
  };

  const _add = async () => {
    if (occupe) return;
    let fichier;
    try {
      fichier = await choisirDocument();
    } catch (e) {
      if (monte.current) showError(e);
      return;
    }
    if (fichier === null || fichier.uri === '') return;
    setOccupe(true);
    try {
      await uploadDocument('document', fichier, fichier.name, { propertyId });
      await requete.refetch();
      if (monte.current) showSnack('Fichier ajouté ✓', { tone: 'succes' });
    } catch (e) {
      if (monte.current) showError(e);
    } finally {
      if (monte.current) setOccupe(false);
    }
  };

  let contenu;
  if (requete.isPending) {
    contenu = (
      <View style={styles.centre}>
        <ActivityIndicator size={18} color={Teintes.indigo} />
      </View>
    );
  } else if (documents.length === 0) {
    contenu = <Text style={ecriture(13, 500, Teintes.texteDiscret)}>Aucun fichier. Relevés, contrats, Excel…</Text>;
  } else {
    contenu = documents.map((doc, i) => {
      const partage = estPartage(doc);
      const id = idDocument(doc);
      const nom = asText(doc.name) ?? '—';
      return (
        <View key={`${asText(doc.id) ?? ''}-${i}`} style={styles.ligne}>
          <Pressable accessibilityRole="button" accessibilityLabel={nom} onPress={() => void _open(doc)} style={styles.ouvrir}>
            <Icone name="insert_drive_file_outlined" size={18} color={Teintes.indigo} />
            <View style={styles.textes}>
              <Text numberOfLines={1} ellipsizeMode="tail" style={ecriture(13, 700, Teintes.texte)}>
                {nom}
              </Text>
              {partage ? <Text style={ecriture(11, 600, Teintes.succes)}>Partagé au locataire</Text> : null}
            </View>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={partage ? 'Ne plus partager' : 'Partager au locataire'}
            accessibilityState={{ disabled: id === null, checked: partage }}
            disabled={id === null}
            onPress={() => void basculer(doc)}
            hitSlop={4}
            style={[styles.partage, id === null && styles.inactif]}
          >
            <Icone name={partage ? 'person' : 'person_add_alt'} size={18} color={partage ? Teintes.succes : Teintes.texteDiscret} />
          </Pressable>
          <Icone name="open_in_new" size={16} color={Teintes.texteDiscret} />
        </View>
      );
    });
  }

  return (
    <View>
      <KorvSection title="Fichiers" actionLabel={occupe ? undefined : 'Ajouter'} onAction={() => void _add()} />
      <KorvCarte>{contenu}</KorvCarte>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  ligne: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  ouvrir: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  textes: { flex: 1, marginLeft: 10 },
  partage: { padding: 8 },
  inactif: { opacity: 0.4 },
});
