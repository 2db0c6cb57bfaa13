// Launching addresses: the dialler, text messages, e-mail, and web pages in the in-app browser
// view or the external browser. What the launch answers is ignored.
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { pageWeb, uriMail, uriSms, uriTelephone } from './links-uri';

export { numeroComposable, pageWeb, uriMail, uriSms, uriTelephone } from './links-uri';

async function lancer(uri: string | null): Promise<void> {
  if (uri === null) return;
  try {
    await Linking.openURL(uri);
  } catch {
    // No application for this address: nothing to show.
  }
}

export function appeler(phone: string | null | undefined): Promise<void> {
  return lancer(uriTelephone(phone));
}

export function envoyerSms(phone: string | null | undefined): Promise<void> {
  return lancer(uriSms(phone));
}

export function ecrireMail(email: string | null | undefined): Promise<void> {
  return lancer(uriMail(email));
}

/** An http(s) page in the in-app browser view; any other address is not opened. */
export async function ouvrirPageIntegree(url: string | null | undefined): Promise<void> {
  const page = pageWeb(url);
  if (page === null) return;
  try {
    await WebBrowser.openBrowserAsync(page);
  } catch {
    // Browser view unavailable.
  }
}

/** An http(s) page in the external browser; any other address is not opened. */
export function ouvrirNavigateur(url: string | null | undefined): Promise<void> {
  return lancer(pageWeb(url));
}
