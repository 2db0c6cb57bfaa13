/*
 * Drives the PDF preview from opening to closing over an in-memory page stack and a mocked PDF
 * view. Opening a preview pushes a page on `mockPile` and signals `Pile`, which draws it; leaving
 * it pops the page, which settles the promise the opener holds. The mocked view records the props
 * it receives, so tests can read the document handed over and report a failure as the real view
 * would. `Pile` must be rendered before a preview is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { pop, pushPage } from '@/core/navigation';
import { definirModeSombre } from '@/core/theme';
import { imprimerPdf, partagerPdf } from '@/platform/pdf';

import { enBase64 } from './pdf/base64';
import { petitPdf } from './pdf/fixture-pdf';
import { showPdfPreview } from './pdf-viewer';

const mockDispo = { impression: true, partage: true };
/**
 * Gets one entry per render, not per document, so the last entry holds the current props.
 */
const mockVues: { source: { uri: string }; onError: (e: Error) => void }[] = [];

jest.mock('@/platform/pdf', () => ({
  impressionDisponible: jest.fn(async () => mockDispo.impression),
  partageDisponible: jest.fn(async () => mockDispo.partage),
  imprimerPdf: jest.fn(async () => {}),
  partagerPdf: jest.fn(async () => {}),
}));
jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // With `__esModule` set, a default import receives this function itself rather than the whole
    // mock object.
    default: (props: (typeof mockVues)[number]) => {
      mockVues.push(props);
      return <View testID="rn-pdf" />;
    },
  };
});
// A root stack in memory: pushPage shows the page on top, pop leaves the top one.
const mockPile: { page: () => ReactNode; quitter: () => void }[] = [];
const mockAbonnes = new Set<() => void>();
jest.mock('@/core/navigation', () => {
  const signaler = () => mockAbonnes.forEach((f) => f());
  return {
    pushPage: jest.fn(
      (page: () => ReactNode) =>
        new Promise((resolve) => {
          // The promise stays pending until `quitter` runs, so a caller awaiting the page waits
          // until it is left.
          mockPile.push({ page, quitter: () => resolve(undefined) });
          signaler();
        }),
    ),
    pop: jest.fn(() => {
      // Removes the page before signalling, so `Pile` reads the shorter length. On an empty stack
      // nothing is resolved.
      mockPile.pop()?.quitter();
      signaler();
    }),
  };
});

function Pile() {
  // The array is changed in place, so its reference would look unchanged to React; the length is
  // the snapshot that differs. Pages come and go at the end, which also makes the index a stable
  // key.
  const taille = useSyncExternalStore(
    (f) => {
      mockAbonnes.add(f);
      return () => mockAbonnes.delete(f);
    },
    () => mockPile.length,
  );
  // Draws every page of the stack, not just the top one, so a covered preview stays mounted and
  // can still be queried.
  return (
    <View>
      {mockPile.slice(0, taille).map((p, i) => (
        <View key={i}>{p.page()}</View>
      ))}
    </View>
  );
}

const derniereVue = () => mockVues[mockVues.length - 1];
/**
 * Latin-1 gives one character per byte, so binary parts of the file survive the decoding.
 */
const decode = (uri: string) => Buffer.from(uri.replace('data:application/pdf;base64,', ''), 'base64').toString('latin1');

async function ouvrir(bytes = petitPdf(), title = 'Quittance', fileName = 'quittance-42.pdf') {
  let fin!: Promise<void>;
  // Lets the page render and its first asynchronous answers arrive. `fin` is stored, not awaited,
  // since it settles only when the page is left.
  await act(async () => {
    fin = showPdfPreview(bytes, title, fileName);
  });
  // Wrapped: an async function returning the promise itself would wait for the page to close.
  return { fin };
}

beforeEach(() => {
  mockVues.length = 0;
  mockPile.length = 0;
  mockDispo.impression = true;
  mockDispo.partage = true;
  // `mockClear` drops the recorded calls but keeps the implementations, which the stack and the
  // platform mocks need.
  jest.mocked(imprimerPdf).mockClear();
  jest.mocked(partagerPdf).mockClear();
  jest.mocked(pushPage).mockClear();
  jest.mocked(pop).mockClear();
});

