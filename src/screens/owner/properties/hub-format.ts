// The property hub's texts: money, dates, labels and the values derived from the property.
import { formatDateFr, parseIsoDate } from '@/core/format';
import { asMap, asNum, asText, estObjetJson, type JsonMap } from '@/core/json';

import { arrondiEntier } from './list-logic';

/** "1 234 567 €", "1 234,50 €": ordinary spaces between groups, two decimals only when needed. */
export function _eur(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '—';
  const texte = value === Math.round(value) ? value.toFixed(0) : value.toFixed(2);
  const [entier, decimales] = texte.split('.');
  const groupe = entier.replace(/(\d)(?=(\d{3})+$)/g, '$1 ');
  return decimales === undefined ? `${groupe} €` : `${groupe},${decimales} €`;
}

/** "5 mars 2024"; "—" for nothing; a text that is not a date comes back unchanged. */
export function _date(value: string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '—';
  const date = parseIsoDate(value);
  if (date === null) return value;
  return formatDateFr(date, 'd MMM yyyy');
}

/** `_eur` of a JSON value that may be absent or not a number. */
export function eurDe(value: unknown): string {
  return _eur(asNum(value));
}

/** `_date` of a JSON value (a non-text reads as nothing). */
export function dateDe(value: unknown): string {
  return _date(typeof value === 'string' ? value : null);
}

/** A nested object or list that is missing or null counts as absent. */
export function objet(p: JsonMap, cle: string): JsonMap | null {
  const v = p[cle];
  return estObjetJson(v) ? v : null;
}

const STATUTS: Record<string, string> = {
  available: 'Libre',
  vacant: 'Libre',
  rented: 'Loué',
  occupied: 'Loué',
  maintenance: 'Travaux',
  sold: 'Vendu',
};

export const TYPES_BIEN: Record<string, string> = {
  apartment: 'Appartement',
  house: 'Maison',
  studio: 'Studio',
  building: 'Immeuble',
  commercial: 'Local commercial',
  garage: 'Garage',
  parking: 'Parking',
  land: 'Terrain',
};

const aCle = (table: Record<string, string>, cle: string) => Object.prototype.hasOwnProperty.call(table, cle);

export function statutDe(p: JsonMap): string {
  return asText(p.status) ?? 'available';
}

export function libelleStatut(status: string): string {
  return aCle(STATUTS, status) ? STATUTS[status] : status;
}

export function libelleType(type: unknown): string {
  const t = asText(type);
  if (t === null) return '—';
  return aCle(TYPES_BIEN, t) ? TYPES_BIEN[t] : t;
}

/** Let when the status says so or when a lease is present. */
export function estOccupe(p: JsonMap): boolean {
  const s = statutDe(p);
  return s === 'rented' || s === 'occupied' || objet(p, 'lease') !== null;
}

/** "Appartement · Lot 12 · Étage 3"; a floor that is not a text or a number (a list, an object) is left out. */
export function ligneDetail(p: JsonMap): string {
  const morceaux = [libelleType(p.type)];
  const numero = asText(p.number);
  if (numero !== null && numero !== '') morceaux.push(`Lot ${numero}`);
  const etage = asText(p.floor);
  if (etage !== null) morceaux.push(`Étage ${etage}`);
  return morceaux.join(' · ');
}

/** The address trimmed, else the city. */
export function lieu(p: JsonMap): string {
  const adresse = (asText(p.address) ?? '').trim();
  return adresse !== '' ? adresse : asText(p.city) ?? '';
}

export function sousTitreEntete(p: JsonMap): string {
  const l = lieu(p);
  return l === '' ? ligneDetail(p) : `${ligneDetail(p)}  ·  ${l}`;
}

export function loyerHub(p: JsonMap): string {
  return _eur(asNum(p.rent) ?? asNum(p.price));
}

export function surfaceHub(p: JsonMap): string {
  const s = arrondiEntier(p.size);
  return s === null ? '—' : `${s} m²`;
}

export function photosDe(p: JsonMap): JsonMap[] {
  const v = p.photos;
  return Array.isArray(v) ? v.filter(estObjetJson) : [];
}

/** True when some value is neither null nor 0. */
function _hasAny(m: JsonMap): boolean {
  return Object.values(m).some((v) => v !== null && v !== undefined && v !== 0);
}

