// What the agency's dashboard writes: the greeting, the figures and one line per client and per
// mandate to renew.
import type { AgencyDashboardRecord } from '@/core/api';
import { formatEuros } from '@/core/format';
import { asInt, asMaps, asNum, asText, orDash, type JsonMap } from '@/core/json';

/** `_fmt`: whole euros; a missing amount counts as zero. */
export const _fmt = (montant: unknown): string => formatEuros(asNum(montant) ?? 0);

/** "Bonjour, " and the first word of the name (nothing without a name) + " 👋". */
export function salutation(nom: string | null | undefined): string {
  const premier = (nom ?? '').trim().split(/\s+/)[0] ?? '';
  return `Bonjour, ${premier} 👋`;
}

/** A count as sent: an integer (or a text of digits), 0 otherwise. */
export const compte = (valeur: unknown): number => asInt(valeur) ?? 0;

/** "N bien" with an "s" from two on. */
export const biens = (n: number): string => `${n} bien${n > 1 ? 's' : ''}`;

export interface Chiffres {
  mensuel: string;
  annuel: string;
  biensGeres: string;
  clients: string;
  occupation: string;
  loyers: string;
}

/** The banner and the four tiles. Counts and the rate are shown as sent ("0" when missing). */
export function chiffres(d: AgencyDashboardRecord): Chiffres {
  const telQuel = (v: unknown) => asText(v) ?? '0';
  return {
    mensuel: _fmt(d.monthly_commission),
    annuel: `${_fmt(d.annual_commission)} / an estimés`,
    biensGeres: telQuel(d.managed_properties),
    clients: telQuel(d.clients),
    occupation: `${telQuel(d.occupancy_rate)}%`,
    loyers: _fmt(d.monthly_rent),
  };
}

export interface LigneClient {
  /** The client's id; null when the row stands for no client, which then opens nothing. */
  id: number | null;
  nom: string;
  detail: string;
  honoraires: string;
}

/** One `AgencyDashboardClientRecord`, as sent. */
export function ligneClient(r: JsonMap): LigneClient {
  return {
    id: asInt(r.mandant_id),
    nom: orDash(r.name),
    detail: `${biens(compte(r.properties))} · ${_fmt(r.monthly_rent)}/mois`,
    honoraires: `${_fmt(r.monthly_commission)}/mois`,
  };
}

export interface LigneMandat {
  titre: string;
  detail: string;
}

/** One `AgencyDashboardMandateRecord`: the end date exactly as sent; the client after " · " when there is one. */
export function ligneMandat(r: JsonMap): LigneMandat {
  const client = asText(r.client);
  return {
    titre: orDash(r.title),
    detail: `Fin de mandat : ${asText(r.mandate_end) ?? ''}${client !== null ? ` · ${client}` : ''}`,
  };
}

/** The dashboard's two lists, their items not objects left out. */
export function listesTableau(d: AgencyDashboardRecord): { clients: LigneClient[]; mandats: LigneMandat[] } {
  return { clients: asMaps(d.by_client).map(ligneClient), mandats: asMaps(d.mandates_expiring).map(ligneMandat) };
}
