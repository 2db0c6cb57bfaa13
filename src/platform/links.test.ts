/*
 * Checks what reaches the system launchers, both replaced by fakes. Each function first builds its
 * address; a null stops it before the launcher, and a launcher's failure is swallowed so the
 * caller's promise still resolves.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { appeler, ecrireMail, envoyerSms, ouvrirNavigateur, ouvrirPageIntegree } from './links';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

const openURL = Linking.openURL as jest.Mock;
const openBrowserAsync = WebBrowser.openBrowserAsync as jest.Mock;

// Clears the recorded calls but keeps the fakes' answers, so each "not called" check sees its own
// test alone.
beforeEach(() => jest.clearAllMocks());

describe('launching addresses', () => {
  // Rows hold functions rather than started calls, so each launch happens inside its test, after
  // the clearing.
  it.each([
    ['a call', () => appeler('06 12 34 56 78'), 'tel:0612345678'],
    ['a text', () => envoyerSms('+33 6 12 34 56 78'), 'sms:+33612345678'],
    ['an e-mail', () => ecrireMail('a@b.fr&cc=x@y.fr'), 'mailto:a%40b.fr%26cc%3Dx@y.fr'],
    ['the external browser', () => ouvrirNavigateur(' https://exemple.fr/a '), 'https://exemple.fr/a'],
  ])('%s opens %p', async (_cas, lancer, uri) => {
    await lancer();
    expect(openURL).toHaveBeenCalledWith(uri);
  });

  // A dash leaves no digits, so `uriTelephone` gives null and `lancer` returns at once.
  it.each([
    ['nothing dialable', () => appeler('—')],
    ['a blank address', () => ecrireMail('  ')],
    ['a script address', () => ouvrirNavigateur('javascript:alert(1)')],
  ])('%s launches nothing', async (_cas, lancer) => {
    await lancer();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens only http(s) pages in the in-app browser view', async () => {
    await ouvrirPageIntegree('https://www.airbnb.fr/rooms/1');
    await ouvrirPageIntegree('airbnb://rooms/1');
    await ouvrirPageIntegree('file:///data/x');
    // Comparing the whole call list proves that two of the three addresses were dropped and that
    // the page was passed without options.
    expect(openBrowserAsync.mock.calls).toEqual([['https://www.airbnb.fr/rooms/1']]);
  });

  it('ignores a launch that finds no application', async () => {
    // Each rejection serves one call. The two launches need separate fakes because they go through
    // different catch blocks: `lancer` for the call, `ouvrirPageIntegree` for the page.
    openURL.mockRejectedValueOnce(new Error('No app'));
    openBrowserAsync.mockRejectedValueOnce(new Error('No browser'));
    await expect(appeler('0612')).resolves.toBeUndefined();
    await expect(ouvrirPageIntegree('https://exemple.fr')).resolves.toBeUndefined();
  });
});