/** "dont 80 € de charges · Meublé · Colocation". */
export function ligneBail(lease: JsonMap): string {
  const morceaux: string[] = [];
  const charges = asNum(lease.monthly_charges);
  if (charges !== null && charges > 0) morceaux.push(`dont ${_eur(charges)} de charges`);
  morceaux.push(lease.is_furnished === true ? 'Meublé' : 'Non meublé');
  if (lease.is_colocation === true) morceaux.push('Colocation');
  return morceaux.join(' · ');
}

export function lignesBail(lease: JsonMap): [string, string][] {
  return [
    ['Début', dateDe(lease.start_date)],
    ['Fin', dateDe(lease.end_date)],
    ['Dépôt de garantie', eurDe(lease.security_deposit)],
    ['Signé le', dateDe(lease.signed_by_tenant_at)],
  ];
}

/** The holdings block shows when one of its groups has something to say. */
export function avecPatrimoine(p: JsonMap): boolean {
  const finance = objet(p, 'finance');
  const assurance = objet(p, 'insurance');
  return (
    (finance !== null && _hasAny(finance)) ||
    objet(p, 'building') !== null ||
    objet(p, 'legal_entity') !== null ||
    (assurance !== null && (present(assurance.company) || present(assurance.policy_number)))
  );
}

const present = (v: unknown) => v !== undefined && v !== null;

const texteOuTiret = (v: unknown) => asText(v) ?? '—';

/** Label/value rows of the holdings block; rows whose value is "—" are not shown by the view. */
export function lignesPatrimoine(p: JsonMap): [string, string][] {
  const lignes: [string, string][] = [];
  const finance = objet(p, 'finance');
  if (finance) {
    lignes.push(
      ["Prix d'achat", eurDe(finance.purchase_price)],
      ['Travaux', eurDe(finance.renovation_cost)],
      ['Prix de revente', eurDe(finance.resale_price)],
      ['Taxe foncière', eurDe(finance.tax_fonciere)],
      ['Taxe habitation', eurDe(finance.tax_habitation)],
    );
  }
  const societe = objet(p, 'legal_entity');
  if (societe) {
    lignes.push(['Détenu par', texteOuTiret(societe.name)]);
    if (present(societe.siret)) lignes.push(['SIRET', texteOuTiret(societe.siret)]);
  }
  const immeuble = objet(p, 'building');
  if (immeuble) {
    lignes.push(['Immeuble', texteOuTiret(immeuble.name)]);
    if (present(immeuble.syndic_name)) lignes.push(['Syndic', texteOuTiret(immeuble.syndic_name)]);
    const frais = asNum(immeuble.monthly_fees);
    if (frais !== null && frais > 0) lignes.push(['Charges copro', _eur(frais)]);
  }
  const assurance = objet(p, 'insurance');
  if (assurance) {
    lignes.push(
      ['Assurance', texteOuTiret(assurance.company)],
      ['N° de police', texteOuTiret(assurance.policy_number)],
      ['Renouvellement', dateDe(assurance.renewal_date)],
    );
  }
  return lignes;
}

export function sousTitreTravaux(p: JsonMap): string {
  const m = objet(p, 'maintenance');
  if (m === null) return 'Réparations, devis, artisans';
  return `${asText(m.total) ?? '0'} au total · ${asText(m.open) ?? '0'} en cours`;
}

export function travauxOuverts(p: JsonMap): string {
  return asText(objet(p, 'maintenance')?.open) ?? '0';
}

/** What the photos run tells the owner. */
export function messagePhotos(ajoutees: number, echecs: number): { texte: string; ton: 'succes' | 'danger' } {
  if (echecs !== 0) return { texte: `${ajoutees} ajoutée(s), ${echecs} échec(s)`, ton: 'danger' };
  const s = ajoutees >= 2 ? 's' : '';
  return { texte: `${ajoutees} photo${s} ajoutée${s} ✓`, ton: 'succes' };
}

/** A copy of the property without the photos of these ids. */
export function sansPhotos(p: JsonMap, ids: number[]): JsonMap {
  const copie: JsonMap = { ...p, photos: Array.isArray(p.photos) ? [...p.photos] : [] };
  ids.forEach((id) => retirerPhoto(copie, id));
  return copie;
}

/** Removes, in place, every photo whose id written as text equals the given id. */
export function retirerPhoto(p: JsonMap, photoId: number): void {
  const photos = p.photos;
  if (!Array.isArray(photos)) return;
  for (let i = photos.length - 1; i >= 0; i--) {
    if (asText(asMap(photos[i]).id) === String(photoId)) photos.splice(i, 1);
  }
}
