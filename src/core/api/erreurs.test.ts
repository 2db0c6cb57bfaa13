/*
 * Checks the French text messageHttp gives for failed requests. Most cases build an AxiosError
 * around a fake answer with echec, so no request is sent, and compare the text word for word. The
 * others cover an error without an answer, an unreadable answer and an error from outside the REST
 * layer.
 */
import { AxiosError, type AxiosResponse } from 'axios';

import { ReponseIllisible, messageHttp } from './erreurs';

/** A failed answer as the client gets it: the body as text, or as bytes for a download. */
function echec(status: number, data: unknown, contentType = 'application/json'): AxiosError {
  const response = { status, data, statusText: '', headers: { 'content-type': contentType }, config: {} } as AxiosResponse;
  // Axios takes config and request before the response, hence the two undefined. The response must
  // come fifth, or messageHttp would find no status and report a service that does not answer.
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', undefined, undefined, response);
}

describe('messageHttp', () => {
  // Reasons that are blank, not text or not in a JSON object all fall back to the status wording.
  it.each([
    ['the service gives its reason', echec(422, '{"message":"Facture déjà payée"}'), 'Facture déjà payée'],
    ['the reason comes as bytes', echec(422, new TextEncoder().encode('{"message":"Loyer non encaissé : quittance indisponible"}')), 'Loyer non encaissé : quittance indisponible'],
    ['the reason spans lines', echec(422, '{"message":"Message\\n  vide "}'), 'Message vide'],
    ['the reason is empty', echec(422, '{"message":"  "}'), 'Échec de la requête (422)'],
    ['the reason is not text', echec(422, '{"message":{"fr":"non"}}'), 'Échec de la requête (422)'],
    ['the body holds no reason', echec(500, '{"simulated":500}'), 'Échec de la requête (500)'],
    ['the body is a list', echec(422, '["message"]'), 'Échec de la requête (422)'],
    ['the body is an HTML page', echec(502, '<html><body>Bad gateway</body></html>', 'text/html'), 'Échec de la requête (502)'],
    ['the body is empty', echec(404, ''), 'Échec de la requête (404)'],
  ])('%s', (_cas, erreur, attendu) => {
    expect(messageHttp(erreur)).toBe(attendu);
  });

  it('keeps a long reason to one line of 200 characters', () => {
    // 900 letters exceed LONGUEUR_RAISON, so 199 are kept and the ellipsis makes 200.
    const texte = messageHttp(echec(422, JSON.stringify({ message: 'é'.repeat(900) })));
    expect(texte).toHaveLength(200);
    expect(texte?.endsWith('…')).toBe(true);
  });

  it('says the service is out of reach when no answer came, and leaves other errors to the caller', () => {
    expect(messageHttp(new AxiosError('timeout', 'ECONNABORTED'))).toBe('Le service ne répond pas');
    expect(messageHttp(new ReponseIllisible('json', 200))).toBe('Réponse du service illisible.');
    // null, not a default text, tells the caller that the error is not a REST failure.
    expect(messageHttp(new Error('autre'))).toBeNull();
  });
});
