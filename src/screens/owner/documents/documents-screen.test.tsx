/*
 * Renders the files page with its real queries, dialogs and snacks, while the service, the picker
 * and the file opener are mocked. beforeEach gives the mocks a working default of three files; a
 * test then overrides one answer, taps, and checks both the calls sent and what is shown. Answers
 * held open with differe expose the busy states. The count of fetchDocuments calls tells whether
 * the list was asked again, so a new reload anywhere breaks several tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { creerQueryClient } from '@/core/queries';
import { ouvrirOctets } from '@/platform/files';
import { choisirDocument } from '@/platform/pickers';
import { deuxFois, differe, mockApi, presser, renderScreen, snack } from '@/testing';
import { viderOverlays } from '@/ui/overlays';

import { DocumentsScreen } from './documents-screen';

// These four functions are the whole module as the page sees it here: another one imported from it
// would be undefined until added to this list.
jest.mock('@/core/api', () => ({ fetchDocuments: jest.fn(), uploadDocument: jest.fn(), downloadDocument: jest.fn(), deleteDocument: jest.fn() }));
jest.mock('@/core/navigation', () => ({ pop: jest.fn() }));
jest.mock('@/platform/pickers', () => ({ choisirDocument: jest.fn() }));
jest.mock('@/platform/files', () => ({ ouvrirOctets: jest.fn(async () => undefined) }));

const m = mockApi();
const choisir = choisirDocument as jest.Mock;
const ouvrir = ouvrirOctets as jest.Mock;

/**
 * The fixtures differ where the page has to cope: a numeric id with every field, an id sent as
 * digits, a file with neither original_name nor a readable date, and one without an id.
 */
const BAIL = { id: 501, name: 'Bail signé', original_name: 'bail-tilleuls-a12.pdf', mime_type: 'application/pdf', size: 758, created_at: '2025-04-12T09:15:00+02:00', property_title: 'Appartement T3 Tilleuls' };
const PLANS = { id: '505', name: 'Plans de la résidence', original_name: 'plans.pdf', size: 1_300_000, created_at: '2026-06-07T16:20:00+02:00' };
const PIECE = { id: 552, name: "Avis d'imposition · avis.jpg", mime_type: 'image/jpeg', size: 5327, created_at: 'hier' };
const SANS_ID = { name: 'Orphelin' };
const FICHIER = { uri: 'file:///cache/devis.pdf', name: 'devis.pdf', mimeType: 'application/pdf' };
const OCTETS = Uint8Array.from([0x25, 0x50, 0x44, 0x46]);

/**
 * Looks for the card that holds this name, so the list must already be shown. The buttons repeat
 * from card to card in role, and a query limited to one card keeps a tap on the right file.
 */
const carte = (nom: string) => within(screen.getAllByTestId('carte-document').find((c) => within(c).queryByText(nom) !== null)!);
/**
 * A new client per call keeps one test's list out of the next; pass one explicitly to play a
 * second visit. The overlays are needed for the snacks and dialogs.
 */
const rendre = (client = creerQueryClient()) => renderScreen(<DocumentsScreen />, { overlays: true, client });
/**
 * Used before checking that something did not happen, as there is then nothing to wait for.
 */
const attendre = (ms = 20) => act(() => new Promise<void>((fini) => setTimeout(fini, ms)));

beforeEach(() => {
  // A reset, unlike a clear, also removes implementations and unused "once" answers left by the
  // previous test. The defaults therefore have to be set again after it, including the one given
  // to ouvrirOctets in its mock factory.
  for (const f of Object.values(m)) if (jest.isMockFunction(f)) f.mockReset();
  choisir.mockReset();
  ouvrir.mockReset().mockResolvedValue(undefined);
  m.fetchDocuments.mockResolvedValue([BAIL, PLANS, PIECE]);
  m.uploadDocument.mockResolvedValue(undefined);
  m.deleteDocument.mockResolvedValue(undefined);
  m.downloadDocument.mockResolvedValue(OCTETS);
});

// Empties the overlays so that a snack or dialog from one test is not found by the next.
afterEach(() => act(() => viderOverlays()));

