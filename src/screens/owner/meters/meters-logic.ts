// The rules of the meters page: the three meters, the property chosen at the opening, the picker's
// entries, how a reading is shown and the reading sent.
import type { MeterReadingBody, MeterReadingRecord, MeterReadingsRecord } from '@/core/api';
import { formatIsoDay, formatIsoFr, parseDecimal } from '@/core/format';
import { asInt, asMaps, asText, orDash } from '@/core/json';
import type { Lecture } from '@/core/saisie';
import { Teintes } from '@/core/theme';

export type CleCompteur = 'eau' | 'electricite' | 'gaz';

export interface TypeCompteur {
  cle: CleCompteur;
  libelle: string;
  unite: string;
  couleur: string;
  icone: string;
}

/** The meters, in the order the page shows them. */
export const TYPES_COMPTEUR: readonly TypeCompteur[] = [
  { cle: 'eau', libelle: 'Eau', unite: 'm³', couleur: Teintes.ciel, icone: 'water_drop_rounded' },
  { cle: 'electricite', libelle: 'Électricité', unite: 'kWh', couleur: Teintes.alerte, icone: 'bolt_rounded' },
  { cle: 'gaz', libelle: 'Gaz', unite: 'm³', couleur: Teintes.danger, icone: 'local_fire_department_rounded' },
];

/** The first and last days the reading's date picker offers. */
export const PREMIER_JOUR = new Date(2020, 0, 1);
export const DERNIER_JOUR = new Date(2100, 0, 1);

/** The picker's entries, in the list's order: the id ("7" reads as 7) and the title, "Bien" without one. */
export function optionsBiens(biens: unknown): [number, string][] {
  const options: [number, string][] = [];
  for (const bien of asMaps(biens)) {
    const id = asInt(bien.id);
    // An entry without a usable id could not load anything.
    if (id !== null) options.push([id, asText(bien.title) ?? 'Bien']);
  }
  return options;
}

/** The property chosen at the opening: the given id, else the list's first property's, else none. */
export function bienInitial(biens: unknown, donne: number | null): number | null {
  if (donne !== null) return donne;
  return asInt(asMaps(biens)[0]?.id);
}

/** A meter's readings in the order received; none when the member is missing. */
export function relevesDe(releves: MeterReadingsRecord | undefined, cle: CleCompteur): MeterReadingRecord[] {
  return asMaps(releves?.[cle]);
}

/** "2024-03-05" reads 5/3/2024 (a local day); any other text stays as received. */
export function dateReleve(texte: unknown): string {
  const t = asText(texte) ?? '';
  return formatIsoFr(`${t}T00:00:00`, 'd/M/yyyy') ?? t;
}

/** The index and, when the service gave one, the consumption, numbers as received. */
export function ligneReleve(releve: MeterReadingRecord, unite: string): { date: string; index: string; consommation: string | null } {
  const consommation = releve.consumption === null || releve.consumption === undefined ? null : `+${orDash(releve.consumption)} ${unite}`;
  return { date: dateReleve(releve.reading_date), index: `${orDash(releve.value)} ${unite}`, consommation };
}

export interface SaisieReleve {
  index: string;
  date: Date;
}

/**
 * The reading sent: the index read as a decimal with "," or "." ("12,5" is 12.5; "1 234", "12abc",
 * "1.2.3" and a negative index are refused), the day from its local fields within the picker's range.
 */
export function corpsReleve(type: CleCompteur, { index, date }: SaisieReleve): Lecture<MeterReadingBody> {
  if (index.trim() === '') return { ok: false, message: 'Index relevé requis' };
  const valeur = parseDecimal(index);
  if (valeur === null || valeur < 0) return { ok: false, message: 'Index relevé invalide' };
  const jour = formatIsoDay(date);
  if (jour < formatIsoDay(PREMIER_JOUR) || jour > formatIsoDay(DERNIER_JOUR)) return { ok: false, message: 'Date du relevé hors des dates permises' };
  return { ok: true, valeur: { type, value: valeur, reading_date: jour } };
}
