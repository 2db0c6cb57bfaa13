// Pure rules of the expense book, the expense form, the invoice scan and the regularisations.
import type { ExpenseListRecord, ExpenseRecord, RegularizationCreateBody, RegularizationRecord, ScanResultRecord } from '@/core/api';
import { formatDateFr, formatEuros, formatIsoFr, parseDecimal, parseIsoDate } from '@/core/format';
import { asInt, asMap, asMaps, asNum, asText, estObjetJson, lireEntier } from '@/core/json';

// ---- Expense book

export interface BienOffert {
  id: number;
  titre: string;
}

export interface Livre {
  lignes: ExpenseRecord[];
  biens: BienOffert[];
  categories: string[];
  aPayer: number;
  annee: number;
}

const biensDe = (liste: unknown): BienOffert[] =>
  asMaps(liste).flatMap((b) => {
    const id = asInt(b.id);
    return id === null ? [] : [{ id, titre: asText(b.title) ?? '' }];
  });

/** The answer of the expenses load, its rows kept to the screen's property when it has one. */
export function lireLivre(reponse: ExpenseListRecord, propertyId: number | null): Livre {
  const lignes = asMaps(reponse.items).filter((e) => propertyId === null || asInt(e.property_id) === propertyId);
  const resume = asMap(reponse.summary);
  return {
    lignes,
    biens: biensDe(reponse.properties),
    categories: Array.isArray(reponse.categories) ? reponse.categories.filter((c): c is string => typeof c === 'string') : [],
    aPayer: asNum(resume.to_pay) ?? 0,
    annee: asNum(resume.year) ?? 0,
  };
}

/** The amount still to pay over the listed rows. */
export function _recalculer(lignes: readonly ExpenseRecord[]): number {
  return lignes.reduce((somme, e) => (e.status === 'to_pay' ? somme + (asNum(e.amount) ?? 0) : somme), 0);
}

export const statutInverse = (statut: unknown): string => (statut === 'paid' ? 'to_pay' : 'paid');

/** The row's short date "d MMM", or '' when the date is missing or unreadable. */
export const _dateCourte = (date: unknown) => formatIsoFr(date, 'd MMM') ?? '';

export function titreLigne(e: ExpenseRecord): { titre: string; surFournisseur: boolean } {
  const fournisseur = (asText(e.supplier) ?? '').trim();
  if (fournisseur !== '') return { titre: fournisseur, surFournisseur: true };
  const categorie = typeof e.category === 'string' ? e.category.trim() : null;
  return { titre: categorie ?? 'Dépense', surFournisseur: false };
}

/** Property, then the category when the title is the supplier, then the short date. */
export function sousTitreLigne(e: ExpenseRecord): string {
  const { surFournisseur } = titreLigne(e);
  const parts = [asText(e.property) ?? '', surFournisseur ? (asText(e.category) ?? '').trim() : '', _dateCourte(e.date)];
  return parts.filter((p) => p !== '').join(' · ');
}

export const montantLigne = (e: ExpenseRecord) => formatEuros(asNum(e.amount) ?? 0);

/** The delete dialog's text (the supplier as stored, untrimmed). */
export function texteSuppression(e: ExpenseRecord): string {
  const nom = asText(e.supplier) ?? asText(e.category) ?? 'Dépense';
  return `${nom} — ${montantLigne(e)}\n\nElle disparaîtra de vos listes et de votre bilan.`;
}

// ---- Expense form and scan

/** A typed amount above 0 ("," read as "."), else null. */
export function montantSaisi(texte: string): number | null {
  const n = parseDecimal(texte.trim().replaceAll(',', '.'));
  return n !== null && n > 0 ? n : null;
}

export const PREMIER_JOUR = new Date(2015, 0, 1);
/** Today plus 365 days, the last day the pickers offer. */
export function dernierJour(aujourdhui: Date = new Date()): Date {
  return new Date(aujourdhui.getFullYear(), aujourdhui.getMonth(), aujourdhui.getDate() + 365);
}

/** A read amount as prefilled: two decimals with a point, ".00" dropped; nothing at 0 or below. */
export function montantPrerempli(montant: number | null): string | null {
  if (montant === null || !(montant > 0)) return null;
  const texte = montant.toFixed(2);
  return texte.endsWith('.00') ? texte.slice(0, -3) : texte;
}

export interface Lecture {
  biens: BienOffert[];
  tmp: string | null;
  nomFichier: string | null;
  erreur: string | null;
  montant: string | null;
  fournisseur: string | null;
  date: Date | null;
  categorie: string | null;
  bien: number | null;
  rienLu: boolean;
}

