// Pure rules of the expense book, the expense form and the invoice scan.
import type { ExpenseInput, ExpenseListRecord, ExpenseRecord, ScanConfirmInput, ScanResultRecord } from '@/core/api';
import { formatEuros, formatIsoDay, formatIsoFr, parseIsoDate } from '@/core/format';
import { asInt, asMap, asMaps, asNum, asText } from '@/core/json';
import { lireJour, lireMontant, type Lecture as Lu } from '@/core/saisie';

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
const _dateCourte = (date: unknown) => formatIsoFr(date, 'd MMM') ?? '';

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

export const REFUS_MONTANT_FORMULAIRE = 'Indiquez un montant.';
export const REFUS_MONTANT_SCAN = "Vérifiez le montant avant d'enregistrer.";
export const REFUS_BIEN = 'Choisissez le bien concerné.';

export const PREMIER_JOUR = new Date(2015, 0, 1);
/** Today plus 365 days, the last day the pickers offer. */
export function dernierJour(aujourdhui: Date = new Date()): Date {
  return new Date(aujourdhui.getFullYear(), aujourdhui.getMonth(), aujourdhui.getDate() + 365);
}

/** What the expense form and the scan screen hold when the owner saves. */
export interface SaisieDepense {
  montant: string;
  fournisseur: string;
  bien: number | null;
  categorie: string | null;
  date: Date;
}

/**
 * The expense to send, or the refusal to show: an amount above 0 read as typed ("12,5", "1 200";
 * not "1.200,50" nor "-3"), a property, and a day within the pickers' range (a date read on an
 * invoice may lie outside it).
 */
export function corpsDepense(s: SaisieDepense, refusMontant: string, aujourdhui: Date = new Date()): Lu<ExpenseInput> {
  const montant = lireMontant(s.montant, { message: refusMontant, requis: true, nonNul: true });
  if (!montant.ok || montant.valeur === null) return { ok: false, message: refusMontant };
  if (s.bien === null) return { ok: false, message: REFUS_BIEN };
  const jour = formatIsoDay(s.date);
  const plage = lireJour(jour, { libelle: 'Date', min: formatIsoDay(PREMIER_JOUR), max: formatIsoDay(dernierJour(aujourdhui)) });
  if (!plage.ok) return plage;
  return { ok: true, valeur: { category: s.categorie, date: jour, propertyId: s.bien, supplier: s.fournisseur.trim(), amount: montant.valeur } };
}

/** The scan's confirmation: the expense, with the service's references to the stored picture. */
export function corpsScan(s: SaisieDepense, lu: Pick<Lecture, 'tmp' | 'nomFichier'>, aujourdhui: Date = new Date()): Lu<ScanConfirmInput> {
  const corps = corpsDepense(s, REFUS_MONTANT_SCAN, aujourdhui);
  return corps.ok ? { ok: true, valeur: { ...corps.valeur, fileName: lu.nomFichier, tmp: lu.tmp } } : corps;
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