describe('showPdfPreview', () => {
  it('hands the document to the PDF view as a base64 data URI of the same bytes', async () => {
    const pdf = petitPdf();
    await render(<Pile />);
    await ouvrir(pdf);
    expect(screen.getByText('Quittance')).toBeTruthy();
    expect(screen.getByTestId('rn-pdf')).toBeTruthy();
    const uri = derniereVue().source.uri;
    // The expected text comes from Node's own encoder, so an error in the project's base64 code
    // cannot hide on both sides.
    expect(uri).toBe(`data:application/pdf;base64,${Buffer.from(pdf).toString('base64')}`);
    expect(decode(uri)).toMatch(/^%PDF-1\.4\n[\s\S]*\(Quittance 42\) Tj[\s\S]*%%EOF\n$/);
  });

  it.each([false, true])('dark %s: page, bar and surroundings stay #111827 with white title, icons and spinner', async (sombre) => {
    definirModeSombre(sombre);
    try {
      await render(<Pile />);
      await ouvrir();
      // Gathers the background of each `View` that has one; a single view following the theme
      // would add a second colour to the set.
      const fonds = screen
        .UNSAFE_getAllByType(View)
        .map((v) => StyleSheet.flatten(v.props.style)?.backgroundColor)
        .filter((c) => c !== undefined);
      expect(new Set(fonds)).toEqual(new Set(['#111827']));
      expect(screen.getByText('Quittance')).toHaveStyle({ color: '#FFFFFF' });
      expect(screen.getByText('arrow-back')).toHaveStyle({ color: '#FFFFFF' });
      // The mocked view does not draw the spinner, so the callback is called by hand and the
      // returned element inspected.
      const vue = derniereVue() as unknown as { renderActivityIndicator: () => ReactElement<{ color: string }> };
      expect(vue.renderActivityIndicator().props.color).toBe('#FFFFFF');
    } finally {
      // The mode outlasts the test, so it is put back even when a check fails.
      definirModeSombre(false);
    }
  });

  it('keeps its own copy of the bytes', async () => {
    const pdf = petitPdf();
    // Encoded before the array is wiped; afterwards the expectation would be all zeros as well.
    const attendu = enBase64(pdf);
    await render(<Pile />);
    await ouvrir(pdf);
    pdf.fill(0);
    // Gives a pending render the chance to run, so that a page still reading the caller's array
    // would show the zeros.
    await act(async () => {});
    expect(derniereVue().source.uri).toBe(`data:application/pdf;base64,${attendu}`);
  });

  it.each([
    { impression: true, partage: true, boutons: ['Imprimer', 'Partager'] },
    { impression: false, partage: true, boutons: ['Partager'] },
    { impression: true, partage: false, boutons: ['Imprimer'] },
    { impression: false, partage: false, boutons: [] },
  ])('print $impression, share $partage: shows $boutons', async ({ impression, partage, boutons }) => {
    // Set before opening, because the mocks read the switches when they are called.
    mockDispo.impression = impression;
    mockDispo.partage = partage;
    await render(<Pile />);
    await ouvrir();
    for (const libelle of ['Imprimer', 'Partager']) {
      expect(screen.queryByRole('button', { name: libelle }) !== null).toBe(boutons.includes(libelle));
    }
    // With neither action available the bar itself must be absent, not just empty.
    expect(screen.queryByTestId('pdf-actions') !== null).toBe(boutons.length > 0);
  });

  it('prints and shares the same bytes under the file name given', async () => {
    const pdf = petitPdf();
    await render(<Pile />);
    await ouvrir(pdf, 'Quittance', 'quittance-42.pdf');
    await fireEvent.press(screen.getByRole('button', { name: 'Imprimer' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Partager' }));
    // Compared by content, so the page may pass its own copy of the bytes.
    expect(imprimerPdf).toHaveBeenCalledWith(pdf, 'quittance-42.pdf');
    expect(partagerPdf).toHaveBeenCalledWith(pdf, 'quittance-42.pdf');
  });

  it('shows a failure to read the document inside the page, which stays open until left', async () => {
    await render(<Pile />);
    const { fin } = await ouvrir(Uint8Array.from([1, 2, 3]), 'Facture', 'facture-7.pdf');
    // The mock parses nothing, so the failure has to be reported by hand through the `onError` the
    // page supplied.
    await act(async () => derniereVue().onError(new Error('Invalid PDF structure')));
    expect(screen.getByText('Impossible d’afficher ce document')).toBeTruthy();
    expect(screen.getByText('Invalid PDF structure')).toBeTruthy();
    expect(screen.getByText('Facture')).toBeTruthy();
    const etat = jest.fn();
    // A promise cannot be asked whether it is pending: a callback is attached, queued work is
    // flushed, and the callback must not have run.
    void fin.then(etat);
    await act(async () => {});
    expect(etat).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    await expect(fin).resolves.toBeUndefined();
    expect(screen.queryByText('Facture')).toBeNull();
  });

  it('stacks two previews; leaving the top one returns to the other', async () => {
    await render(<Pile />);
    const { fin: premiere } = await ouvrir(petitPdf('A'), 'Quittance', 'quittance-1.pdf');
    const { fin: seconde } = await ouvrir(petitPdf('B'), 'Facture', 'facture-2.pdf');
    const retours = screen.getAllByRole('button', { name: 'Retour' });
    // Both pages are mounted and drawn in stack order, so the last back button belongs to the top
    // one.
    await fireEvent.press(retours[retours.length - 1]);
    await expect(seconde).resolves.toBeUndefined();
    expect(pushPage).toHaveBeenCalledTimes(2);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Facture')).toBeNull();
    expect(screen.getByText('Quittance')).toBeTruthy();
    const etat = jest.fn();
    void premiere.then(etat);
    await act(async () => {});
    // The first preview's promise must outlive the second's: closing the top page settles that
    // page alone.
    expect(etat).not.toHaveBeenCalled();
  });
});