/** The guessed property, else the first offered; none without properties. */
export function bienRetenu(devine: unknown, biens: readonly BienOffert[]): number | null {
  const id = asInt(devine);
  // A guess outside the list would show nothing in the drop-down: the first property stands in.
  if (id !== null && biens.some((b) => b.id === id)) return id;
  return biens[0]?.id ?? null;
}

export function lireScan(reponse: ScanResultRecord): Lecture {
  const champs = asMap(reponse.fields);
  const montant = asNum(champs.amount);
  const fournisseur = asText(champs.supplier);
  const biens = biensDe(reponse.properties);
  return {
    biens,
    tmp: asText(reponse.tmp),
    nomFichier: asText(reponse.file_name),
    erreur: asText(reponse.error),
    montant: montantPrerempli(montant),
    fournisseur: fournisseur === null || fournisseur === '' ? null : fournisseur,
    date: parseIsoDate(champs.date),
    categorie: asText(champs.category),
    bien: bienRetenu(reponse.guess_property_id, biens),
    rienLu: montant === null && (fournisseur === null || fournisseur === ''),
  };
}

/** The amber banner: nothing was read, or the service reported an error. */
export const consigneAlerte = (l: Pick<Lecture, 'rienLu' | 'erreur'>) => l.rienLu || l.erreur !== null;

/** The picture is shown unless the name is a PDF's or the file is missing. */
export function apercuImage(chemin: string, existe: boolean): boolean {
  return existe && !chemin.toLowerCase().endsWith('.pdf');
}

/** The PDF icon of a preview: half its height. */
export const tailleIconeApercu = (hauteur = 120) => hauteur / 2;

// ---- Regularisations

/** Whole euros with plain spaces: 1234.6 → "1 235 €". */
export function eurosEntiers(valeur: number): string {
  const arrondi = Math.round(valeur);
  const signe = arrondi < 0 ? '-' : '';
  return signe + String(Math.abs(arrondi)).replace(/\B(?=(\d{3})+(?!\d))/g, ' ') + ' €';
}

export type Verdict = { texte: string; ton: 'succes' | 'alerte' | 'neutre' };

export function verdict(balance: number): Verdict {
  if (balance > 0.5) return { texte: `À rembourser au locataire : ${eurosEntiers(balance)}`, ton: 'succes' };
  if (balance < -0.5) return { texte: `À réclamer au locataire : ${eurosEntiers(-balance)}`, ton: 'alerte' };
  return { texte: 'Équilibré', ton: 'neutre' };
}

export interface CarteRegularisation {
  titre: string;
  annee: string;
  provisions: string;
  reelles: string;
  verdict: Verdict;
}

export function carteRegularisation(r: RegularizationRecord): CarteRegularisation {
  return {
    titre: `${asText(r.property) ?? 'Bien'} · ${asText(r.tenant) ?? '—'}`,
    annee: asText(r.period_year) ?? '',
    provisions: eurosEntiers(asNum(r.provisions) ?? 0),
    reelles: eurosEntiers(asNum(r.actual) ?? 0),
    verdict: verdict(asNum(r.balance) ?? 0),
  };
}

export interface BailOffert {
  id: number;
  libelle: string;
}

export function bauxOfferts(baux: readonly unknown[]): BailOffert[] {
  return baux.filter(estObjetJson).flatMap((b) => {
    const id = asInt(b.id);
    return id === null ? [] : [{ id, libelle: `${asText(b.property_title) ?? 'Bien'} · ${asText(b.tenant_name) ?? '—'}` }];
  });
}

export const anneePrecedente = (aujourdhui: Date = new Date()) => aujourdhui.getFullYear() - 1;

export type CorpsRegularisation = { corps: RegularizationCreateBody } | { invalide: true } | null;

/**
 * The creation body, or null when nothing is to be sent (no lease, no charges typed); charges
 * that do not read as a number are refused rather than sent as 0.
 */
export function corpsRegularisation(bail: number | null, annee: string, charges: string, aujourdhui: Date = new Date()): CorpsRegularisation {
  if (bail === null || charges.trim() === '') return null;
  const reelles = parseDecimal(charges.replaceAll(',', '.'));
  if (reelles === null) return { invalide: true };
  return { corps: { lease_id: bail, period_year: lireEntier(annee) ?? anneePrecedente(aujourdhui), actual_amount: reelles } };
}

export const dateDuJour = (date: Date) => formatDateFr(date, 'd MMMM yyyy');
