// Addresses handed to the system: phone, text message, e-mail and web pages.

/** The characters a dialler understands: digits, "*", "#", and "+" only in front. */
export function numeroComposable(phone: string | null | undefined): string {
  const brut = (phone ?? '').trim();
  const chiffres = brut.replace(/[^0-9*#]/g, '');
  if (chiffres === '') return '';
  return (brut.startsWith('+') ? '+' : '') + chiffres;
}

/** "tel:" and the dialable number; null when nothing dialable is left. */
export function uriTelephone(phone: string | null | undefined): string | null {
  const numero = numeroComposable(phone);
  return numero === '' ? null : `tel:${numero}`;
}

/** "sms:" and the dialable number; null when nothing dialable is left. */
export function uriSms(phone: string | null | undefined): string | null {
  const numero = numeroComposable(phone);
  return numero === '' ? null : `sms:${numero}`;
}

/**
 * "mailto:" and the address, each side of its "@" percent-encoded, so a "?" or "&" in the text
 * cannot add a subject, a body or other recipients. Null for a blank address.
 */
export function uriMail(email: string | null | undefined): string | null {
  const adresse = (email ?? '').trim();
  if (adresse === '') return null;
  const arobase = adresse.lastIndexOf('@');
  if (arobase < 0) return `mailto:${encodeURIComponent(adresse)}`;
  return `mailto:${encodeURIComponent(adresse.slice(0, arobase))}@${encodeURIComponent(adresse.slice(arobase + 1))}`;
}

/** The address trimmed when it is an http or https page with a host, else null. */
export function pageWeb(url: string | null | undefined): string | null {
  const texte = (url ?? '').trim();
  return /^https?:\/\/[^\s/?#\\]+([/?#]\S*)?$/i.test(texte) ? texte : null;
}
