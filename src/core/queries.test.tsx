// The two lifetimes, the three cache verbs, and the table of every family's loaded data with the
// lifetime its screen gives it.
import { act, waitFor } from '@testing-library/react-native';

import { renderQueryHook } from '@/testing';
import * as biens from '@/screens/owner/properties/queries';
import * as baux from '@/screens/owner/leases/queries';
import * as locataires from '@/screens/owner/tenants/queries';
import * as depenses from '@/screens/owner/expenses/queries';
import * as finances from '@/screens/owner/finances/queries';
import * as previsionnel from '@/screens/owner/forecast/queries';
import * as echeances from '@/screens/owner/deadlines/queries';
import * as statistiques from '@/screens/owner/stats/queries';
import * as etatsDesLieux from '@/screens/owner/inspections/queries';
import * as factures from '@/screens/owner/invoices/queries';
import * as accueil from '@/screens/owner/home/queries';
import * as operations from '@/screens/owner/operations/queries';
import * as contacts from '@/screens/owner/contacts/queries';
import * as messagerie from '@/screens/owner/messages/queries';
import * as annonces from '@/screens/owner/publication/queries';
import * as inventaires from '@/screens/owner/inventory/queries';
import * as candidatures from '@/screens/owner/applications/queries';
import * as societes from '@/screens/owner/legal-entities/queries';
import * as documents from '@/screens/owner/documents/queries';
import * as compteurs from '@/screens/owner/meters/queries';
import * as immeubles from '@/screens/owner/buildings/queries';
import * as taches from '@/screens/owner/tasks/queries';
import * as aFaire from '@/screens/owner/todos/queries';
import * as agenda from '@/screens/owner/agenda/queries';
import * as profil from '@/screens/owner/profile/queries';
import * as recherche from '@/screens/owner/search/queries';
import * as espaceLocataire from '@/screens/tenant/space/queries';
import * as espaceAgence from '@/screens/agency/mandates/queries';
import * as annoncesAgence from '@/screens/agency/listings/queries';

import { creerQueryClient, dureeDe, invalider, rafraichir, reinitialiser, type Duree } from './queries';

// Every request stays in flight: the table reads the queries' options, not their data.
jest.mock('@/core/api', () =>
  new Proxy(
    {},
    { get: (_cible, nom) => (nom === '__esModule' ? true : jest.fn(() => new Promise(() => undefined))) },
  ),
);

/**
 * Typing both constants as `Duree` ties them to the names `dureeDe` can return, so renaming a
 * lifetime breaks type checking here instead of failing row after row.
 */
const SESSION: Duree = 'pourLaSession';
const OUVERTURE: Duree = 'aChaqueOuverture';

/**
 * Each row holds a label for the test title, a function that calls one hook, and the lifetime
 * expected of it. The hook sits inside a function because React accepts hook calls only during a
 * render, so nothing may run while the table is built. The ids are arbitrary, since no request is
 * answered. Rows are written by hand: a new query hook is checked only once it has its own row
 * here.
 */
