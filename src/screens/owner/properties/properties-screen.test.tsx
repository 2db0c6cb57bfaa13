/*
 * Renders the whole properties screen with the API, the navigation, the current path and the
 * images replaced, then checks what is shown and which calls leave it. Each test sets the answers
 * of fetchProperties before rendering, then acts through labels, texts and test ids. The path is a
 * shared variable: changing it and rendering again plays a move to another page. A portfolio of
 * 2,000 properties checks that only part of the list is drawn while the search and the counts
 * cover all of it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { mockApi, renderScreen } from '@/testing';
import { RANGEES_ANIMEES, RENDU_INITIAL } from '@/ui/liste';

import { PropertiesScreen } from './properties-screen';

// Jest hoists these mocks above the imports, so the screen loads with the replacements.
jest.mock('@/core/api', () => ({ mediaUrl: (p: string) => `https://service.test${p}`, fetchProperties: jest.fn() }));
jest.mock('@/core/navigation', () => ({ usePrecharger: jest.fn(), push: jest.fn(async () => undefined) }));
jest.mock('@/platform/network-image', () => ({ NetworkImage: () => null }));
/**
 * The "mock" prefix is required: Jest refuses a hoisted factory that refers to an outside variable
 * without it. The value is read at each usePathname call, so a new one takes effect on the next
 * render.
 */
let mockChemin = '/owner/properties';
jest.mock('expo-router', () => ({ usePathname: () => mockChemin }));

const fetchProperties = mockApi().fetchProperties;

const bien = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `Bien ${id}`, ...extra });

const rendre = () => renderScreen(<PropertiesScreen />);

const RECHERCHE = 'Rechercher un bien, une ville…';

beforeEach(() => {
  // This clears the recorded calls but keeps the implementations: push goes on resolving, and an
  // answer set with mockResolvedValue would outlive its test, hence one set in each.
  jest.clearAllMocks();
  mockChemin = '/owner/properties';
});

