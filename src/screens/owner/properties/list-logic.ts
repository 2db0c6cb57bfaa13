// The property list's pure rules: counts, filter and search, grouping by building, card values.
import { asInt, asText, type JsonMap } from '@/core/json';
import type { SectionListe } from '@/ui/liste';

/** 0 "Tous", 1 "Loués", 2 "Vacants". */
export type FiltreBiens = 0 | 1 | 2;

export const FILTRES_BIENS = ['Tous', 'Loués', 'Vacants'] as const;

/** Only the status "rented" means let; any other value, or none, means vacant. */
export function estLoue(p: JsonMap): boolean {
  return p.status === 'rented';
}

export function sousTitreBiens(biens: readonly JsonMap[]): string {
  if (biens.length === 0) return 'Commencez par ajouter un bien';
  const n = biens.length;
  const k = biens.filter(estLoue).length;
  return `${n} bien${n >= 2 ? 's' : ''} · ${k} loué${k >= 2 ? 's' : ''}`;
}

/** The search field shows from four properties on. */
export function avecRecherche(biens: readonly JsonMap[]): boolean {
  return biens.length > 3;
}

const CHAMPS_RECHERCHE = ['title', 'address', 'city', 'tenant_name'] as const;

/** Filter first, then the search: lower-cased, not trimmed, no accent folding. */
export function _match(p: JsonMap, filtre: FiltreBiens, recherche: string): boolean {
  if (filtre === 1 && !estLoue(p)) return false;
  if (filtre === 2 && estLoue(p)) return false;
  if (recherche === '') return true;
  const cherche = recherche.toLowerCase();
  return CHAMPS_RECHERCHE.some((cle) => {
    const texte = asText(p[cle]);
    return texte !== null && texte.toLowerCase().includes(cherche);
  });
}

/** A card of the list: the property and its row key. */
export interface CarteBien {
  cle: string;
  bien: JsonMap;
}

/** The header of a building's group. */
export interface EnteteImmeuble {
  titre: string;
  nombre: number;
  sansImmeuble: boolean;
}

export type SectionBiens = SectionListe<CarteBien, EnteteImmeuble>;

/** Plain UTF-16 code-unit order, no locale collation. */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function nomImmeuble(p: JsonMap): string | null {
  const nom = typeof p.building_name === 'string' ? p.building_name.trim() : '';
  return nom === '' ? null : nom;
}

/**
 * Row keys from the ids ("bien-12"), so that a card keeps its key whatever the filter and the
 * search leave around it; a repeated or missing id gets a suffix in list order ("bien-12#2").
 */
function cartes(biens: JsonMap[]): CarteBien[] {
  const prises = new Set<string>();
  return biens.map((bien) => {
    const base = `bien-${asText(bien.id) ?? ''}`;
    let cle = base;
    for (let n = 2; prises.has(cle); n++) cle = `${base}#${n}`;
    prises.add(cle);
    return { cle, bien };
  });
}

/**
 * The sections under the filters: one per building (sorted by code units), then "Autres biens"
 * for the properties without one, each with its header; with no named building at all, one
 * section of bare cards, without header; nothing for no property.
 */
export function _groupes(biens: JsonMap[]): SectionBiens[] {
  const toutes = cartes(biens);
  const parNom = new Map<string, CarteBien[]>();
  const sans: CarteBien[] = [];
  for (const carte of toutes) {
    const nom = nomImmeuble(carte.bien);
    if (nom === null) {
      sans.push(carte);
      continue;
    }
    const groupe = parNom.get(nom);
    if (groupe) groupe.push(carte);
    else parNom.set(nom, [carte]);
  }
  if (parNom.size === 0) return toutes.length === 0 ? [] : [{ cle: 'biens', elements: toutes }];

  const section = (cle: string, titre: string, elements: CarteBien[], sansImmeuble: boolean): SectionBiens => ({
    cle,
    elements,
    entete: { titre, nombre: elements.length, sansImmeuble },
  });
  const sections = [...parNom.keys()].sort(compareCodeUnits).map((nom) => section(`immeuble-${nom}`, nom, parNom.get(nom)!, false));
  if (sans.length > 0) sections.push(section('autres', 'Autres biens', sans, true));
  return sections;
}

/** The first present text among "cover", "photo", "image", "thumbnail". */
export function imageDuBien(p: JsonMap): string | null {
  for (const cle of ['cover', 'photo', 'image', 'thumbnail']) {
    const v = p[cle];
    if (typeof v === 'string' && v !== '') return v;
  }
  return null;
}

/** Whole number, halves away from zero. */
export function arrondiEntier(v: unknown): string | null {
  if (typeof v !== 'number' || !Number.isFinite(v)) return null;
  const r = Math.sign(v) * Math.round(Math.abs(v));
  return String(r === 0 ? 0 : r);
}

/** "1250 €": the rent to the nearest euro, no thousands separator. */
export function loyerCarte(p: JsonMap): string {
  const r = arrondiEntier(p.rent);
  return r === null ? '—' : `${r} €`;
}

export function surfaceCarte(p: JsonMap): string {
  const s = arrondiEntier(p.size);
  return s === null ? '—' : `${s} m²`;
}

export function locataireCarte(p: JsonMap): string {
  const nom = asText(p.tenant_name);
  if (nom !== null && nom !== '') return nom;
  return estLoue(p) ? '—' : 'Libre';
}

/**
 * The hub's parameters: the id goes in the query so that the hub can load the property even when
 * it renders before the navigation's object reaches it (none when the id is not a whole number).
 */
export function parametresHub(id: unknown): { id: number | null } {
  return { id: asInt(id) };
}
