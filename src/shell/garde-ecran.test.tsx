/*
 * Covers the two guards around a screen: `GardeEcran`, which mounts nothing until the signed-in
 * state allows that screen, and `LimiteErreur`, which replaces a page that throws. The guard tests
 * write the auth store directly and use `requete`, called from a mount effect, to prove whether
 * the page mounted. The boundary test breaks a component, repairs it, then presses the retry
 * button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AuthUser, authProvider } from '@/core/auth';
import { queryClient } from '@/core/queries';

import { GardeEcran } from './garde-ecran';
import { LimiteErreur } from './limite-erreur';

jest.mock('@/core/api', () => ({
  // This promise never settles, so no token read can complete and change the auth state the tests
  // set by hand.
  getToken: () => new Promise(() => undefined),
  saveToken: jest.fn(),
  deleteToken: jest.fn(),
  login: jest.fn(),
  fetchMe: jest.fn(),
  apiSwitchRole: jest.fn(),
}));

/** A page that sends its request as soon as it mounts, as the screens do. */
const requete = jest.fn();
function Page() {
  useEffect(() => requete(), []);
  return <Text>contenu</Text>;
}

const role = (r: string) => AuthUser.fromJson({ id: 1, name: 'A', email: 'a@x', role: r });

// `requete` is shared by the tests, and a call left over would falsify the counts of zero and one.
beforeEach(() => requete.mockClear());

describe('GardeEcran', () => {
  it('mounts nothing under the restore cover, then the page once the owner is restored', async () => {
    authProvider.setState({ status: 'loading', user: null, generation: 0 });
    render(
      <GardeEcran nom="(owner)">
        <Page />
      </GardeEcran>,
    );
    expect(screen.queryByText('contenu')).toBeNull();
    expect(requete).not.toHaveBeenCalled();
    // Changing the store rerenders the guard through its subscriptions; only then is the page
    // mounted and its single request sent.
    await act(async () => authProvider.setState({ status: 'data', user: role('owner'), generation: 1 }));
    expect(screen.getByText('contenu')).toBeTruthy();
    expect(requete).toHaveBeenCalledTimes(1);
  });

  // Both forms of screen name are covered: a tab group in parentheses and a full-screen page by
  // its path.
  it.each([
    ['a tenant on the owner tabs', 'tenant', '(owner)'],
    ['a tenant on a full-screen owner page', 'tenant', 'owner/property-detail'],
    ['an owner on the tenant tabs', 'owner', '(tenant)'],
  ])('sends no request for %s, which the redirect leaves', (_label, r, nom) => {
    // Set before rendering, so the very first render already refuses the screen. Refusing it later
    // would be too late, as the mount effect would have sent the request.
    authProvider.setState({ status: 'data', user: role(r), generation: 2 });
    render(
      <GardeEcran nom={nom}>
        <Page />
      </GardeEcran>,
    );
    expect(requete).not.toHaveBeenCalled();
  });
});

describe('LimiteErreur', () => {
  it('shows a French page instead of the crash, and "Réessayer" loads the page again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Read at each render, so the test can repair the component without replacing it.
    let casse = true;
    function Fragile() {
      if (casse) throw new TypeError("Cannot read properties of null (reading 'floor')");
      return <Text>rétabli</Text>;
    }
    // The spy still calls the real method; it only records that the retry dropped the cached
    // queries.
    const reset = jest.spyOn(queryClient, 'resetQueries');
    render(
      <LimiteErreur>
        <Fragile />
      </LimiteErreur>,
    );
    expect(screen.getByText("Cette page n'a pas pu s'afficher")).toBeTruthy();
    expect(screen.queryByText(/Cannot read/)).toBeNull();
    // The repair must come before the press: the retry renders the children at once, and a second
    // throw would bring the error page back.
    casse = false;
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(screen.getByText('rétabli')).toBeTruthy();
    expect(reset).toHaveBeenCalled();
  });
});
