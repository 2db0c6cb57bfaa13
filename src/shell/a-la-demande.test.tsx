/*
 * Checks what an on-demand page shows when its code is preloaded, quick, late or lost. Each case
 * builds its own page with `aLaDemande`, so the loaded component kept in that closure is not
 * shared between cases. `monter` puts the page under the error boundary, and the case decides when
 * the code arrives, often through a deferred promise it settles by hand. Timers are fake, so time
 * moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { differe } from '@/testing';

import { DELAI_PAGE_EN_RETARD_MS, aLaDemande } from './a-la-demande';
import { LimiteErreur } from './limite-erreur';

// The boundary's retry calls `resetQueries`; this stub is all it needs from the query client.
jest.mock('@/core/queries', () => ({ queryClient: { resetQueries: jest.fn() } }));

interface Module {
  Ecran: (p: { nom: string }) => React.ReactElement;
}
const module: Module = { Ecran: ({ nom }) => <Text>{`page ${nom}`}</Text> };

const monter = (Page: React.ComponentType<{ nom: string }>) =>
  render(
    <LimiteErreur>
      <Page nom="bail" />
    </LimiteErreur>,
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('aLaDemande', () => {
  it('draws the page in its first render when the code was fetched beforehand, loading it once', async () => {
    const charger = jest.fn(async () => module);
    const Page = aLaDemande(charger, (m) => m.Ecran);
    await act(() => Page.precharger());
    // The second call finds the component already kept and resolves at once, hence the single load
    // expected below.
    await act(() => Page.precharger());
    monter(Page);
    expect(screen.getByText('page bail')).toBeTruthy();
    expect(screen.queryByTestId('page-en-chargement')).toBeNull();
    expect(charger).toHaveBeenCalledTimes(1);
  });

  it('renders the page as soon as quick code arrives, with no spinner and no hold', async () => {
    const code = differe<Module>();
    const Page = aLaDemande(() => code.promesse, (m) => m.Ecran);
    monter(Page);
    expect(screen.getByTestId('page-en-chargement')).toBeTruthy();
    expect(screen.queryByLabelText('Ouverture de la page…')).toBeNull();
    // The async `act` lets the promise callbacks run and redraw the page; the clock has not moved,
    // so the late timer never fires.
    await act(async () => code.resoudre(module));
    expect(screen.getByText('page bail')).toBeTruthy();
  });

  it('shows the loading page only once the code is late', async () => {
    const code = differe<Module>();
    const Page = aLaDemande(() => code.promesse, (m) => m.Ecran);
    monter(Page);
    // At 119 ms the 120 ms timer is still pending; the single millisecond added below fires it.
    act(() => jest.advanceTimersByTime(DELAI_PAGE_EN_RETARD_MS - 1));
    expect(screen.queryByLabelText('Ouverture de la page…')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByLabelText('Ouverture de la page…')).toBeTruthy();
    await act(async () => code.resoudre(module));
    expect(screen.getByText('page bail')).toBeTruthy();
  });

  it('hands a failed load to the error boundary, whose retry loads the code again', async () => {
    // React reports errors caught by a boundary through `console.error`; silenced to keep the test
    // output readable.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const charger = jest.fn<Promise<Module>, []>().mockRejectedValueOnce(new Error('chunk perdu')).mockResolvedValueOnce(module);
    const Page = aLaDemande(charger, (m) => m.Ecran);
    monter(Page);
    // Gives the rejection time to reach the page's state; the next render throws it into the
    // boundary.
    await act(async () => undefined);
    expect(screen.getByText("Cette page n'a pas pu s'afficher")).toBeTruthy();
    expect(screen.queryByText('page bail')).toBeNull();
    // Retrying mounts a fresh page whose effect loads again, which works only because the failed
    // promise was forgotten.
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await act(async () => undefined);
    expect(screen.getByText('page bail')).toBeTruthy();
    expect(charger).toHaveBeenCalledTimes(2);
  });
});