const DUREES: [string, () => unknown, Duree][] = [
  ['biens · la liste', () => biens.useBiens(), SESSION],
  ['biens · la fiche', () => biens.useBien(101), OUVERTURE],
  ['biens · les fichiers', () => biens.useFichiersBien(101), OUVERTURE],
  ['biens · les immeubles du formulaire', () => biens.useChoixImmeubles(), OUVERTURE],
  ['biens · les sociétés du formulaire', () => biens.useChoixSocietes(), OUVERTURE],
  ['baux · la liste', () => baux.useBaux(), SESSION],
  ['baux · un bail par son id', () => baux.useLeaseById(401), OUVERTURE],
  ['baux · les biens de l’assistant', () => baux.useBiensDuBail(), OUVERTURE],
  ['locataires · la liste', () => locataires.useLocataires(), SESSION],
  ['locataires · la fiche', () => locataires.useFicheLocataire(301), OUVERTURE],
  ['locataires · les pièces', () => locataires.usePiecesLocataire(301), OUVERTURE],
  ['dépenses · le livre', () => depenses.useLivre(null), OUVERTURE],
  ['dépenses · les régularisations', () => depenses.useRegularisations(), OUVERTURE],
  ['factures · la liste', () => factures.useFactures(), SESSION],
  ['factures · les biens de la feuille', () => factures.useBiensFacture(), SESSION],
  ['factures · les quittances', () => factures.useQuittances(), OUVERTURE],
  ['accueil · les chiffres', () => accueil.useStatistiques(), SESSION],
  ['accueil · les échéances', () => accueil.useEcheancesAccueil(), SESSION],
  ['accueil · les notifications', () => accueil.useNotificationsProvider(), SESSION],
  ['opérations · les interventions', () => operations.useInterventions(), SESSION],
  ['opérations · les biens des interventions', () => operations.useBiensIntervention(), SESSION],
  ['opérations · les sinistres', () => operations.useSinistres(), SESSION],
  ['opérations · les biens des sinistres', () => operations.useBiensSinistre(), SESSION],
  ['contacts · le carnet', () => contacts.useContacts({ numero: 1, categorie: null, recherche: '' }), OUVERTURE],
  ['messagerie · les conversations', () => messagerie.useConversations(), OUVERTURE],
  ['messagerie · un fil', () => messagerie.useFil(301, true), OUVERTURE],
  ['finances · le résumé', () => finances.useResumeFinances(), SESSION],
  ['prévisionnel', () => previsionnel.usePrevisionnel(), OUVERTURE],
  ['échéances', () => echeances.useEcheances(), OUVERTURE],
  ['statistiques', () => statistiques.useStatistiquesAdmin(), SESSION],
  ['états des lieux · un par son id', () => etatsDesLieux.useInspection(8), OUVERTURE],
  ['états des lieux · la liste d’un bien', () => etatsDesLieux.useInspections(101), OUVERTURE],
  ['annonces · l’annonce d’un bien', () => annonces.useAnnonce(102), OUVERTURE],
  ['inventaires · le mobilier d’un bien', () => inventaires.useInventaire(101), OUVERTURE],
  ['candidatures · la liste', () => candidatures.useCandidatures(), OUVERTURE],
  ['candidatures · un dossier', () => candidatures.useCandidature(8101), OUVERTURE],
  ['sociétés · la liste', () => societes.useSocietes(), SESSION],
  ['sociétés · une société', () => societes.useSociete(10), OUVERTURE],
  ['documents · tous les fichiers', () => documents.useDocuments(), SESSION],
  ['compteurs · les biens', () => compteurs.useBiensCompteurs(), OUVERTURE],
  ['compteurs · les relevés d’un bien', () => compteurs.useReleves(101, 1), OUVERTURE],
  ['immeubles · la liste', () => immeubles.useImmeubles(), SESSION],
  ['immeubles · la fiche', () => immeubles.useImmeuble(20), OUVERTURE],
  ['tâches · une liste', () => taches.useTaches({ numero: 1, filtre: 'pending' }), OUVERTURE],
  ['tâches · les biens du formulaire', () => taches.useBiensTache(), OUVERTURE],
  ['à prévoir · la liste d’un bien', () => aFaire.useTodos(101), OUVERTURE],
  ['agenda', () => agenda.useAgenda(), OUVERTURE],
  ['profil · la fiche du compte', () => profil.useProfil(), OUVERTURE],
  ['recherche · les quatre listes', () => recherche.useListesRecherche(), OUVERTURE],
  ['espace locataire · l’accueil', () => espaceLocataire.useAccueilLocataire(), SESSION],
  ['espace locataire · les paiements', () => espaceLocataire.usePaiementsLocataire(), SESSION],
  ['espace locataire · les incidents', () => espaceLocataire.useIncidentsLocataire(), SESSION],
  ['espace locataire · les baux', () => espaceLocataire.useBauxLocataire(), SESSION],
  ['espace locataire · les documents partagés', () => espaceLocataire.useDocumentsPartages(), SESSION],
  ['espace locataire · le fil', () => espaceLocataire.useFilLocataire(), OUVERTURE],
  ['espace agence · le tableau de bord', () => espaceAgence.useTableauAgence(), OUVERTURE],
  ['espace agence · les clients', () => espaceAgence.useMandants(), OUVERTURE],
  ['espace agence · un client', () => espaceAgence.useMandant(1302), OUVERTURE],
  ['espace agence · les annonces', () => annoncesAgence.useAnnoncesAgence(), OUVERTURE],
];

describe('each family’s loaded data has its lifetime', () => {
  it.each(DUREES)('%s', (_nom, hook, attendue) => {
    // There is nothing to wait for: mounting the hook registers its queries in the cache at once,
    // options included, although their requests stay pending.
    const { client, unmount } = renderQueryHook(hook);
    const requetes = client.getQueryCache().getAll();
    // Without this check, a hook that registered no query would pass, because the loop below would
    // run zero times.
    expect(requetes.length).toBeGreaterThan(0);
    // A hook may register several queries, and each must have the row's lifetime. `dureeDe` looks
    // at `gcTime` alone: Infinity reads as the session lifetime, and any other value, or none,
    // reads as the per-opening one.
    for (const q of requetes) expect(dureeDe(q.options)).toBe(attendue);
    unmount();
  });
});

