/*
 * Checks the text users get for each kind of error, first from `messageErreur` alone, then on
 * screen through `showError` and a mounted `OverlayHost`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { ReponseIllisible } from '@/core/api/erreurs';
import { PasUnDocument } from '@/platform/files-content';

import { messageErreur, OverlayHost, showError, viderOverlays } from './index';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/** The error axios rejects with: a failed status, or no answer at all. */
function echecHttp(status: number | null, code = AxiosError.ERR_BAD_RESPONSE): AxiosError {
  // A null status leaves the response undefined, as when a request times out or the connection
  // fails, so only the code tells such errors apart.
  const reponse = status === null ? undefined : ({ status, statusText: '', headers: {}, config, data: '' } as AxiosResponse);
  return new AxiosError(status === null ? 'timeout of 25000ms exceeded' : `Request failed with status code ${status}`, code, config, {}, reponse);
}

afterEach(async () => {
  // Clears what a test left showing so the next starts empty; act covers the update this may cause
  // in a host still mounted.
  await act(async () => viderOverlays());
});

describe('messageErreur', () => {
  // For `ReponseIllisible`, the first argument is a technical detail that must not be shown: with
  // two arguments the general sentence is expected, with a third that text itself. Plain errors
  // and strings keep their own words, and other values are turned into text, so 42 gives '42'.
  it.each<[string, unknown, string]>([
    ['a refused token', echecHttp(401), 'Échec de la requête (401)'],
    ['a refusal of the service', echecHttp(422), 'Échec de la requête (422)'],
    ['a server failure', echecHttp(500), 'Échec de la requête (500)'],
    ['a timeout', echecHttp(null, AxiosError.ECONNABORTED), 'Le service ne répond pas'],
    ['a connection that failed', echecHttp(null, AxiosError.ERR_NETWORK), 'Le service ne répond pas'],
    ['an unreadable answer', new ReponseIllisible('answer: invalid JSON', 200), 'Réponse du service illisible.'],
    ['a download that is not a file', new ReponseIllisible('download: content type text/html', 200, "Le fichier reçu n'est pas un document."), "Le fichier reçu n'est pas un document."],
    ['bytes refused by the file saver', new PasUnDocument('bail.pdf: no PDF signature'), "Le fichier reçu n'est pas un document."],
    ['any other error', new Error('403 — réservé aux administrateurs'), '403 — réservé aux administrateurs'],
    ['a text', 'hors ligne', 'hors ligne'],
    ['anything else', 42, '42'],
  ])('%s', (_label, erreur, attendu) => {
    expect(messageErreur(erreur)).toBe(attendu);
  });
});

describe('showError', () => {
  it('shows a failed request in French with its status', async () => {
    await render(<OverlayHost />);
    await act(async () => showError(echecHttp(500)));
    expect(screen.getByText('Erreur: Échec de la requête (500)')).toBeTruthy();
    // The axios error's own message is 'Request failed with status code 500', so this proves the
    // English text did not reach the screen beside the French one.
    expect(screen.queryByText(/Request failed/)).toBeNull();
  });
});
