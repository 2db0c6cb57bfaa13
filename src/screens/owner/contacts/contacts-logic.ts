// The contact book's rules: the categories with their labels and icons, a card's second line, and
// the form's prefill and body.
import type { ContactBody, ContactRecord } from '@/core/api';
import { asInt, asText } from '@/core/json';

/** The categories, in the order of the chips and of the form's drop-down (code, label). */
export const contactCategories: readonly (readonly [string, string])[] = [
  ['artisan', 'Artisan'],
  ['syndic', 'Syndic'],
  ['assurance', 'Assurance'],
  ['notaire', 'Notaire'],
  ['comptable', 'Comptable'],
  ['banque', 'Banque'],
  ['garant', 'Garant'],
  ['fournisseur', 'Fournisseur'],
  ['prospect', 'Prospect'],
  ['autre', 'Autre'],
];

const libelles = new Map(contactCategories);

/** The code itself when the table lists it, else "autre". */
export function categorieConnue(category: unknown): string {
  return typeof category === 'string' && libelles.has(category) ? category : 'autre';
}

/** The label of a category; "Autre" for a missing or unlisted code. */
export function libelleCategorie(category: unknown): string {
  return libelles.get(categorieConnue(category)) ?? 'Autre';
}

const icones: Readonly<Record<string, string>> = {
  artisan: 'handyman_rounded',
  syndic: 'apartment_rounded',
  assurance: 'shield_rounded',
  notaire: 'gavel_rounded',
  comptable: 'calculate_rounded',
  banque: 'account_balance_rounded',
  garant: 'verified_user_rounded',
  fournisseur: 'local_shipping_rounded',
  prospect: 'person_search_rounded',
};

/** The icon of a category; a person for any other value. */
export function contactIcon(category: string | null | undefined): string {
  return (category !== null && category !== undefined && Object.hasOwn(icones, category) ? icones[category] : undefined) ?? 'person_rounded';
}

/** A card's second line: the company and the category's label, the company left out when blank. */
export function ligneContact(contact: ContactRecord): string {
  const societe = (asText(contact.company) ?? '').trim();
  const libelle = libelleCategorie(contact.category);
  return societe === '' ? libelle : `${societe} · ${libelle}`;
}

/** The form's values: each text as given (empty when missing), the category a listed code. */
export interface ValeursContact {
  name: string;
  company: string;
  category: string;
  phone: string;
  email: string;
  address: string;
  notes: string;
}

/** A value as the form's text: a text as is, a number written out, anything else empty. */
const enTexte = (valeur: unknown): string => asText(valeur) ?? '';

export function preremplirContact(contact: ContactRecord | null): ValeursContact {
  return {
    name: enTexte(contact?.name),
    company: enTexte(contact?.company),
    category: categorieConnue(contact?.category),
    phone: enTexte(contact?.phone),
    email: enTexte(contact?.email),
    address: enTexte(contact?.address),
    notes: enTexte(contact?.notes),
  };
}

/** The contact's id when it is an integer or a text of digits; null means a new contact. */
export function idContact(contact: ContactRecord | null): number | null {
  return contact === null ? null : asInt(contact.id);
}

const nettoye = (texte: string): string | null => (texte.trim() === '' ? null : texte.trim());

/** The seven keys, always present: texts trimmed, null when empty; the category always a code. */
export function corpsContact(v: ValeursContact): ContactBody {
  return {
    name: v.name.trim(),
    company: nettoye(v.company),
    category: categorieConnue(v.category),
    phone: nettoye(v.phone),
    email: nettoye(v.email),
    address: nettoye(v.address),
    notes: nettoye(v.notes),
  };
}
