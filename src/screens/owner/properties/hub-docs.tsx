// The hub's "Fichiers" block: list, open in the viewer, share with the tenant, add a file.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DocumentRecord } from '@/core/api';
import { asText } from '@/core/json';
import { Espace, Teintes, Typo, ecriture } from '@/core/theme';
import { choisirDocument } from '@/platform/pickers';
import { EtatRequete } from '@/ui/etat-requete';
import { Icone } from '@/ui/icone';
import { KorvCarte, KorvSection } from '@/ui/kit';
import { messageErreur, showError, showSnack } from '@/ui/overlays';

import { estPartage, idDocument } from './docs-logic';
import { useAjouterFichier, useBasculerPartage, useFichiersBien, useOuvrirFichier } from './queries';
import { useMonte } from './use-monte';

export function PropertyDocsSection({ propertyId }: { propertyId: number }) {
  // Openings overlap (their own callbacks would reach only the last one): they check this instead.
  const monte = useMonte();
  const requete = useFichiersBien(propertyId);
  const ajout = useAjouterFichier(propertyId);
  const bascule = useBasculerPartage(propertyId);
  const ouverture = useOuvrirFichier();
  const occupe = ajout.isPending;

  // Only a failed first load is shown as such: a failed reload keeps the list it had.
  const etat = {
    data: requete.data,
    error: requete.error,
    isError: requete.isError && requete.data === undefined,
    refetch: requete.refetch,
  };

  // The service's refusal puts the previous state back, silently.
  const basculer = (doc: DocumentRecord) => {
    const id = idDocument(doc);
    if (id !== null) bascule.mutate({ id, partage: !estPartage(doc) });
  };

  const _open = async (doc: DocumentRecord) => {
    const id = idDocument(doc);
    if (id === null || ouverture.enCours.includes(id)) return;
    try {
      await ouverture.mutateAsync(doc);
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
    // Settles once the list has been reloaded, so the message comes with the new row.
    ajout.mutate(fichier, {
      onSuccess: () => showSnack('Fichier ajouté ✓', { tone: 'succes' }),
      onError: (e) => showError(e),
    });
  };

  const ligne = (doc: DocumentRecord, i: number) => {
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
          onPress={() => basculer(doc)}
          hitSlop={4}
          style={[styles.partage, id === null && styles.inactif]}
        >
          <Icone name={partage ? 'person' : 'person_add_alt'} size={18} color={partage ? Teintes.succes : Teintes.texteDiscret} />
        </Pressable>
        <Icone name="open_in_new" size={16} color={Teintes.texteDiscret} />
      </View>
    );
  };

  return (
    <View>
      <KorvSection title="Fichiers" actionLabel={occupe ? undefined : 'Ajouter'} onAction={() => void _add()} />
      <KorvCarte>
        <EtatRequete
          requete={etat}
          chargement={
            <View style={styles.centre}>
              <ActivityIndicator size={18} color={Teintes.indigo} />
            </View>
          }
          erreur="ligne"
          reessayer
          vide={{
            si: (documents) => documents.length === 0,
            vue: <Text style={Typo.detail(Teintes.texteDiscret)}>Aucun fichier. Relevés, contrats, Excel…</Text>,
          }}
        >
          {(documents) => documents.map(ligne)}
        </EtatRequete>
      </KorvCarte>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  ligne: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  ouvrir: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  textes: { flex: 1, marginLeft: 10 },
  partage: { padding: Espace.petit },
  inactif: { opacity: 0.4 },
});