describe('DocumentsScreen list', () => {
  it('asks for every file without a filter, under a skeleton, then a card per file with its details line', async () => {
    rendre();
    expect(screen.getAllByTestId('korv-squelette').length).toBeGreaterThan(0);
    await screen.findByText('Bail signé');
    // An empty argument list is checked exactly: handing fetchDocuments straight to the query as
    // its function would pass it the query context and fail here.
    expect(m.fetchDocuments).toHaveBeenCalledWith();
    // PIECE covers two fallbacks at once: "hier" is kept as sent, and 5327 / 1024 ≈ 5.2 gives "5
    // Ko".
    expect(screen.getAllByTestId('details-document').map((d) => d.props.children)).toEqual([
      '12 avr. 2025 · 758 o · Appartement T3 Tilleuls',
      '7 juin 2026 · 1.2 Mo',
      'hier · 5 Ko',
    ]);
  });

  it('shows a second visit from memory, without a request, until a pull asks again', async () => {
    const client = creerQueryClient();
    const premier = rendre(client);
    await screen.findByText('Bail signé');
    premier.unmount();
    // The service now answers differently, so any request made by the second visit would show in
    // the list as well as in the count.
    m.fetchDocuments.mockResolvedValue([PIECE]);
    rendre(client);
    // Read without waiting: the list has to be there from the first render.
    expect(screen.getByText('Bail signé')).toBeTruthy();
    await attendre();
    expect(m.fetchDocuments).toHaveBeenCalledTimes(1);

    // The handler is called directly and awaited inside act, so the new list is rendered before
    // the checks below.
    await act(async () => void (await screen.UNSAFE_getByType(RefreshControl).props.onRefresh()));
    expect(m.fetchDocuments).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Bail signé')).toBeNull();
    expect(screen.getByText("Avis d'imposition · avis.jpg")).toBeTruthy();
  });

  it('says "Aucun fichier" for an empty answer, and the pull works there too', async () => {
    // Only the first load is empty; the pull falls back to the three files set in beforeEach.
    m.fetchDocuments.mockResolvedValueOnce([]);
    rendre();
    expect(await screen.findByText('Aucun fichier')).toBeTruthy();
    expect(screen.getByText('Relevés, quittances, contrats, Excel…')).toBeTruthy();
    await act(async () => void (await screen.UNSAFE_getByType(RefreshControl).props.onRefresh()));
    expect(await screen.findByText('Bail signé')).toBeTruthy();
  });

  it('shows a failed load as "Erreur: …", not as an empty list, without a pull; an upload still loads the list', async () => {
    // Only the first load fails, so the reload that follows the upload gets the default list and
    // replaces the error.
    m.fetchDocuments.mockRejectedValueOnce(new Error('Le service ne répond pas'));
    choisir.mockResolvedValue(FICHIER);
    rendre();
    expect(await screen.findByText('Erreur: Le service ne répond pas')).toBeTruthy();
    expect(screen.queryByText('Aucun fichier')).toBeNull();
    // useTirer is told to allow a pull only when there is data and no error, hence no
    // RefreshControl here.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);

    await presser('Ajouter');
    expect(await snack('Fichier enregistré ✓')).toBeTruthy();
    expect(screen.getByText('Bail signé')).toBeTruthy();
  });
});

