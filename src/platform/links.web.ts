// Web preview: phone, text and e-mail addresses go to the browser's handler in place;
// web pages open in a new tab.
import { pageWeb, uriMail, uriSms, uriTelephone } from './links-uri';

export { numeroComposable, pageWeb, uriMail, uriSms, uriTelephone } from './links-uri';

async function surPlace(uri: string | null): Promise<void> {
  if (uri === null) return;
  try {
    window.location.assign(uri);
  } catch {
    // No handler for this scheme.
  }
}

async function nouvelOnglet(url: string | null | undefined): Promise<void> {
  const page = pageWeb(url);
  if (page !== null) window.open(page, '_blank', 'noopener,noreferrer');
}

export function appeler(phone: string | null | undefined): Promise<void> {
  return surPlace(uriTelephone(phone));
}

export function envoyerSms(phone: string | null | undefined): Promise<void> {
  return surPlace(uriSms(phone));
}

export function ecrireMail(email: string | null | undefined): Promise<void> {
  return surPlace(uriMail(email));
}

export const ouvrirPageIntegree = nouvelOnglet;
export const ouvrirNavigateur = nouvelOnglet;
