// The search's rules: folding a text for comparison, what each section matches and shows, and the
// sections a query finds in the four lists loaded when the page opened.
import type { InvoiceRecord, LeaseRecord, PropertyRecord, TenantSummaryRecord } from '@/core/api';
import { formatEuros } from '@/core/format';
import { asNum, asText, type JsonMap } from '@/core/json';

/** The four lists the page filters, as loaded at its opening. */
export interface ListesRecherche {
  biens: readonly PropertyRecord[];
  locataires: readonly TenantSummaryRecord[];
  baux: readonly LeaseRecord[];
  factures: readonly InvoiceRecord[];
}

/** Where a result leads. */
export type Cible =
  | { vers: 'bien'; bien: PropertyRecord }
  | { vers: 'locataire'; locataire: TenantSummaryRecord }
  | { vers: 'bail'; bail: LeaseRecord }
  | { vers: 'factures' };

export type CleGroupe = keyof ListesRecherche;

/** One section of results: its label, icon, colour, the keys it matches and its singular noun. */
export interface Groupe {
  cle: CleGroupe;
  label: string;
  icone: string;
  /** A colour token of the theme (read at render time). */
  couleur: 'indigo' | 'succes' | 'alerte' | 'texteSecondaire';
  cles: readonly string[];
  nom: string;
}

export interface Trouve {
  objet: JsonMap;
  cible: Cible;
}

interface Definition<T extends JsonMap> extends Groupe {
  liste: (listes: ListesRecherche) => readonly T[];
  cible: (objet: T) => Cible;
}

interface GroupeCherchable extends Groupe {
  trouver: (listes: ListesRecherche, requete: string) => Trouve[];
}

function definir<T extends JsonMap>({ liste, cible, ...groupe }: Definition<T>): GroupeCherchable {
  return {
    ...groupe,
    trouver: (listes, requete) =>
      liste(listes)
        .filter((objet) => _correspond(objet, groupe.cles, requete))
        .map((objet) => ({ objet, cible: cible(objet) })),
  };
}

/** The sections, in their fixed order. */
export const GROUPES: readonly GroupeCherchable[] = [
  definir<PropertyRecord>({
    cle: 'biens', label: 'Biens', icone: 'home_work_rounded', couleur: 'indigo', cles: ['title', 'address', 'city'], nom: 'Bien',
    liste: (l) => l.biens, cible: (bien) => ({ vers: 'bien', bien }),
  }),
  definir<TenantSummaryRecord>({
    cle: 'locataires', label: 'Locataires', icone: 'people_rounded', couleur: 'succes', cles: ['name', 'email', 'phone'], nom: 'Locataire',
    liste: (l) => l.locataires, cible: (locataire) => ({ vers: 'locataire', locataire }),
  }),
  definir<LeaseRecord>({
    cle: 'baux', label: 'Baux', icone: 'description_rounded', couleur: 'alerte', cles: ['tenant_name', 'property_title', 'status'], nom: 'Bail',
    liste: (l) => l.baux, cible: (bail) => ({ vers: 'bail', bail }),
  }),
  definir<InvoiceRecord>({
    cle: 'factures', label: 'Factures', icone: 'receipt_long_rounded', couleur: 'texteSecondaire',
    cles: ['title', 'tenant_name', 'property_title', 'amount'], nom: 'Facture',
    liste: (l) => l.factures, cible: () => ({ vers: 'factures' }),
  }),
];

const AVEC_ACCENT = 'àâäáãåçéèêëíìîïñóòôöõúùûüýÿ';
const SANS_ACCENT = 'aaaaaaceeeeiiiinooooouuuuyy';

// The rest of the search's functions below keep the names the page's other files call them by
// (search-screen.tsx, search-parts.tsx).

/** Lower case, then each of the 27 accented letters replaced by its plain one; œ, æ and the rest stay. */
export function _plat(texte: string): string {
  let plat = '';
  for (const c of texte.toLowerCase()) {
    const i = AVEC_ACCENT.indexOf(c);
    plat += i < 0 ? c : SANS_ACCENT[i];
  }
  return plat;
}

/** The value's plain text: a text as it is, a number or a boolean as the service sent it, nothing else. */
const texteBrut = (valeur: unknown): string => asText(valeur) ?? '';

/** Whether one of the object's values at `cles` holds the folded query; an empty query matches nothing. */
export function _correspond(objet: JsonMap, cles: readonly string[], requete: string): boolean {
  const q = _plat(requete);
  if (q === '') return false;
  return cles.some((cle) => _plat(texteBrut(objet[cle])).includes(q));
}

export interface SectionTrouvee {
  groupe: Groupe;
  trouves: Trouve[];
}

/** The sections with at least one match, in the fixed order, their matches in the lists' order. */
export function _resultats(listes: ListesRecherche, requete: string): SectionTrouvee[] {
  const sections: SectionTrouvee[] = [];
  for (const groupe of GROUPES) {
    const trouves = groupe.trouver(listes, requete);
    if (trouves.length > 0) sections.push({ groupe, trouves });
  }
  return sections;
}

/** Only the first matches of a section are drawn; its header counts them all. */
export const CARTES_PAR_SECTION = 8;

const CLES_TITRE = ['title', 'name', 'tenant_name', 'label'] as const;

/** The first of title, name, tenant_name and label that is there; the section's noun when it is blank. */
export function _titre(groupe: Groupe, objet: JsonMap): string {
  const cle = CLES_TITRE.find((k) => objet[k] !== undefined && objet[k] !== null);
  const texte = cle === undefined ? null : asText(objet[cle]);
  return texte !== null && texte.trim() !== '' ? texte : groupe.nom;
}

const rempli = (valeur: unknown): string | null => {
  const texte = asText(valeur);
  return texte !== null && texte.trim() !== '' ? texte : null;
};

const joindre = (parts: (string | null)[], separateur: string) => parts.filter((p): p is string => p !== null).join(separateur);

const _eur = (valeur: unknown): string | null => {
  const n = asNum(valeur);
  return n === null ? null : formatEuros(n);
};

/** The line under a result's title; empty when the object has nothing to show there. */
export function _sousTitre(groupe: Groupe, objet: JsonMap): string {
  switch (groupe.cle) {
    case 'biens':
      return joindre([rempli(objet.address), rempli(objet.city)], ', ');
    case 'locataires':
      return joindre([rempli(objet.email), rempli(objet.phone)], ' · ');
    case 'baux': {
      const loyer = _eur(objet.rent_amount);
      return joindre([rempli(objet.property_title), loyer === null ? null : `${loyer} /mois`], ' · ');
    }
    case 'factures':
      return joindre([rempli(objet.tenant_name), _eur(objet.amount)], ' · ');
  }
}

/** The start view's line: the size of each loaded list. */
export function texteDepart({ biens, locataires, baux, factures }: ListesRecherche): string {
  return `${biens.length} biens, ${locataires.length} locataires, ${baux.length} baux et ${factures.length} factures sont prêts à être fouillés.`;
}

/** The no-result title, with the query as typed (trimmed, not folded). */
export const titreSansResultat = (requete: string) => `Rien pour « ${requete} »`;
