/*
 * Runs `Charge` with the real lease and inspection query hooks over mocked fetchers. `monter`
 * gives each test a new query client, so an answer cached by one cannot satisfy the next. The
 * tests then step through the asynchronous work with `attendre` and look at what is on screen: the
 * indicator, the failure with its retry, or the screen built by the children function.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { creerQueryClient } from '@/core/queries';
import { useInspection } from '@/screens/owner/inspections/queries';
import { useLeaseById } from '@/screens/owner/leases/queries';
import { mockApi } from '@/testing';

import { Charge } from './charge';

jest.mock('@/core/navigation', () => ({ pop: jest.fn() }));
jest.mock('@/core/api', () => ({ fetchLeaseById: jest.fn(), fetchInspection: jest.fn() }));

const bailParId = mockApi().fetchLeaseById;
const etatParId = mockApi().fetchInspection;

/**
 * A zero-delay real timer inside `act` lets settled promises and the query library's scheduled
 * notifications run before the next assertion.
 */
const attendre = () => act(async () => new Promise((ok) => setTimeout(ok, 0)));

function PageBail({ rendu = 1 }: { rendu?: number }) {
  return <Charge requete={useLeaseById(5)}>{(bail) => <Text>{`bail ${String(bail.id)} rendu ${rendu}`}</Text>}</Charge>;
}

function PageEtat() {
  return <Charge requete={useInspection(8)}>{() => <Text>écran</Text>}</Charge>;
}

const monter = (vue: React.ReactElement) => {
  const client = creerQueryClient();
  const enveloppe = (v: React.ReactElement) => <QueryClientProvider client={client}>{v}</QueryClientProvider>;
  const rendu = render(enveloppe(vue));
  // Rerenders go through the same client, so the cache survives them; a new client here would
  // fetch again and break the "loads once" case.
  return { rerender: (v: React.ReactElement) => rendu.rerender(enveloppe(v)) };
};

// This clears recorded calls but not implementations, so each test sets its own answers.
beforeEach(() => jest.clearAllMocks());

describe('Charge', () => {
  it('shows the indicator until the object arrives, then the screen built on it', async () => {
    let livrer: (v: { id: number }) => void = () => undefined;
    // Keeps the promise's resolver, so the test chooses when the lease arrives.
    bailParId.mockImplementation(() => new Promise((ok) => (livrer = ok)));
    monter(<PageBail />);
    expect(screen.getByTestId('charge-indicateur')).toBeTruthy();
    // The query must have called the mock by now; until then `livrer` is still the no-op and
    // delivering would do nothing.
    await attendre();
    await act(async () => livrer({ id: 5 }));
    await attendre();
    expect(screen.getByText('bail 5 rendu 1')).toBeTruthy();
    expect(screen.queryByTestId('charge-indicateur')).toBeNull();
    expect(bailParId).toHaveBeenCalledWith(5);
  });

  // Only the first call fails, so an automatic second attempt would hide the message expected
  // here. A lease answered as null must also end in failure: `Charge` tests the data against
  // undefined only, so a null kept as data would reach the children, where `bail.id` throws.
  it.each([
    ['the load fails', () => etatParId.mockRejectedValueOnce(new Error('aucun état des lieux 8')).mockResolvedValue({ id: 8 }), <PageEtat key="e" />, 'écran'],
    ['the lease is not found', () => bailParId.mockResolvedValueOnce(null).mockResolvedValue({ id: 5 }), <PageBail key="b" />, 'bail 5 rendu 1'],
  ])('says so with "Réessayer" when %s, and loads again on it', async (_l, preparer, vue, ecran) => {
    preparer();
    monter(vue);
    await attendre();
    await attendre();
    expect(screen.queryByTestId('charge-indicateur')).toBeNull();
    expect(screen.getByText('Impossible de charger')).toBeTruthy();
    expect(screen.queryByText(/écran|bail 5/)).toBeNull();
    fireEvent.press(screen.getByText('Réessayer'));
    await attendre();
    await attendre();
    expect(screen.getByText(ecran)).toBeTruthy();
  });

  it('loads once, whatever the rebuilds', async () => {
    bailParId.mockResolvedValue({ id: 1 });
    const { rerender } = monter(<PageBail rendu={1} />);
    rerender(<PageBail rendu={2} />);
    await attendre();
    rerender(<PageBail rendu={3} />);
    // The id is 1, from the answer, although 5 was requested. "rendu 3" shows that the children
    // function runs again on a rerender while the data comes from the cache.
    expect(screen.getByText('bail 1 rendu 3')).toBeTruthy();
    expect(bailParId).toHaveBeenCalledTimes(1);
  });
});
