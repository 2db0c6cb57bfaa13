/*
 * Checks which single view `EtatRequete` picks for a given query state, and what each form of
 * failure shows. Queries are plain objects from `requete`, rendered by `rendre` with an empty view
 * and a joined list as content, so a case states only the fields or props that matter to it.
 * Several cases hold data and an error together, to prove that the failure hides the data.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EtatRequete, type EtatRequeteProps } from './etat-requete';


type Requete = EtatRequeteProps<string[]>['requete'];

/**
 * With no override this is a query still loading: no data and no error. `isFetching` is left out,
 * which the component treats as not fetching.
 */
const requete = (etat: Partial<Requete>): Requete => ({
  data: undefined,
  error: null,
  isError: false,
  refetch: jest.fn(async () => undefined),
  ...etat,
});

/**
 * `props` is spread after the defaults, so a case can replace the empty view as well as add
 * options.
 */
const rendre = (r: Requete, props: Partial<EtatRequeteProps<string[]>> = {}) =>
  render(
    <EtatRequete
      requete={r}
      vide={{ si: (liste) => liste.length === 0, vue: <Text>Aucun bien</Text> }}
      {...props}
    >
      {(liste) => <Text>{liste.join(', ')}</Text>}
    </EtatRequete>,
  );

describe('EtatRequete', () => {
  it.each([
    ['no data yet: the default spinner', requete({}), 'spinner'],
    ['an empty list: the empty view', requete({ data: [] }), 'vide'],
    ['data: the content', requete({ data: ['T2', 'Studio'] }), 'contenu'],
  ] as const)('%s, and nothing else', async (_cas, r, attendu) => {
    await rendre(r);
    const vues = {
      spinner: screen.queryByTestId('etat-requete-chargement'),
      vide: screen.queryByText('Aucun bien'),
      contenu: screen.queryByText('T2, Studio'),
    };
    // Each comparison carries the view's name, so a mismatch tells which view was wrong. For an
    // expected "vide", the spinner must give ['spinner', false] and the empty view ['vide', true].
    for (const [vue, element] of Object.entries(vues)) expect([vue, element !== null]).toEqual([vue, vue === attendu]);
  });

  it('shows the given loading view while there is no data', async () => {
    await rendre(requete({}), { chargement: <Text>Squelette</Text> });
    expect(screen.getByText('Squelette')).toBeTruthy();
    expect(screen.queryByTestId('etat-requete-chargement')).toBeNull();
  });

  it('a failure wins over data held from an earlier load: the page form, without a retry by default', async () => {
    await rendre(requete({ data: ['T2'], isError: true, error: new Error('Échec de la requête (500)') }));
    // The icon is found as text, under "wifi-off" although the component asks for
    // "wifi_off_rounded".
    expect(screen.getByText('wifi-off')).toBeTruthy();
    expect(screen.getByText('Impossible de charger')).toBeTruthy();
    expect(screen.getByText('Échec de la requête (500)')).toBeTruthy();
    expect(screen.queryByText('T2')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
  });

  it.each([
    ['page', 'Impossible de charger'],
    ['ligne', null],
  ] as const)('the %s form with "Réessayer" runs the query again', async (forme, titre) => {
    // The error here is a bare string, not an `Error`, and must still be shown as the message.
    const r = requete({ isError: true, error: 'Network Error' });
    await rendre(r, { erreur: forme, reessayer: true });
    expect(screen.getByText('Network Error')).toBeTruthy();
    // Only the page form has a title, so the "ligne" case, with a null title, expects it to be
    // absent.
    expect(screen.queryByText('Impossible de charger') !== null).toBe(titre !== null);
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(r.refetch).toHaveBeenCalledTimes(1);
  });

  it('the line form is one danger-coloured line, not the empty-state block', async () => {
    await rendre(requete({ isError: true, error: new Error('Hors ligne') }), { erreur: 'ligne' });
    // The colour is written out rather than read from `Teintes.danger`, so a change of that theme
    // colour fails here.
    expect(screen.getByText('Hors ligne')).toHaveStyle({ color: '#EF4444' });
    expect(screen.queryByText('wifi-off')).toBeNull();
  });

  // The second case sets no `erreur` and so gets the page form, where the fixed text takes the
  // place of the 503 message.
  it.each([
    ['the text form: "Erreur: " and the message, centred', { erreur: 'texte' as const }, 'Erreur: Échec de la requête (503)'],
    ['a fixed message in the page form', { messageErreur: 'Vérifiez la connexion.' }, 'Vérifiez la connexion.'],
  ])('%s, never the data held', async (_cas, props, texte) => {
    await rendre(requete({ data: ['T2'], isError: true, error: new Error('Échec de la requête (503)') }), props);
    expect(screen.getByText(texte)).toBeTruthy();
    expect(screen.queryByText('T2')).toBeNull();
  });
});