describe('lifetimes and verbs', () => {
  // Both tests can share this key because each call to `observer` builds its own client, so no
  // cached entry passes from one to the other.
  const cle = ['essai'];

  /** A query seen by one screen, answered with `n` at its n-th load. */
  function observer(options: object) {
    // Counting the loads inside the answer makes the cached value tell which load produced it: 1
    // after the first, 2 after a refresh, and so on.
    let n = 0;
    // The client comes from the app's own factory, so the defaults under test are the real ones:
    // no retry, and a mount that asks again only for out-of-date data.
    const client = creerQueryClient();
    const rendu = renderQueryHook(
      () => {
        // `requireActual` goes past any mock registered for the library, so the cache behaviour
        // measured here is the real one.
        const { useQuery } = jest.requireActual<typeof import('@tanstack/react-query')>('@tanstack/react-query');
        // `options` is spread last, and options given to a query win over the client's defaults.
        // That is how the session's `gcTime` of Infinity replaces the default of 0.
        return useQuery({ queryKey: cle, queryFn: async () => ++n, ...options });
      },
      { client },
    );
    // `charges` is a function because a plain `n` would be copied here and would miss the later
    // loads.
    return { client, rendu, charges: () => n };
  }

  it('drops the data of an opening once no screen shows it, and keeps a session’s', async () => {
    const { aChaqueOuverture, pourLaSession } = jest.requireActual<typeof import('./queries')>('./queries');
    // `as const` keeps each pair a tuple, so `options` is typed as a lifetime and `garde` as a
    // boolean, not both as a mix of the two.
    for (const [options, garde] of [[aChaqueOuverture, false], [pourLaSession, true]] as const) {
      const { client, rendu } = observer(options);
      // The empty async `act` lets the pending promise settle and React render the answer; before
      // it, the cache would not yet hold 1.
      await act(async () => undefined);
      expect(client.getQueryData(cle)).toBe(1);
      rendu.unmount();
      // Even with a `gcTime` of 0 the entry is removed by a timer, not during the unmount itself.
      // Waiting 5 ms of real time lets that timer fire, so this test needs real timers. An
      // infinite `gcTime` sets no timer, and the session's entry stays.
      await act(async () => new Promise((ok) => setTimeout(ok, 5)));
      expect(client.getQueryData(cle)).toBe(garde ? 1 : undefined);
    }
  });

  // One query goes through the three verbs in order, and each step relies on the count left by the
  // one before: 1 on opening, 2 after the refresh, 3 after the reset, still 3 after an
  // invalidation with no screen, then 99 from the second screen.
  it('refresh keeps the content until the answer, reset drops it, invalidate reaches a query no screen shows', async () => {
    const { pourLaSession } = jest.requireActual<typeof import('./queries')>('./queries');
    const { client, rendu, charges } = observer(pourLaSession);
    await act(async () => undefined);
    // The promise is held without being awaited so that the next line can look at the cache while
    // the new request is under way. Awaiting here would hide whether the old 1 stayed visible.
    const promesse = rafraichir(client, cle);
    expect(client.getQueryData(cle)).toBe(1);
    await act(async () => promesse);
    expect(client.getQueryData(cle)).toBe(2);
    // A reset puts the query back to its initial state before the new answer arrives. This query
    // has no initial data, so the cache reads undefined at once, and the mounted screen then
    // triggers load 3.
    const remise = reinitialiser(client, cle);
    expect(client.getQueryData(cle)).toBeUndefined();
    await act(async () => remise);
    expect(client.getQueryData(cle)).toBe(3);

    // The screen must be gone before the invalidation, because a mounted query would load again
    // immediately and bring the count to 4. The entry outlives the unmount thanks to the session's
    // infinite `gcTime`.
    rendu.unmount();
    await act(async () => invalider(client, cle));
    expect(charges()).toBe(3);
    // Opened again: the invalidated data is asked for, not shown as it was.
    const { result } = renderQueryHook(
      () => jest.requireActual<typeof import('@tanstack/react-query')>('@tanstack/react-query').useQuery({ queryKey: cle, queryFn: async () => 99, ...pourLaSession }),
      { client },
    );
    // With an infinite `staleTime`, a valid entry would go on giving 3 and this new `queryFn`
    // would not run. Reaching 99 shows that the invalidation mark outlived the unmount and that
    // `refetchOnMount` acted on it. `waitFor` covers the time the request takes.
    await waitFor(() => expect(result.current.data).toBe(99));
  });
});
