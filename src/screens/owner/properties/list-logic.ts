// The property list's pure rules: counts, filter and search, grouping by building, card values.
import { asInt, asText, type JsonMap } from '@/core/json';

/** 0 "Tous", 1 "Loués", 2 "Vacants". */
export type FiltreBiens = 0 | 1 | 2;

export const FILTRES_BIENS = ['Tous', 'Loués', 'Vacants'] as const;

/** Only the status "rented" means let; any other value, or none, means vacant. */
export function estLoue(p: JsonMap): boolean {
  return p.status === 'rented';
}

export function sousTitreBiens(biens: JsonMap[]): string {
  if (biens.length === 0) return 'Commencez par ajouter un bien';
  const n = biens.length;
  const k = biens.filter(estLoue).length;
  return `${n} bien${n >= 2 ? 's' : ''} · ${k} loué${k >= 2 ? 's' : ''}`;
}

/** The search field shows from four properties on. */
export function avecRecherche(biens: JsonMap[]): boolean {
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

export type RangeeBiens =
  | { kind: 'entete'; cle: string; titre: string; nombre: number; sansImmeuble: boolean }
  | { kind: 'carte'; cle: string; bien: JsonMap }
  | { kind: 'espace'; cle: string };

/** Plain UTF-16 code-unit order, no locale collation. */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function nomImmeuble(p: JsonMap): string | null {
  const nom = typeof p.building_name === 'string' ? p.building_name.trim() : '';
  return nom === '' ? null : nom;
}

function cleCarte(p: JsonMap, index: number): string {
  return `bien-${asText(p.id) ?? ''}-${index}`;
}

/**
 * The rows under the filters: one block per building (sorted by code units), then "Autres biens"
 * for the properties without one; with no named building at all, the bare cards.
 */
export function _groupes(biens: JsonMap[]): RangeeBiens[] {
  const parNom = new Map<string, { bien: JsonMap; index: number }[]>();
  const sans: { bien: JsonMap; index: number }[] = [];
  biens.forEach((bien, index) => {
    const nom = nomImmeuble(bien);
    if (nom === null) {
      sans.push({ bien, index });
      return;
    }
    const groupe = parNom.get(nom);
    if (groupe) groupe.push({ bien, index });
    else parNom.set(nom, [{ bien, index }]);
  });
  if (parNom.size === 0) return biens.map((bien, index) => ({ kind: 'carte', cle: cleCarte(bien, index), bien }));

  const rangees: RangeeBiens[] = [];
  const bloc = (titre: string, membres: { bien: JsonMap; index: number }[], sansImmeuble: boolean, n: number) => {
    rangees.push({ kind: 'entete', cle: `entete-${n}`, titre, nombre: membres.length, sansImmeuble });
    for (const { bien, index } of membres) rangees.push({ kind: 'carte', cle: cleCarte(bien, index), bien });
    rangees.push({ kind: 'espace', cle: `espace-${n}` });
  };
  [...parNom.keys()].sort(compareCodeUnits).forEach((nom, n) => bloc(nom, parNom.get(nom)!, false, n));
  if (sans.length > 0) bloc('Autres biens', sans, true, parNom.size);
  return rangees;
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
