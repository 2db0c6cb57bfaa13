// Pure rules of the tenant list and the tenant file: header, search, formatters, rents and gauges.
import type { InvoiceRecord, TenantCreateBody, TenantRecord, TenantSummaryRecord, TenantUpdateBody } from '@/core/api';
import { formatEurosBruts, formatIsoDay, parseIsoDate } from '@/core/format';
import { asInt, asList, asMap, asNum, asText } from '@/core/json';
import { lireJour, type Lecture } from '@/core/saisie';

// ---- Tenant list

/** Score truncated to an integer, or null. */
export function scoreDe(entree: TenantSummaryRecord): number | null {
  const n = asNum(entree.reliability_score);
  return n === null ? null : Math.trunc(n);
}

export function enteteLocataires(liste: readonly TenantSummaryRecord[]): string {
  if (liste.length === 0) return 'Ajoutez-les ici, avec ou sans bail';
  const n = liste.length;
  const r = liste.filter((e) => (scoreDe(e) ?? -1) >= 90).length;
  const base = `${n} locataire${n >= 2 ? 's' : ''}`;
  return r >= 1 ? `${base} · ${r} très fiable${r >= 2 ? 's' : ''}` : base;
}

/** The search filter: lower-cased, not trimmed, on the name, e-mail and property title. */
export function _match(entree: TenantSummaryRecord, recherche: string): boolean {
  if (recherche === '') return true;
  const q = recherche.toLowerCase();
  return (['name', 'email', 'property_title'] as const).some((k) => {
    const v = entree[k];
    return v !== null && v !== undefined && String(v).toLowerCase().includes(q);
  });
}

/** The quick add's body, each field trimmed (an empty one as an empty text); null without a first name. */
export function corpsNouveauLocataire(f: Record<keyof TenantCreateBody, string>): TenantCreateBody | null {
  const corps = { first_name: f.first_name.trim(), last_name: f.last_name.trim(), phone: f.phone.trim(), email: f.email.trim() };
  return corps.first_name === '' ? null : corps;
}

export type Ton = 'succes' | 'alerte' | 'danger' | 'discret';

export function tonScore(score: number): Ton {
  return score >= 90 ? 'succes' : score >= 70 ? 'alerte' : 'danger';
}

// ---- Formatters of the tenant file

const MOIS = ['janv.', 'févr.', 'mars', 'avr.', 'mai', 'juin', 'juil.', 'août', 'sept.', 'oct.', 'nov.', 'déc.'];

// Exported for tenant-detail-sections.tsx.
export function _date(texte: string | null | undefined): string {
  if (texte === null || texte === undefined || texte === '') return '—';
  const d = parseIsoDate(texte);
  return d ? `${d.getDate()} ${MOIS[d.getMonth()]} ${d.getFullYear()}` : texte;
}

// Exported for tenant-detail-sections.tsx.
export function _eur(n: number | null | undefined): string {
  if (n === null || n === undefined) return '—';
  return formatEurosBruts(n);
}

/** Whole 24-hour periods from the date (local midnight for a plain day) to now; 0 below 1 or unreadable. */
export function _joursDeRetard(texte: string | null | undefined, now: Date = new Date()): number {
  const d = parseIsoDate(texte);
  if (!d) return 0;
  const jours = Math.trunc((now.getTime() - d.getTime()) / 86_400_000);
  return jours < 1 ? 0 : jours;
}

// ---- Rents

const texteOuVide = (v: unknown) => asText(v) ?? '';

export function impayes(paiements: readonly InvoiceRecord[]): InvoiceRecord[] {
  return paiements
    .filter((p) => p.payment_status !== 'paid')
    .sort((a, b) => (texteOuVide(a.due_date) < texteOuVide(b.due_date) ? -1 : texteOuVide(a.due_date) > texteOuVide(b.due_date) ? 1 : 0));
}

export function regles(paiements: readonly InvoiceRecord[]): InvoiceRecord[] {
  return paiements
    .filter((p) => p.payment_status === 'paid')
    .sort((a, b) => (texteOuVide(a.date) > texteOuVide(b.date) ? -1 : texteOuVide(a.date) < texteOuVide(b.date) ? 1 : 0));
}

/** What is still owed on one rent: "remaining", else "amount", else 0. */
export const resteDu = (p: InvoiceRecord) => asNum(p.remaining) ?? asNum(p.amount) ?? 0;

export function totalDu(t: TenantRecord, dus: readonly InvoiceRecord[]): number {
  const resume = asMap(t.payment_summary);
  const declare = resume ? asNum(resume.unpaid_amount) : null;
  if (declare !== null) return declare;
  return dus.reduce((s, p) => s + resteDu(p), 0);
}

export function titreImpaye(p: InvoiceRecord): string {
  const deja = asNum(p.paid_amount) ?? 0;
  return deja > 0 ? `${_eur(resteDu(p))}  (déjà ${_eur(deja)})` : _eur(resteDu(p));
}

export function etiquetteImpaye(jours: number): { texte: string; ton: Ton } {
  return jours < 90 ? { texte: 'En retard', ton: 'danger' } : { texte: 'Ancien', ton: 'discret' };
}