describe('PropertiesScreen', () => {
  it('shows the error text with "Réessayer" and no pull, and loads the list on "Réessayer"', async () => {
    // The first load fails and the second answers, so the list can only come from a second call.
    fetchProperties.mockRejectedValueOnce(new Error('Request failed with status code 503')).mockResolvedValueOnce([bien(1)]);
    await rendre();
    await waitFor(() => expect(screen.getByText('Impossible de charger')).toBeTruthy());
    expect(screen.getByText('Request failed with status code 503')).toBeTruthy();
    // A failure must not pass for an empty portfolio: neither the page title nor the invitation to
    // add a property may show.
    expect(screen.queryByText('Mes biens')).toBeNull();
    expect(screen.queryByText('Aucun bien pour l’instant')).toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();

    await fireEvent.press(screen.getByText('Réessayer'));
    await waitFor(() => expect(screen.getByText('Bien 1')).toBeTruthy());
    expect(screen.getByText('1 bien · 0 loué')).toBeTruthy();
    // Two calls exactly: the first load and the press.
    expect(fetchProperties).toHaveBeenCalledTimes(2);
  });

  it('reloads the loaded list when pulled down, keeping it shown meanwhile', async () => {
    // Keeps the reload pending until the test answers it. The "!" is needed because TypeScript
    // cannot see that the Promise runs its callback at once and assigns the variable.
    let repondre!: (v: unknown) => void;
    fetchProperties.mockResolvedValueOnce([bien(1)]).mockReturnValueOnce(new Promise((r) => (repondre = r)));
    await rendre();
    await waitFor(() => expect(screen.getByText('Bien 1')).toBeTruthy());

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(fetchProperties).toHaveBeenCalledTimes(2);
    // With the answer still held back, the spinner must turn while the old card stays in place.
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true));
    expect(screen.getByText('Bien 1')).toBeTruthy();

    await act(async () => repondre([bien(1), bien(2)]));
    await waitFor(() => expect(screen.getByText('Bien 2')).toBeTruthy());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('invites to add a first property, without search or filters, when the list is empty', async () => {
    fetchProperties.mockResolvedValue([]);
    await rendre();
    await waitFor(() => expect(screen.getByText('Commencez par ajouter un bien')).toBeTruthy());
    expect(screen.getByText('Aucun bien pour l’instant')).toBeTruthy();
    // The filters and the search field have nothing to act on here, so both must be absent.
    expect(screen.queryByText('Tous')).toBeNull();
    expect(screen.queryByLabelText(RECHERCHE)).toBeNull();
    await fireEvent.press(screen.getByText('Ajouter mon premier bien'));
    expect(push).toHaveBeenCalledWith(routes.owner.propertyCreate);
  });

  it.each([
    [3, false],
    [4, true],
  ])('with %p properties the search field shows: %p', async (n, attendu) => {
    fetchProperties.mockResolvedValue(Array.from({ length: n }, (_, i) => bien(i + 1)));
    await rendre();
    // Waiting for the filters first proves the list has loaded; otherwise a missing search field
    // could just mean it was still loading.
    await waitFor(() => expect(screen.getByText('Tous')).toBeTruthy());
    expect(screen.queryByLabelText(RECHERCHE) !== null).toBe(attendu);
  });

  it('filters, says when nothing matches, and keeps counting the whole portfolio', async () => {
    // Only property 1 is let and only property 4 is in Nîmes, so "Loués" together with "nîmes"
    // matches nothing. Going back to "Tous" keeps the search text, which leaves property 4 alone.
    fetchProperties.mockResolvedValue([bien(1, { status: 'rented' }), bien(2), bien(3), bien(4, { city: 'Nîmes' })]);
    await rendre();
    await waitFor(() => expect(screen.getByText('4 biens · 1 loué')).toBeTruthy());
    await fireEvent.press(screen.getByLabelText('Loués'));
    expect(screen.getAllByTestId('bien-carte')).toHaveLength(1);
    await fireEvent.changeText(screen.getByLabelText(RECHERCHE), 'nîmes');
    expect(screen.getByText('Aucun résultat')).toBeTruthy();
    // The subtitle counts the unfiltered list, so it stays the same while no card is shown.
    expect(screen.getByText('4 biens · 1 loué')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Tous'));
    expect(screen.getAllByTestId('bien-carte')).toHaveLength(1);
    expect(screen.getByText('Bien 4')).toBeTruthy();
  });

  // The list reloads after a creation because the creation invalidates it (queries.test.tsx), not
  // because the form was closed: a cancelled form asks nothing.
  it('opens the hub with the tapped property, and the creation form without reloading on its return', async () => {
    const p = bien(7, { rent: 849.6 });
    fetchProperties.mockResolvedValue([p]);
    await rendre();
    await waitFor(() => expect(screen.getByText('850 €')).toBeTruthy());
    await fireEvent.press(screen.getAllByTestId('bien-carte')[0]);
    // The tapped property travels as an object beside its id, so the hub has both the data and an
    // address it can load from.
    expect(push).toHaveBeenCalledWith(routes.owner.propertyDetail, p, { id: 7 });

    await fireEvent.press(screen.getByLabelText('Ajouter un bien'));
    expect(push).toHaveBeenCalledWith(routes.owner.propertyCreate);
    // Leaves a short time for an unwanted reload to start before the calls are counted.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(fetchProperties).toHaveBeenCalledTimes(1);
  });

  it('draws a card whose values are objects, showing none of them as text', async () => {
    // One object fills every field, so a value turned into text without a check would show as
    // "[object Object]".
    const o = { x: 1 };
    fetchProperties.mockResolvedValue([
      { id: o, title: o, address: o, city: o, status: o, rent: o, size: o, tenant_name: o, building_name: o, cover: o },
      bien(2, { building_name: 'Résidence' }),
    ]);
    await rendre();
    await waitFor(() => expect(screen.getAllByTestId('bien-carte')).toHaveLength(2));
    expect(screen.queryByText(/object Object/)).toBeNull();
    // An object is not the status "rented", so neither property counts as let.
    expect(screen.getByText('2 biens · 0 loué')).toBeTruthy();
    // A building name that is not text counts as none, which sends the card to the last group.
    expect(screen.getByText('Autres biens')).toBeTruthy();
    // Read as missing (the card comes after the building's group): the title and its initials,
    // the rent and the surface show "—"; vacant, without a tenant.
    const carte = within(screen.getAllByTestId('bien-carte')[1]);
    expect(carte.getAllByText('—')).toHaveLength(4);
    expect(carte.getByText('VACANT')).toBeTruthy();
    expect(carte.getByText('Libre')).toBeTruthy();
  });

  describe('with 2,000 properties', () => {
    // 50 buildings of 40, one in three let; the one in Carcassonne sits near the end.
    const portefeuille: Record<string, unknown>[] = Array.from({ length: 2000 }, (_, i) =>
      bien(i + 1, { building_name: `Immeuble ${String(Math.floor(i / 40)).padStart(2, '0')}`, status: i % 3 === 0 ? 'rented' : 'available' }),
    );
    // Index 1986 is property 1987. 1986 / 40 rounds down to 49, hence "Immeuble 49", and 1986 is a
    // multiple of 3, so it is let.
    portefeuille[1986] = { ...portefeuille[1986], city: 'Carcassonne' };

    // Waiting inside act lets the updates made by timers be applied before the next check.
    const pause = (ms: number) => act(async () => new Promise((r) => setTimeout(r, ms)));

    it('draws a screen of cards, not the portfolio, and only those fade in', async () => {
      fetchProperties.mockResolvedValue(portefeuille);
      await rendre();
      // Indices 0, 3, … 1998 are let, which makes 667 of 2,000.
      await waitFor(() => expect(screen.getByText('2000 biens · 667 loués')).toBeTruthy());
      // Gives further batches of rows the time to be drawn, so the limit below is not checked too
      // early.
      await pause(200);
      const cartes = screen.getAllByTestId('bien-carte');
      expect(cartes.length).toBeGreaterThan(0);
      expect(cartes.length).toBeLessThanOrEqual(RENDU_INITIAL);
      expect(screen.getByText('Immeuble 00')).toBeTruthy();
      expect(screen.queryByText('Bien 2000')).toBeNull();
      expect(screen.queryByText('Immeuble 49')).toBeNull();
      // Hidden elements are included so that a row not exposed to accessibility queries is still
      // counted.
      const animees = screen.queryAllByTestId('apparition', { includeHiddenElements: true });
      expect(animees.length).toBeGreaterThan(0);
      expect(animees.length).toBeLessThanOrEqual(RANGEES_ANIMEES);
    });

    it('finds a property near the end, in the same search field, and filters the whole list', async () => {
      fetchProperties.mockResolvedValue(portefeuille);
      await rendre();
      await waitFor(() => expect(screen.getByText('2000 biens · 667 loués')).toBeTruthy());
      // The element is kept so that a later check can tell the same field from a rebuilt one,
      // which would lose the focus while typing.
      const champ = screen.getByLabelText(RECHERCHE);
      await fireEvent.changeText(champ, 'carcassonne');
      expect(screen.getAllByTestId('bien-carte')).toHaveLength(1);
      expect(screen.getByText('Bien 1987')).toBeTruthy();
      expect(screen.getByText('Immeuble 49')).toBeTruthy();
      // Property 1987 is let, so the vacant filter removes the only match.
      await fireEvent.press(screen.getByLabelText('Vacants'));
      expect(screen.getByText('Aucun résultat')).toBeTruthy();
      // The header is not rebuilt as the rows change: the field is the one being typed in.
      expect(screen.getByLabelText(RECHERCHE)).toBe(champ);
      expect(champ.props.value).toBe('carcassonne');

      await fireEvent.press(screen.getByLabelText('Tous'));
      // Property 1999 has index 1998, a multiple of 3, so its card reads "LOUÉ".
      await fireEvent.changeText(champ, 'Bien 1999');
      expect(screen.getAllByTestId('bien-carte')).toHaveLength(1);
      expect(screen.getByText('LOUÉ')).toBeTruthy();
    });
  });

  it('forgets the search and the filter on another tab, not under a page pushed above', async () => {
    // Properties 2 and 4 are let; the filter and the search together leave only property 4.
    fetchProperties.mockResolvedValue([bien(1), bien(2, { status: 'rented' }), bien(3), bien(4, { status: 'rented' })]);
    const { rerender } = await rendre();
    await waitFor(() => expect(screen.getByText('4 biens · 2 loués')).toBeTruthy());
    await fireEvent.press(screen.getByLabelText('Loués'));
    await fireEvent.changeText(screen.getByLabelText(RECHERCHE), 'Bien 4');
    expect(screen.getAllByTestId('bien-carte')).toHaveLength(1);

    // The hub's path is not a tab, so the search and the filter must survive it.
    mockChemin = '/owner/property-detail';
    await rerender(<PropertiesScreen />);
    expect(screen.getByLabelText(RECHERCHE).props.value).toBe('Bien 4');
    expect(screen.getAllByTestId('bien-carte')).toHaveLength(1);

    // The reset happens on reaching the dashboard, not on coming back: the list's own path does
    // not count as another tab. Both steps are rendered, since the screen compares each path with
    // the one it last saw.
    for (const chemin of ['/owner/dashboard', '/owner/properties']) {
      mockChemin = chemin;
      await rerender(<PropertiesScreen />);
    }
    // The field is emptied by being mounted anew under another key, and the four cards below show
    // that the filter was reset as well.
    expect(screen.getByLabelText(RECHERCHE).props.value).toBe('');
    expect(screen.getAllByTestId('bien-carte')).toHaveLength(4);
  });
});
