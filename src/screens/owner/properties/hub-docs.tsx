// The hub's "Fichiers" block: list, open in the viewer, share with the tenant, add a file. Adding is
// busy from the tap (the picker included) until the list is reloaded; a file's sharing toggle, from
// its tap until the service's answer, and taps on it meanwhile are ignored.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DocumentRecord } from '@/core/api';
import { asText } from '@/core/json';
import { Espace, Teintes, Typo, ecriture } from '@/core/theme';
import { choisirDocument } from '@/platform/pickers';
import { EtatRequete } from '@/ui/etat-requete';
import { Icone } from '@/ui/icone';
import { Indicateur } from '@/ui/indicateur';
import { KorvCarte, KorvSection } from '@/ui/kit';
import { useEcriture } from '@/ui/ecriture';
import { messageErreur } from '@/ui/overlays';

import { estPartage, idDocument } from './docs-logic';
import { useAjouterFichier, useBasculerPartage, useFichiersBien, useOuvrirFichier } from './queries';

/** The section's busy keys: the addition, and per file its sharing toggle and its opening. */
type Cle = 'ajout' | `partage-${number}` | `ouverture-${number}`;

export function PropertyDocsSection({ propertyId }: { propertyId: number }) {
  const requete = useFichiersBien(propertyId);
  const ajout = useAjouterFichier(propertyId);
  const bascule = useBasculerPartage(propertyId);
  const ouverture = useOuvrirFichier();
  const { lancer, occupe: enCours } = useEcriture<Cle>();
  const occupe = enCours('ajout');

  // Only a failed first load is shown as such: a failed reload keeps the list it had.
  const etat = {
    data: requete.data,
    error: requete.error,
    isError: requete.isError && requete.data === undefined,
    refetch: requete.refetch,
  };

  // The row shows the new state at once; the service's refusal puts the previous one back and is
  // told ("Erreur: ").
  const basculer = (doc: DocumentRecord) => {
    const id = idDocument(doc);
    if (id === null) return;
    const partage = !estPartage(doc);
    void lancer(() => bascule.mutateAsync({ id, partage }), { cle: `partage-${id}` });
  };

  const _open = (doc: DocumentRecord) => {
    const id = idDocument(doc);
    if (id === null) return;
    void lancer(() => ouverture.mutateAsync(doc), {
      cle: `ouverture-${id}`,
      surErreur: (e, suite) => suite.dire(`Impossible d'ouvrir: ${messageErreur(e)}`, { tone: 'danger' }),
    });
  };

  // A picker that fails is told like an upload that fails ("Erreur: ").
  const _add = () =>
    void lancer(
      async (suite) => {
        const fichier = await choisirDocument();
        if (fichier === null || fichier.uri === '') return;
        // Settles once the list has been reloaded, so the message comes with the new row.
        await ajout.mutateAsync(fichier);
        suite.dire('Fichier ajouté ✓', { tone: 'succes' });
      },
      { cle: 'ajout' },
    );

  const ligne = (doc: DocumentRecord, i: number) => {
    const partage = estPartage(doc);
    const id = idDocument(doc);
    const enBascule = id !== null && enCours(`partage-${id}`);
    const nom = asText(doc.name) ?? '—';
    return (
      <View key={`${asText(doc.id) ?? ''}-${i}`} style={styles.ligne}>
        <Pressable accessibilityRole="button" accessibilityLabel={nom} onPress={() => _open(doc)} style={styles.ouvrir}>
          <Icone name="insert_drive_file_outlined" size={18} color={Teintes.indigo} />
          <View style={styles.textes}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={Typo.valeurPetite(Teintes.texte)}>
              {nom}
            </Text>
            {partage ? <Text style={ecriture(11, 600, Teintes.succes)}>Partagé au locataire</Text> : null}
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={partage ? 'Ne plus partager' : 'Partager au locataire'}
          accessibilityState={{ disabled: id === null, checked: partage, busy: enBascule }}
          aria-busy={enBascule}
          disabled={id === null}
          onPress={enBascule ? undefined : () => basculer(doc)}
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
      <KorvSection title="Fichiers" actionLabel={occupe ? undefined : 'Ajouter'} onAction={_add} />
      <KorvCarte>
        <EtatRequete
          requete={etat}
          chargement={
            <View style={styles.centre}>
              <Indicateur size={18} color={Teintes.indigo} />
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