export interface Ponctualite {
  total: number;
  payes: number;
  retards: number;
  ratio: number | null;
}

export function ponctualite(t: TenantRecord): Ponctualite {
  const r = asMap(t.payment_summary) ?? {};
  const entier = (v: unknown) => Math.trunc(asNum(v) ?? 0);
  const total = entier(r.total);
  const payes = entier(r.paid);
  return { total, payes, retards: entier(r.late), ratio: total < 1 ? null : Math.min(1, Math.max(0, payes / total)) };
}

export function anneau(ratio: number | null): { texte: string; ton: Ton; verdict: string } {
  if (ratio === null) return { texte: '—', ton: 'discret', verdict: 'Pas encore de loyer' };
  const texte = `${Math.round(ratio * 100)} %`;
  if (ratio >= 0.95) return { texte, ton: 'succes', verdict: 'Payeur fiable' };
  if (ratio >= 0.7) return { texte, ton: 'alerte', verdict: 'Quelques retards' };
  return { texte, ton: 'danger', verdict: 'Retards fréquents' };
}

export function ligneComptes({ payes, total, retards }: Ponctualite): string {
  return `${payes} réglé${payes >= 2 ? 's' : ''} sur ${total} · ${retards} en retard`;
}

/** An id read as an integer, or a text of digits; null otherwise. */
export const idDe = (v: unknown): number | null => asInt(v);

export const listeDe = <T>(v: unknown) => asList(v) as T[];

// ---- Editing

const DOSSIER = ['profession', 'birth_date', 'birth_place', 'current_address', 'emergency_contact', 'associated_contact'] as const;

// Exported for tenant-detail-screen.tsx.
export function _hasDossier(t: TenantRecord): boolean {
  return DOSSIER.some((k) => (asText(t[k]) ?? '').trim() !== '');
}

export type FormulaireLocataire = Record<keyof TenantUpdateBody, string>;

const CLES: (keyof TenantUpdateBody)[] = [
  'first_name', 'last_name', 'company_name', 'email', 'phone', 'profession', 'birth_date', 'birth_place',
  'current_address', 'emergency_contact', 'associated_contact',
];

export function prefillLocataire(t: TenantRecord): FormulaireLocataire {
  return Object.fromEntries(CLES.map((k) => [k, asText(t[k]) ?? ''])) as FormulaireLocataire;
}

export const NAISSANCE_MIN = new Date(1930, 0, 1);

/**
 * The edit sheet's body: every field trimmed (an empty one as an empty text), a blank birth date
 * as null. A birth date that is not a day of the picker's range (1 Jan 1930 to today) is refused.
 */
export function corpsLocataire(f: FormulaireLocataire, now: Date): Lecture<TenantUpdateBody> {
  const naissance = lireJour(f.birth_date, { libelle: 'Date de naissance', min: formatIsoDay(NAISSANCE_MIN), max: formatIsoDay(now) });
  if (!naissance.ok) return naissance;
  const corps = Object.fromEntries(CLES.map((k) => [k, f[k].trim()])) as TenantUpdateBody;
  corps.birth_date = naissance.valeur;
  return { ok: true, valeur: corps };
}

/** The picker's first day: the stored date brought inside [1 Jan 1930, today], else 1 Jan thirty years back. */
export function jourInitialNaissance(texte: string, now: Date): Date {
  const d = texte.trim() === '' ? null : parseIsoDate(texte);
  if (!d) return new Date(now.getFullYear() - 30, 0, 1);
  if (d < NAISSANCE_MIN) return NAISSANCE_MIN;
  return d > now ? new Date(now.getFullYear(), now.getMonth(), now.getDate()) : d;
}

export const texteJourChoisi = (d: Date) => formatIsoDay(d);

// ---- Supporting documents

export const CATEGORIES_PIECES: readonly (readonly [string, string])[] = [
  ['identite', "Pièce d'identité"],
  ['domicile', 'Justificatif de domicile'],
  ['salaire', 'Bulletins de salaire'],
  ['impots', "Avis d'imposition"],
  ['travail', 'Contrat de travail'],
  ['garant', 'Dossier du garant'],
  ['assurance', 'Assurance habitation'],
  ['rib', 'RIB'],
  ['autre', 'Autre'],
];

const LIBELLES = new Map(CATEGORIES_PIECES);

export function piecesManquantes(documents: readonly { category?: unknown }[]): string[] {
  const presentes = new Set(documents.map((d) => asText(d.category)));
  return CATEGORIES_PIECES.slice(0, 4)
    .filter(([cle]) => !presentes.has(cle))
    .map(([, libelle]) => libelle);
}

export function sousTitrePiece(d: { category?: unknown; category_label?: unknown; created_at?: unknown }): string {
  const libelle = asText(d.category_label) ?? LIBELLES.get(asText(d.category) ?? '') ?? 'Document';
  const cree = asText(d.created_at);
  return cree === null ? libelle : `${libelle} · ${_date(cree.slice(0, 10))}`;
}

export function nomPiece(categorie: string, fichier: string): string {
  return `${LIBELLES.get(categorie) ?? categorie} · ${fichier}`;
}
