/*
 * Drives the whole chat view through a small page that owns the thread's query, with the download,
 * navigation, pickers, file opening, dialler and snack replaced by mocks. Each test mounts the
 * page with a loader, which answers successive thread requests, and a sender, which stands for the
 * post. A successful send invalidates the query, so the loader's call count shows whether the
 * thread was reloaded. Promises settled by hand hold a load or a send in flight while its busy
 * state is checked. Mock calls are cleared before each test and overlays are emptied after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { AxiosError, type AxiosResponse } from 'axios';
import * as Linking from 'expo-linking';
import { RefreshControl } from 'react-native';

import type { PickedFile } from '@/core/api';
import { pop } from '@/core/navigation';
import { aChaqueOuverture } from '@/core/queries';
import { ouvrirOctets } from '@/platform/files';
import { choisirDocument, choisirImage, prendrePhoto } from '@/platform/pickers';
import { deuxFois, differe, mockApi, renderScreen } from '@/testing';
import { showSnack, viderOverlays } from '@/ui/overlays';

import { ChatScreen } from './chat-screen';

// The rest of the module stays real; only the download is replaced, so attachment bytes come from
// each test.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), downloadMessageAttachment: jest.fn() }));
jest.mock('@/core/navigation', () => ({ pop: jest.fn() }));
jest.mock('@/platform/pickers', () => ({ choisirDocument: jest.fn(), choisirImage: jest.fn(), prendrePhoto: jest.fn() }));
jest.mock('@/platform/files', () => ({ ouvrirOctets: jest.fn(async () => undefined) }));
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
// The source sheet and the error wording stay real, so tests press actual sheet entries and
// compare full messages. Only the snack is captured instead of shown.
jest.mock('@/ui/overlays', () => ({ ...jest.requireActual('@/ui/overlays'), showSnack: jest.fn() }));

const telecharger = mockApi().downloadMessageAttachment;
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
/**
 * The folder part in the name lets the tests tell the label shown on the chip (full name) from the
 * name the file is opened under (last segment).
 */
const PDF = { url: '/media/messages/301/1.pdf', name: 'scans/etat-des-lieux.pdf', is_image: false };
const PHOTO = { url: '/media/messages/301/2.jpg', name: 'fuite.jpg', is_image: true };

const fil = (data: unknown[], tenant: unknown = { phone: '06 39 98 56 78' }) => ({ data, tenant });
/**
 * Every message shares one instant, 08:07 UTC in March, which is 21:07 at UTC+13. That is why the
 * bubbles below all end in "5/3 21:07".
 */
const msg = (id: number, mine: boolean, body: string | null, attachment: unknown = null) => ({
  id, mine, body, created_at: '2025-03-05T08:07:00Z', attachment,
});

/** The view as a page builds it: the thread's query, and a sender that loads the thread again. */
function Page({ loader, sender }: { loader: () => Promise<unknown>; sender: jest.Mock }) {
  const client = useQueryClient();
  const fil = useQuery({ queryKey: ['fil'], queryFn: () => loader(), ...aChaqueOuverture });
  const envoyer = async (texte: string, fichier: PickedFile | null) => {
    // The order is the contract the view relies on: the sender settles after the reload, so the
    // field is cleared once the new thread is in. When the post rejects, the invalidation is
    // skipped and the loader is not called again.
    await sender(texte, fichier);
    await client.invalidateQueries({ queryKey: ['fil'] });
  };
  return <ChatScreen title="Camille Rousseau" subtitle="Locataire" fil={fil} sender={envoyer} />;
}

function monter(loader: jest.Mock, sender: jest.Mock = jest.fn(async () => undefined)) {
  // Overlays are mounted beside the page because the attachment tests look up the source sheet's
  // entries on the same screen.
  renderScreen(<Page loader={loader} sender={sender} />, { overlays: true });
  return sender;
}

const champ = () => screen.getByLabelText('Votre message');

afterEach(async () => {
  await act(async () => viderOverlays());
});

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the download's default answer is
  // set again below. Without that, the implementation chosen by URL in the picture test would
  // carry over to the tests after it.
  jest.clearAllMocks();
  telecharger.mockResolvedValue(JPEG);
});

