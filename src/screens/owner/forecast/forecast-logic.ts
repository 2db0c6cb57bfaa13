// The forecast's rules: how each figure is read and signed, and the height of the month bars.
import type { ForecastRecord, LoanListRecord, LoanRecord } from '@/core/api';
import { ReponseIllisible } from '@/core/api/erreurs';
import { formatEuros } from '@/core/format';
import { asList, asMap, asMaps, asNum, asText, estObjetJson, type JsonMap } from '@/core/json';

/** A figure of a summary: its number, 0 when missing or not a number. */
export function _n(resume: JsonMap, cle: string): number {
  return asNum(resume[cle]) ?? 0;
}

export type Ton = 'succes' | 'danger' | 'alerte';

/** Both answers, read together: one load never mixes a new forecast with old loans. */
export interface Previsionnel {
  mois: JsonMap[];
  resume: JsonMap;
  note: string | null;
  prets: LoanRecord[];
  resumePrets: JsonMap;
}

/** Each answer must be an object; a missing member inside one counts empty or 0. */
export function lirePrevisionnel(prevision: ForecastRecord, prets: LoanListRecord): Previsionnel {
  if (!estObjetJson(prevision)) throw new ReponseIllisible('forecast: object expected');
  if (!estObjetJson(prets)) throw new ReponseIllisible('loans: object expected');
  const note = asText(prevision.note);
  return {
    mois: asMaps(asList(prevision.months)),
    resume: asMap(prevision.summary),
    note: note !== null && note !== '' ? note : null,
    prets: asMaps(asList(prets.items)),
    resumePrets: asMap(prets.summary),
  };
}

/** The result card: the monthly net, signed "+" from 0 up, and the line under it. */
export function resultatMensuel(resume: JsonMap): { montant: string; ton: Ton; ligne: string } {
  const net = _n(resume, 'monthly_net');
  if (net >= 0) {
    return { montant: '+' + formatEuros(net), ton: 'succes', ligne: `soit ${formatEuros(_n(resume, 'year_net'))} sur douze mois` };
  }
  return { montant: formatEuros(net), ton: 'danger', ligne: 'votre parc consomme de la trésorerie chaque mois' };
}

/** A value of the split: "+" only above 0, the money format's own "-" below. */
export function montantPoste(valeur: number): string {
  return (valeur > 0 ? '+' : '') + formatEuros(valeur);
}

export interface Poste {
  label: string;
  ton: Ton;
  icone: string;
  valeur: number;
}

/** The three lines of the split: rents in, loan instalments and charges out. */
export function repartition(resume: JsonMap): Poste[] {
  return [
    { label: 'Loyers attendus', ton: 'succes', icone: 'trending_up_rounded', valeur: _n(resume, 'monthly_income') },
    { label: 'Mensualités de prêt', ton: 'danger', icone: 'account_balance_rounded', valeur: -_n(resume, 'monthly_loans') },
    { label: 'Charges et dépenses', ton: 'alerte', icone: 'receipt_long_rounded', valeur: -_n(resume, 'monthly_expenses') },
  ];
}

export const HAUTEUR_MAX = 88;
export const HAUTEUR_MIN = 3;

export interface Barre {
  hauteur: number;
  ton: Ton;
  libelle: string;
}

/** The first word of a month's label ("juin 2025" gives "juin"); none gives "". */
export function premierMot(label: unknown): string {
  return (asText(label) ?? '').split(' ')[0];
}

/**
 * One bar per month: the largest |net| (at least 1) reaches 88, every month shows at least 3;
 * green from 0 up, red below.
 */
export function barres(mois: JsonMap[]): Barre[] {
  const nets = mois.map((m) => asNum(m.net) ?? 0);
  const plus = Math.max(0, ...nets.map(Math.abs));
  const echelle = plus < 1 ? 1 : plus;
  return mois.map((m, i) => ({
    hauteur: Math.min(Math.max((Math.abs(nets[i]) / echelle) * HAUTEUR_MAX, HAUTEUR_MIN), HAUTEUR_MAX),
    ton: nets[i] >= 0 ? 'succes' : 'danger',
    libelle: premierMot(m.label),
  }));
}

/** A loan's line: its name, its property (or every property) and its instalment. */
export function lignePret(pret: LoanRecord): { titre: string; bien: string; mensualite: string } {
  const titre = asText(pret.label);
  const bien = asText(pret.property);
  const mensuel = asNum(pret.monthly);
  return {
    titre: titre ?? 'Prêt',
    bien: bien ?? 'Tous biens',
    // An instalment the service left out is not shown as a 0.
    mensualite: `${mensuel === null ? '—' : formatEuros(mensuel)} /mois`,
  };
}

export function capitalRestant(resumePrets: JsonMap): string {
  return `${formatEuros(_n(resumePrets, 'capital_remaining'))} restants`;
}
