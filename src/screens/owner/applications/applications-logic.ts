// The applications' rules: the tabs and their counts, a row's badge, lines and tag, the candidate
// file's blocks, its dates and its three decisions.
import type { ApplicationRecord } from '@/core/api';
import { formatDateFr, formatEuros } from '@/core/format';
import { asMap, asNum, asText, isTrue } from '@/core/json';
import { Teintes, modeSombreActif } from '@/core/theme';

/** The tabs (key, label), in order. */
export const ONGLETS: readonly (readonly [string, string])[] = [
  ['all', 'Tous'],
  ['new', 'Nouveaux'],
  ['preselected', 'Présélectionnés'],
  ['accepted', 'Acceptés'],
  ['rejected', 'Refusés'],
];

/** A tab's text: its label, then " · " and the service's count when it is 1 or more. */
export function libelleOnglet(cle: string, libelle: string, counts: unknown): string {
  const n = Math.trunc(asNum(asMap(counts)[cle]) ?? 0);
  return n < 1 ? libelle : `${libelle} · ${n}`;
}

/** The applications of a tab, in the order received; "all" holds them all. */
export function _visibles(items: readonly ApplicationRecord[], onglet: string): ApplicationRecord[] {
  return onglet === 'all' ? [...items] : items.filter((a) => a.status === onglet);
}

/** A status's tag; any status outside the four shows as new. */
export function _apparence(status: unknown): { libelle: string; couleur: string } {
  switch (status) {
    case 'accepted':
      return { libelle: 'Accepté', couleur: Teintes.succes };
    case 'preselected':
      return { libelle: 'Retenu', couleur: Teintes.indigo };
    case 'rejected':
      return { libelle: 'Refusé', couleur: Teintes.texteDiscret };
    default:
      return { libelle: 'Nouveau', couleur: Teintes.alerte };
  }
}

/**
 * The text colour that reads on a light tint of `couleur`: the badge keeps its hue, its text takes
 * the darker shade in the light theme (the Part's amber or grey on a pale fill is not readable),
 * the lighter indigo and the secondary grey in the dark one.
 */
export function encreLisible(couleur: string, sombre = modeSombreActif): string {
  if (couleur === Teintes.texteDiscret) return Teintes.texteSecondaire;
  if (sombre) return couleur === Teintes.indigo ? Teintes.primaire : couleur;
  if (couleur === Teintes.succes) return Teintes.etiquettes.succes.texte;
  if (couleur === Teintes.alerte) return Teintes.etiquettes.alerte.texte;
  return couleur;
}

/** Green from 70, amber from 40, grey below; a missing score counts as 0. */
export function couleurScore(score: unknown): string {
  const n = asNum(score) ?? 0;
  return n >= 70 ? Teintes.succes : n >= 40 ? Teintes.alerte : Teintes.texteDiscret;
}

export function nomCandidat(a: ApplicationRecord): string {
  const nom = asText(a.name);
  return nom === null || nom.trim() === '' ? 'Candidat' : nom;
}

const present = (t: string | null): t is string => t !== null && t.trim() !== '';

/** "T2 Lyon · 2 500 € /mois · garant": the property, the income and the guarantor, those present. */
export function ligneDetail(a: ApplicationRecord): string {
  const revenus = asNum(a.monthly_income);
  const parties = [
    asText(a.property),
    revenus === null ? null : `${formatEuros(revenus, 0)} /mois`,
    isTrue(a.has_guarantor) ? 'garant' : null,
  ].filter(present);
  return parties.join(' · ');
}

/** "revenus = 3.0 × le loyer", green when the exact ratio reaches 3, amber below; null without a ratio. */
export function texteRatio(ratio: unknown): { texte: string; couleur: string } | null {
  const n = asNum(ratio);
  if (n === null) return null;
  return { texte: `revenus = ${n.toFixed(1)} × le loyer`, couleur: n >= 3 ? Teintes.succes : Teintes.alerte };
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * "5 mars 2025": a date as written, or the UTC date of a timestamp that carries a zone (never the
 * local one); null when absent or unreadable.
 */
export function _date(valeur: unknown): string | null {
  if (typeof valeur !== 'string') return null;
  const m = ISO.exec(valeur.trim());
  if (!m) return null;
  const [annee, mois, jour, heure = 0, minute = 0, seconde = 0] = m.slice(1, 7).map((v) => (v === undefined ? 0 : Number(v)));
  if (mois < 1 || mois > 12 || jour < 1 || heure > 23 || minute > 59 || seconde > 59) return null;
  const ecrit = new Date(Date.UTC(annee, mois - 1, jour));
  if (ecrit.getUTCMonth() !== mois - 1 || ecrit.getUTCDate() !== jour) return null;
  let utc = ecrit;
  const zone = m[7];
  if (zone !== undefined) {
    const decalage = zone === 'Z' ? 0 : (zone[0] === '-' ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.replace(':', '').slice(3, 5) || 0));
    utc = new Date(Date.UTC(annee, mois - 1, jour, heure, minute - decalage, seconde));
  }
  return formatDateFr(new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate()), 'd MMMM yyyy');
}

const parMois = (v: unknown): string | null => {
  const n = asNum(v);
  return n === null ? null : `${formatEuros(n, 0)} / mois`;
};

export type LigneBloc = readonly [libelle: string, valeur: string | null];

/** The rows of a block worth showing: a value present and not blank. */
export function lignesBloc(lignes: readonly LigneBloc[]): LigneBloc[] {
  return lignes.filter(([, v]) => v !== null && v.trim() !== '');
}

export function blocSituation(a: ApplicationRecord): LigneBloc[] {
  return [
    ['Profession', asText(a.profession)],
    ['Employeur', asText(a.employer)],
    ['Contrat', asText(a.contract_type)],
    ['En poste depuis', _date(a.employment_since)],
    ['Revenus', parMois(a.monthly_income)],
    ['Situation', asText(a.situation)],
    ['Personnes au foyer', asText(a.people_count)],
  ];
}

/** Its first row is never empty: the block always shows. */
export function blocGarant(a: ApplicationRecord): LigneBloc[] {
  return [
    ['Garant', isTrue(a.has_guarantor) ? 'Oui' : 'Non'],
    ['Nom', asText(a.guarantor_name)],
    ['Lien', asText(a.guarantor_relation)],
    ['Revenus du garant', parMois(a.guarantor_income)],
  ];
}

export function blocProjet(a: ApplicationRecord): LigneBloc[] {
  return [
    ['Bien', asText(a.property)],
    ['Emménagement souhaité', _date(a.desired_move_in)],
    ['Reçue le', _date(a.received_at)],
  ];
}

/** The three decisions, each off while a change runs and for the status the file already has. */
export const DECISIONS = [
  { label: 'Refuser', statut: 'rejected' },
  { label: 'Retenir', statut: 'preselected' },
  { label: 'Accepter', statut: 'accepted' },
] as const;

export function decisionsActives(status: unknown, occupe: boolean): boolean[] {
  return DECISIONS.map((d) => !occupe && status !== d.statut);
}
