// "Locataires": one card per tenant of the owner (built from the leases), a search from four
// entries, and the quick add. The owner's "Locataires" tab; a card opens the tenant file.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TenantSummaryRecord } from '@/core/api';
import { asInt, asText } from '@/core/json';
import { push, usePrecharger } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Espace } from '@/core/theme';
import { useEcriture } from '@/ui/ecriture';
import { KorvBoutonRond, KorvRecherche, KorvTitre, KorvVide } from '@/ui/kit';
import { PageOnglet } from '@/ui/liste';
import { ouvrirFeuille } from '@/ui/overlays';

import { clesLocataires, useLocataires, useRafraichir, useReinitialiser } from './queries';
import { _TenantCard } from './tenant-card';
import { _NouveauLocataire } from './tenant-quick-add';
import { _match, enteteLocataires } from './tenants-logic';

// The entry is the tenant file's argument, its id read as an integer.
const ouvrir = (t: TenantSummaryRecord) => void push(routes.owner.tenantDetail, { ...t, id: asInt(t.id), photo_url: asText(t.photo_url) });
const carte = (t: TenantSummaryRecord) => <_TenantCard tenant={t} onTap={ouvrir} />;
const cle = (t: TenantSummaryRecord, i?: number) => `${String(t.id ?? '')}:${t.email ?? t.name ?? ''}:${i ?? ''}`;

export function TenantsScreen() {
  // A card opens the tenant's file: its code comes while the list shows.
  usePrecharger(routes.owner.tenantDetail);
  const requete = useLocataires();
  const rafraichirCle = useRafraichir();
  const reinitialiserCle = useReinitialiser();
  const [recherche, setRecherche] = useState('');
  const tous = requete.data;
  const visibles = useMemo(() => (tous ?? []).filter((t) => _match(t, recherche)), [tous, recherche]);
  const { lancer } = useEcriture();

  // One sheet however fast the taps; the creation itself reloads the list (its mutation hook).
  const _ajouter = () =>
    lancer(() => ouvrirFeuille<true>('Nouveau locataire', (fermer) => <_NouveauLocataire onCree={() => fermer(true)} />, { rayon: 24 }));

  const titre = (liste: readonly TenantSummaryRecord[]) => (
    <KorvTitre
      title="Locataires"
      subtitle={enteteLocataires(liste)}
      trailing={<KorvBoutonRond icon="person_add_alt_1_rounded" filled onTap={() => void _ajouter()} label="Ajouter un locataire" />}
    />
  );

  // A loaded list refreshes in place; a failed one offers "Réessayer", back to the skeleton.
  const etat = { data: tous, error: requete.error, isError: requete.isError, refetch: () => reinitialiserCle(clesLocataires.liste()) };

  return (
    <PageOnglet
      requete={etat}
      rafraichir={() => rafraichirCle(clesLocataires.liste())}
      squelette={{ nombre: 7 }}
      titre={titre}
      sousTitre={(liste) =>
        liste.length > 3 ? (
          <View style={styles.recherche}>
            <KorvRecherche hint="Rechercher un locataire…" onChanged={setRecherche} />
          </View>
        ) : null
      }
      vide={{
        icon: 'people_rounded',
        title: 'Aucun locataire',
        message: "Un prénom suffit pour commencer. Le bail, le téléphone et l'e-mail viendront quand vous les aurez.",
        buttonLabel: 'Ajouter un locataire',
        onPressed: () => void _ajouter(),
      }}
      sansResultat={<KorvVide icon="search_off_rounded" title="Aucun résultat" />}
      elements={visibles}
      renderItem={carte}
      keyExtractor={cle}
      apparition
      contenuStyle={styles.haut}
      margeBas={120}
    />
  );
}

const styles = StyleSheet.create({
  haut: { paddingTop: Espace.moyen },
  recherche: { marginBottom: Espace.base },
});