describe('DocumentsScreen upload', () => {
  it('sends the picked file under its own name, as a document of nothing, then reloads before saying so', async () => {
    // The upload stays pending until envoi.resoudre(), which leaves time to see the button
    // disabled and busy.
    const envoi = differe();
    choisir.mockResolvedValue(FICHIER);
    m.uploadDocument.mockReturnValue(envoi.promesse);
    rendre();
    await screen.findByText('Bail signé');
    await presser('Ajouter');
    expect(m.uploadDocument).toHaveBeenCalledWith('document', FICHIER, 'devis.pdf');
    expect(screen.getByRole('button', { name: 'Ajouter' }).props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(screen.getByLabelText('Envoi du fichier…')).toBeTruthy();

    // Set before the upload is released, because the reload starts as soon as it succeeds. Two
    // requests are expected in all: the first load and that reload.
    m.fetchDocuments.mockResolvedValue([{ id: 9, name: 'devis.pdf' }, BAIL]);
    await act(async () => envoi.resoudre());
    expect(await snack('Fichier enregistré ✓')).toBeTruthy();
    expect(screen.getByText('devis.pdf')).toBeTruthy();
    expect(m.fetchDocuments).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Ajouter' }).props.accessibilityState).toMatchObject({ disabled: false });
  });

  // Both cases leave _upload before ajouter is called. Hidden elements are included in the search
  // so that a snack kept out of the accessibility tree would still be caught.
  it.each([
    ['a cancelled pick', null],
    ['a pick without a path', { uri: '', name: 'x.pdf' }],
  ])('sends nothing and says nothing after %s', async (_cas, choix) => {
    choisir.mockResolvedValue(choix);
    rendre();
    await screen.findByText('Bail signé');
    await presser('Ajouter');
    expect(m.uploadDocument).not.toHaveBeenCalled();
    expect(screen.queryByTestId(/^snack-/, { includeHiddenElements: true })).toBeNull();
  });

  it('says the service’s refusal and keeps the list as it was', async () => {
    choisir.mockResolvedValue(FICHIER);
    m.uploadDocument.mockRejectedValue(new Error('Fichier trop volumineux'));
    rendre();
    await screen.findByText('Bail signé');
    await presser('Ajouter');
    expect(await snack('Erreur: Fichier trop volumineux')).toBeTruthy();
    // Still the single first load: a refused upload does not ask for the list again.
    expect(m.fetchDocuments).toHaveBeenCalledTimes(1);
  });
});

describe('DocumentsScreen open', () => {
  // The targets are functions because the cards exist only after the list has loaded inside the
  // test.
  it.each([
    ['the name', () => carte('Bail signé').getByRole('button', { name: 'Bail signé' })],
    ['the open button', () => carte('Bail signé').getByRole('button', { name: 'Ouvrir Bail signé' })],
  ])('a tap on %s says "Ouverture…", downloads the file and opens it under its own name', async (_cas, cible) => {
    rendre();
    await screen.findByText('Bail signé');
    await presser(cible());
    expect(await snack('Ouverture…')).toBeTruthy();
    expect(m.downloadDocument).toHaveBeenCalledWith(501);
    // The local name comes from original_name, not from the "Bail signé" shown on the card.
    expect(ouvrir).toHaveBeenCalledWith('bail-tilleuls-a12.pdf', OCTETS);
  });

  it('reads a digit-text id, and leaves a file without id alone', async () => {
    // For SANS_ID, _open returns before anything is sent, whereas "505" is turned into the number
    // 505 for the request.
    m.fetchDocuments.mockResolvedValue([PLANS, SANS_ID]);
    rendre();
    await screen.findByText('Orphelin');
    await presser(carte('Orphelin').getByRole('button', { name: 'Ouvrir Orphelin' }));
    expect(m.downloadDocument).not.toHaveBeenCalled();
    await presser(carte('Plans de la résidence').getByRole('button', { name: 'Ouvrir Plans de la résidence' }));
    expect(m.downloadDocument).toHaveBeenCalledWith(505);
    expect(ouvrir).toHaveBeenCalledWith('plans.pdf', OCTETS);
  });

  // A rejected download and a rejected opening end in the same error handler of _open, so only the
  // reason after the prefix changes.
  it.each([
    ['the download', 'Fichier introuvable', (e: Error) => m.downloadDocument.mockRejectedValue(e)],
    ['the writing', "Le fichier reçu n'est pas un document.", (e: Error) => ouvrir.mockRejectedValue(e)],
  ])('says "Impossible d\'ouvrir: " and the reason when %s fails', async (_cas, raison, echouer) => {
    echouer(new Error(raison));
    rendre();
    await screen.findByText('Bail signé');
    await presser(carte('Bail signé').getByRole('button', { name: 'Bail signé' }));
    expect(await snack(`Impossible d'ouvrir: ${raison}`)).toBeTruthy();
  });
});

describe('DocumentsScreen delete', () => {
  // Despite its name this deletes nothing: it opens the confirmation, checks its title and file
  // name, and returns the dialog for the caller to confirm or leave.
  const supprimer = async (nom: string) => {
    await presser(carte(nom).getByRole('button', { name: `Supprimer ${nom}` }));
    const dialogue = within(await screen.findByTestId('dialogue'));
    expect(dialogue.getByText('Supprimer le fichier ?')).toBeTruthy();
    expect(dialogue.getByText(nom)).toBeTruthy();
    return dialogue;
  };

  it.each([
    ['"Annuler"', (d: ReturnType<typeof within>) => presser(d.getByRole('button', { name: 'Annuler' }))],
    ['the backdrop', () => presser(screen.getByTestId('overlay-fond'))],
  ])('sends nothing when the dialog is left with %s', async (_cas, quitter) => {
    rendre();
    await screen.findByText('Bail signé');
    await quitter(await supprimer('Bail signé'));
    await waitFor(() => expect(screen.queryByTestId('dialogue')).toBeNull());
    expect(m.deleteDocument).not.toHaveBeenCalled();
    expect(m.fetchDocuments).toHaveBeenCalledTimes(1);
  });

  it('deletes the confirmed file and shows the list asked again', async () => {
    rendre();
    await screen.findByText('Bail signé');
    const dialogue = await supprimer('Bail signé');
    // Changed between the first load and the confirmation, so the card can only vanish through the
    // reload that follows the deletion.
    m.fetchDocuments.mockResolvedValue([PLANS, PIECE]);
    await presser(dialogue.getByRole('button', { name: 'Supprimer' }));
    expect(m.deleteDocument).toHaveBeenCalledWith(501);
    await waitFor(() => expect(screen.queryByText('Bail signé')).toBeNull());
    expect(m.fetchDocuments).toHaveBeenCalledTimes(2);
  });

  it('keeps a file the service refused to delete, without a word', async () => {
    m.deleteDocument.mockRejectedValue(new Error('Échec de la requête (500)'));
    rendre();
    await screen.findByText('Bail signé');
    await presser((await supprimer('Bail signé')).getByRole('button', { name: 'Supprimer' }));
    // Gives a snack or a reload time to appear; without this pause the absences checked below
    // could pass too early.
    await attendre();
    expect(m.deleteDocument).toHaveBeenCalledWith(501);
    expect(screen.getByText('Bail signé')).toBeTruthy();
    expect(screen.queryByTestId(/^snack-/, { includeHiddenElements: true })).toBeNull();
    expect(m.fetchDocuments).toHaveBeenCalledTimes(1);
  });
});

describe('a double tap sends one request', () => {
  // Confirms every open dialog, not just the first, so a second dialog would lead to a second
  // deletion and fail the count.
  const confirmer = () => act(async () => screen.queryAllByTestId('dialogue').forEach((d) => fireEvent.press(within(d).getByRole('button', { name: 'Supprimer' }))));

  it.each([
    ['Ajouter', () => screen.getByRole('button', { name: 'Ajouter' }), 'uploadDocument', null],
    ['Ouvrir', () => carte('Bail signé').getByRole('button', { name: 'Ouvrir Bail signé' }), 'downloadDocument', null],
    // The confirmation belongs to the write: two taps open one dialog, one deletion follows.
    ['Supprimer', () => carte('Bail signé').getByRole('button', { name: 'Supprimer Bail signé' }), 'deleteDocument', confirmer],
  ] as const)('"%s"', async (_l, bouton, appel, ensuite: (() => Promise<void>) | null) => {
    choisir.mockResolvedValue(FICHIER);
    // A promise that does not settle keeps the action busy, so the second tap falls while the
    // first is still running.
    m[appel].mockReturnValue(differe<never>().promesse);
    rendre();
    await screen.findByText('Bail signé');
    deuxFois(bouton());
    await attendre();
    // At most one, not exactly one: the upload and the opening show no dialog.
    expect(screen.queryAllByTestId('dialogue').length).toBeLessThanOrEqual(1);
    if (ensuite) await ensuite();
    await waitFor(() => expect(m[appel]).toHaveBeenCalledTimes(1));
    // waitFor stops at the first call, so a late second one is given time to arrive before the
    // count is checked again.
    await attendre();
    expect(m[appel]).toHaveBeenCalledTimes(1);
  });
});