describe('ChatScreen loading', () => {
  it('shows the spinner on the first load only, then the bubbles with the local time', async () => {
    // The first load stays pending until resolved by hand, which leaves time to see the spinner.
    const premier = differe<unknown>();
    const loader = jest.fn().mockReturnValueOnce(premier.promesse);
    monter(loader);
    expect(screen.getByTestId('chat-chargement')).toBeTruthy();
    await waitFor(() => expect(loader).toHaveBeenCalledTimes(1));
    await act(async () => premier.resoudre(fil([msg(1, true, 'Bonjour'), msg(2, false, 'Merci')])));
    expect(await screen.findByTestId('bulle-mienne')).toBeTruthy();
    expect(screen.queryByTestId('chat-chargement')).toBeNull();
    expect(screen.getByTestId('bulle-mienne')).toHaveTextContent('Bonjour5/3 21:07');
    expect(screen.getByTestId('bulle-autre')).toHaveTextContent('Merci5/3 21:07');
    expect(screen.getByText('Camille Rousseau')).toBeTruthy();
    expect(screen.getByText('Locataire')).toBeTruthy();
    // A pull over the messages loads the thread again, without the spinner.
    const pull = differe<unknown>();
    loader.mockReturnValueOnce(pull.promesse);
    // Calling the control's handler directly stands for the pull gesture. The old thread stays in
    // the query during the refetch, so the bubbles remain and the first-load spinner must not
    // return.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(loader).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('chat-chargement')).toBeNull();
    await act(async () => pull.resoudre(fil([msg(1, true, 'Bonjour'), msg(2, false, 'Merci'), msg(3, false, 'Encore')])));
    expect(screen.getByText('Encore')).toBeTruthy();
  });

  it('shows the empty state, without a pull, for a thread without messages', async () => {
    monter(jest.fn().mockResolvedValue(fil([], null)));
    expect(await screen.findByText('Aucun message')).toBeTruthy();
    expect(screen.getByText('Écrivez ou envoyez une pièce jointe ci-dessous.')).toBeTruthy();
    // A null tenant gives no phone, and the page passes none either, so there is no call button.
    expect(screen.queryByLabelText('Appeler')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  it('shows a failed load as an error with "Réessayer", not as an empty thread, and keeps the composer off until loaded', async () => {
    // The failure is queued once and success follows, so an automatic retry would hide the error.
    // The next request has to come from pressing "Réessayer".
    const loader = jest.fn().mockRejectedValueOnce(new Error('Échec de la requête (500)')).mockResolvedValue(fil([msg(1, false, 'Bonjour')]));
    const sender = monter(loader);
    expect(await screen.findByText('Échec de la requête (500)')).toBeTruthy();
    expect(screen.queryByText('Aucun message')).toBeNull();
    expect(champ().props.editable).toBe(false);
    expect(screen.getByLabelText('Envoyer')).toBeDisabled();
    expect(screen.getByLabelText('Joindre')).toBeDisabled();
    // Two guards stand in the way here: the disc is disabled, and the send itself returns early
    // while the thread is not ready.
    fireEvent.press(screen.getByLabelText('Envoyer'));
    expect(sender).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByText('Réessayer')));
    expect(await screen.findByText('Bonjour')).toBeTruthy();
    expect(champ().props.editable).toBe(true);
    expect(screen.getByLabelText('Envoyer')).toBeEnabled();
  });

  it('keeps the composer off while the first load runs', async () => {
    const premier = differe<unknown>();
    const sender = monter(jest.fn().mockReturnValue(premier.promesse));
    expect(screen.getByTestId('chat-chargement')).toBeTruthy();
    fireEvent.changeText(champ(), 'Bonjour');
    fireEvent.press(screen.getByLabelText('Envoyer'));
    expect(champ().props.editable).toBe(false);
    expect(sender).not.toHaveBeenCalled();
    // An empty thread is enough to open the composer: readiness depends on having data without an
    // error, not on having messages.
    await act(async () => premier.resoudre(fil([])));
    await waitFor(() => expect(champ().props.editable).toBe(true));
  });

  it('goes back with its arrow', async () => {
    monter(jest.fn().mockResolvedValue(fil([])));
    fireEvent.press(await screen.findByRole('button', { name: 'Retour' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('calls the thread phone through the dialler with dialable characters only, and keeps it when a later thread has none', async () => {
    // The second thread has no "tenant" at all, so the call button can survive the reload only if
    // the view kept the earlier number.
    const loader = jest.fn().mockResolvedValueOnce(fil([], { phone: '06 39.98 56 78' })).mockResolvedValue({ data: [msg(1, true, 'Re')] });
    const sender = monter(loader);
    fireEvent.press(await screen.findByLabelText('Appeler'));
    // The spaces and the dot are dropped: "06 39.98 56 78" is dialled as 0639985678.
    expect(Linking.openURL).toHaveBeenCalledWith('tel:0639985678');
    fireEvent.changeText(champ(), 'Re');
    fireEvent.press(screen.getByLabelText('Envoyer'));
    // The second load proves that the thread without a phone has been requested before the button
    // is checked again.
    await waitFor(() => expect(loader).toHaveBeenCalledTimes(2));
    expect(sender).toHaveBeenCalled();
    expect(await screen.findByText('Re')).toBeTruthy();
    expect(screen.getByLabelText('Appeler')).toBeTruthy();
  });
});

describe('ChatScreen sending', () => {
  it('sends nothing for blank text, then sends the trimmed text once for two taps, clears and reloads', async () => {
    const loader = jest.fn().mockResolvedValueOnce(fil([])).mockResolvedValue(fil([msg(9, true, 'Bonjour')]));
    const envoi = differe();
    // The post stays pending, so the spinner and the disabled paperclip can be observed between
    // the tap and the answer.
    const sender = monter(loader, jest.fn(() => envoi.promesse));
    await screen.findByText('Aucun message');
    // Three spaces trim to an empty text with no file, so the view returns before any task starts.
    fireEvent.changeText(champ(), '   ');
    fireEvent.press(screen.getByLabelText('Envoyer'));
    expect(sender).not.toHaveBeenCalled();

    fireEvent.changeText(champ(), '  Bonjour  ');
    fireEvent.press(screen.getByLabelText('Envoyer'));
    fireEvent.press(screen.getByLabelText('Envoyer'));
    expect(sender).toHaveBeenCalledTimes(1);
    expect(sender).toHaveBeenCalledWith('Bonjour', null);
    expect(screen.getByTestId('chat-envoi')).toBeTruthy();
    expect(screen.getByLabelText('Joindre')).toBeDisabled();
    // Settling the post sets off the chain: the page reloads the thread, its sender resolves, then
    // the view empties the field. The loader therefore ends at two calls, one for opening and one
    // for this send.
    await act(async () => envoi.resoudre());
    expect(await screen.findByText('Bonjour')).toBeTruthy();
    expect(champ().props.value).toBe('');
    expect(loader).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('chat-envoi')).toBeNull();
  });

  // Both failures share the prefix but take their reason from different places: the plain error
  // gives its own message, while the 422 answer gives the "message" of its body rather than the
  // generic status text.
  it.each([
    ['a network failure', new Error('Échec de la requête (500)'), 'Envoi impossible: Échec de la requête (500)'],
    [
      'the service’s reason',
      new AxiosError('Request failed with status code 422', 'ERR_BAD_REQUEST', undefined, undefined, { status: 422, data: { message: 'Message vide' } } as AxiosResponse),
      'Envoi impossible: Message vide',
    ],
  ])('keeps the text and says why when the send fails: %s', async (_cas, erreur, texte) => {
    const loader = jest.fn().mockResolvedValue(fil([]));
    const sender = monter(loader, jest.fn().mockRejectedValue(erreur));
    await screen.findByText('Aucun message');
    fireEvent.changeText(champ(), 'Le loyer est parti');
    await act(async () => fireEvent.press(screen.getByLabelText('Envoyer')));
    expect(sender).toHaveBeenCalledTimes(1);
    expect(showSnack).toHaveBeenCalledWith(texte, { tone: 'danger' });
    // The field is cleared after the sender resolves, so a rejection skips that step and the user
    // can try again with the same text.
    expect(champ().props.value).toBe('Le loyer est parti');
    expect(loader).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Envoyer')).toBeEnabled();
  });

  /** The attachment's source sheet, opened once, answered with a document. */
  async function choisirDocumentUneFois(): Promise<void> {
    // Waiting for the entries and then counting them shows that two taps opened one sheet, not two
    // stacked ones.
    const entrees = await screen.findAllByText('Document (PDF, etc.)');
    expect(entrees).toHaveLength(1);
    await act(async () => fireEvent.press(entrees[0]));
  }

  // Each row gives the button, what must be ready before the taps, and what must be answered after
  // them. The paperclip needs a picked document and a sheet choice before its message leaves; the
  // disc needs only text.
  it.each<[string, () => Promise<unknown>, () => Promise<void>]>([
    ['Envoyer', async () => fireEvent.changeText(champ(), 'Bonjour'), async () => undefined],
    ['Joindre', async () => (choisirDocument as jest.Mock).mockResolvedValue({ uri: 'file:///cache/x.pdf', name: 'x.pdf' }), choisirDocumentUneFois],
  ])('"%s" pressed twice in one frame sends one message', async (label, preparer, puis) => {
    // This promise is never settled, so the send remains in flight and the spinner is still there
    // at the end.
    const sender = monter(jest.fn().mockResolvedValue(fil([])), jest.fn(() => differe().promesse));
    await screen.findByText('Aucun message');
    await preparer();
    const b = screen.getByLabelText(label);
    // Both presses land before a new render can disable the button, so the guard has to act at
    // once when the task is launched, not through the disabled state.
    deuxFois(b);
    await puis();
    await waitFor(() => expect(sender).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('chat-envoi')).toBeTruthy();
  });

  it('holds the composer to the service’s 5000 characters', async () => {
    monter(jest.fn().mockResolvedValue(fil([])));
    await screen.findByText('Aucun message');
    expect(champ().props.maxLength).toBe(5000);
  });

  // The last column holds the picker's exact arguments: the two photo sources receive quality 80,
  // the document picker receives nothing.
  it.each([
    ['Prendre une photo', prendrePhoto, [{ qualite: 80 }]],
    ['Photo de la galerie', choisirImage, [{ qualite: 80 }]],
    ['Document (PDF, etc.)', choisirDocument, []],
  ])('"%s" sends the picked file with the composer text', async (entree, picker, args) => {
    const fichier = { uri: 'file:///cache/x', name: 'x.jpg' };
    (picker as jest.Mock).mockResolvedValue(fichier);
    const sender = monter(jest.fn().mockResolvedValue(fil([])));
    await screen.findByText('Aucun message');
    fireEvent.changeText(champ(), ' La voici ');
    fireEvent.press(screen.getByLabelText('Joindre'));
    const choix = await screen.findByText(entree);
    await act(async () => fireEvent.press(choix));
    // The sheet must be gone before the outcome is checked, as the picker runs after the sheet has
    // given its answer.
    await waitFor(() => expect(screen.queryByText(entree)).toBeNull());
    expect(picker).toHaveBeenCalledWith(...args);
    // The composer's text goes along with the file, trimmed from " La voici " to "La voici", in a
    // single message.
    expect(sender).toHaveBeenCalledWith('La voici', fichier);
    await waitFor(() => expect(champ().props.value).toBe(''));
  });

  it('does nothing when the picker is cancelled, and says why when it fails', async () => {
    const sender = monter(jest.fn().mockResolvedValue(fil([])));
    await screen.findByText('Aucun message');
    // The first round is a cancelled picker (null), the second a refused one, in that order.
    (choisirImage as jest.Mock).mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('Accès refusé'));
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByLabelText('Joindre'));
      const choix = await screen.findByText('Photo de la galerie');
      await act(async () => fireEvent.press(choix));
      // Waiting for the sheet to close keeps the next round from finding the entry of the previous
      // one.
      await waitFor(() => expect(screen.queryByText('Photo de la galerie')).toBeNull());
    }
    expect(sender).not.toHaveBeenCalled();
    // One snack for two rounds means that cancelling stays silent. The text names the attachment
    // rather than the send, since the failure happens before anything is posted.
    expect(showSnack).toHaveBeenCalledTimes(1);
    expect(showSnack).toHaveBeenCalledWith('Pièce jointe impossible: Accès refusé', { tone: 'danger' });
  });
});

describe('ChatScreen attachments', () => {
  it('downloads each picture once per message, across reloads, and shows the chip when no bytes come', async () => {
    // The answer depends on the URL, so one picture gets bytes and the other gets an empty array,
    // which must lead to the chip with its name instead of an image.
    telecharger.mockImplementation(async (url: string) => (url.endsWith('vide.jpg') ? new Uint8Array(0) : JPEG));
    const data = [msg(1, false, null, PHOTO), msg(2, false, 'Et celle-ci', { url: '/m/vide.jpg', name: 'vide.jpg', is_image: true })];
    const loader = jest.fn().mockResolvedValue(fil(data));
    monter(loader);
    expect(await screen.findByTestId('chat-image')).toBeTruthy();
    expect(await screen.findByText('vide.jpg')).toBeTruthy();
    fireEvent.changeText(champ(), 'Reçu');
    // A send is used here as a way to reload the thread and hand the same two messages to the list
    // again.
    await act(async () => fireEvent.press(screen.getByLabelText('Envoyer')));
    await waitFor(() => expect(loader).toHaveBeenCalledTimes(2));
    // The exact list proves that the reload downloaded nothing again: bytes are kept by message id
    // while the view is open, and the empty result is kept as well.
    expect(telecharger.mock.calls.map(([u]) => u)).toEqual(['/media/messages/301/2.jpg', '/m/vide.jpg']);
    expect(screen.getByTestId('chat-image').props.source).toEqual([{ uri: `data:image/jpeg;base64,${btoa(String.fromCharCode(...JPEG))}` }]);
  });

  it('opens a document under its last name segment, and says why when the download fails', async () => {
    monter(jest.fn().mockResolvedValue(fil([msg(1, true, null, PDF)])));
    const octets = new TextEncoder().encode('%PDF-1.4');
    // Documents are not cached as pictures are, so the second press downloads again and meets the
    // queued failure.
    telecharger.mockResolvedValueOnce(octets).mockRejectedValueOnce(new Error('Échec de la requête (404)'));
    fireEvent.press(await screen.findByLabelText('Ouvrir scans/etat-des-lieux.pdf'));
    // The chip's label keeps "scans/", but the file is handed over as "etat-des-lieux.pdf", with
    // the downloaded bytes untouched.
    await waitFor(() => expect(ouvrirOctets).toHaveBeenCalledWith('etat-des-lieux.pdf', octets));
    expect(telecharger).toHaveBeenCalledWith('/media/messages/301/1.pdf');
    await act(async () => fireEvent.press(screen.getByLabelText('Ouvrir scans/etat-des-lieux.pdf')));
    // The match is loose between the prefix and 404, leaving the wording of the reason to the
    // error formatter.
    expect(showSnack).toHaveBeenCalledWith(expect.stringMatching(/^Ouverture impossible: .*404/), { tone: 'danger' });
  });

  it('shows a message with an attachment and no body with the attachment and the time only', async () => {
    // One body is an empty string and the other null, so both forms of "no text" are covered. The
    // second message has no attachment either and is left with its time.
    monter(jest.fn().mockResolvedValue(fil([msg(1, true, '', PDF), msg(2, false, null)])));
    // The chip's icons read as their names in tests.
    expect(await screen.findByTestId('bulle-mienne')).toHaveTextContent('descriptionscans/etat-des-lieux.pdfdownload5/3 21:07');
    expect(screen.getByTestId('bulle-autre')).toHaveTextContent('5/3 21:07');
  });
});
