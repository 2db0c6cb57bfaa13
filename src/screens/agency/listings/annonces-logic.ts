// What a listing card of the agency's "Annonces" tab says and offers: its state, its second line,
// its figures, the publication route's id and the link to copy or share.
import type { ListingListRecord } from '@/core/api';
import { formatEuros } from '@/core/format';
import { asInt, asMap, asMaps, asNum, asText, isTrue, type JsonMap } from '@/core/json';

export type Etat = 'loue' | 'enLigne' | 'aMettreEnLigne';

export const LIBELLES_ETAT: Record<Etat, string> = { loue: 'Loué', enLigne: 'En ligne', aMettreEnLigne: 'À mettre en ligne' };

/** A count read as a whole number, 0 when missing. */
const entier = (v: unknown): number => {
  const n = asNum(v) ?? asInt(v);
  return n === null ? 0 : Math.trunc(n);
};

export interface Carte {
  etat: Etat;
  titre: string;
  detail: string;
  photos: string;
  dossiers: number;
  nouveaux: number;
  /** No action row for a let property. */
  actions: boolean;
  publiee: boolean;
  /** The id of the publication route; null when the listing's id is not made of digits. */
  idPublication: number | null;
  /** The application link; null when there is none to copy or share. */
  lien: string | null;
  /** "Voir les N dossier(s)", or null without any application. */
  voirDossiers: string | null;
}

/** One `ListingRecord`. */
export function carte(l: JsonMap): Carte {
  const loue = asText(l.status) === 'rented';
  const publiee = isTrue(l.published);
  const titre = asText(l.title);
  const ville = asText(l.city);
  const prix = asNum(l.price);
  const detail = [ville !== null && ville !== '' ? ville : null, prix !== null ? `${formatEuros(prix)} /mois` : null].filter((p) => p !== null).join(' · ');
  const id = l.id;
  const idPublication =
    typeof id === 'number' ? (Number.isSafeInteger(id) && id >= 0 ? id : null) : typeof id === 'string' && /^\d{1,15}$/.test(id) ? Number(id) : null;
  const lien = asText(l.link);
  const dossiers = entier(l.applications);
  return {
    etat: loue ? 'loue' : publiee ? 'enLigne' : 'aMettreEnLigne',
    titre: titre !== null && titre.trim() !== '' ? titre : 'Bien',
    detail,
    photos: asText(l.photos) ?? '0',
    dossiers,
    nouveaux: entier(l.new_applications),
    actions: !loue,
    publiee,
    idPublication,
    lien: lien !== null && lien.trim() !== '' ? lien.trim() : null,
    voirDossiers: dossiers > 0 ? `Voir les ${dossiers} dossier${dossiers >= 2 ? 's' : ''}` : null,
  };
}

/** What the share sheet carries. */
export function partage(c: Pick<Carte, 'titre' | 'lien'>, lien: string): { texte: string; sujet: string } {
  return { texte: `Candidature pour ${c.titre} : ${lien}`, sujet: `Dossier de location · ${c.titre}` };
}

export interface Compteurs {
  vacants: string;
  enLigne: string;
  nouveaux: string;
}

/** The three counters, each as sent (0 when missing). */
export function compteurs(d: ListingListRecord): Compteurs {
  const c = asMap(d.counts);
  const tel = (v: unknown) => asText(v) ?? '0';
  return { vacants: tel(c.vacant), enLigne: tel(c.published), nouveaux: tel(c.new_applications) };
}

/** The listings, the items not objects left out. */
export const annonces = (d: ListingListRecord): JsonMap[] => asMaps(d.items);
