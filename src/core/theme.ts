// Colour tokens and the two themes. Views read `Teintes` at render time; the frame sets the
// dark flag before rendering and remounts everything below it when the flag changes.
import { createContext, useContext } from 'react';
import type { TextStyle } from 'react-native';

/** True while the dark theme is in effect. Written only by the app frame. */
export let modeSombreActif = false;

export function definirModeSombre(sombre: boolean): void {
  modeSombreActif = sombre;
}

export const indigoNuancier = {
  50: '#EEF2FF',
  100: '#E0E7FF',
  200: '#C7D2FE',
  300: '#A5B4FC',
  400: '#818CF8',
  500: '#6366F1',
  600: '#4F46E5',
  700: '#4338CA',
  800: '#3730A3',
  900: '#312E81',
} as const;

/** The colours that follow the theme: each written once, light and dark. */
const tableTeintes = {
  fond: { clair: '#FAF9F7', sombre: '#0F1115' },
  surface: { clair: '#FFFFFF', sombre: '#181B22' },
  texte: { clair: '#111827', sombre: '#F3F4F6' },
  texteSecondaire: { clair: '#4B5563', sombre: '#B4B9C4' },
  texteDiscret: { clair: '#9CA3AF', sombre: '#7B8291' },
  separateur: { clair: '#F3F4F6', sombre: '#262A33' },
  /** Text actions and focused controls: the lighter indigo in dark mode. */
  primaire: { clair: indigoNuancier[600], sombre: indigoNuancier[400] },
  /** Red text on the page or a card (a destructive action): dark enough on white, lighter on the dark surfaces. */
  texteDanger: { clair: '#DC2626', sombre: '#EF4444' },
} as const;

type CleTeinte = keyof typeof tableTeintes;

const lire = (cle: CleTeinte, sombre = modeSombreActif): string => tableTeintes[cle][sombre ? 'sombre' : 'clair'];

function teintesDuMode(sombre: boolean): Record<CleTeinte, string> {
  const c = {} as Record<CleTeinte, string>;
  for (const cle of Object.keys(tableTeintes) as CleTeinte[]) c[cle] = lire(cle, sombre);
  return c;
}

const succes = '#10B981';
const alerte = '#F59E0B';
const danger = '#EF4444';

export const Teintes = {
  get fond() { return lire('fond'); },
  get surface() { return lire('surface'); },
  get texte() { return lire('texte'); },
  get texteSecondaire() { return lire('texteSecondaire'); },
  get texteDiscret() { return lire('texteDiscret'); },
  get separateur() { return lire('separateur'); },
  get primaire() { return lire('primaire'); },
  get texteDanger() { return lire('texteDanger'); },
  indigo: indigoNuancier[600],
  encre: '#1E1B4B',
  succes,
  alerte,
  danger,
  /** Fills that carry white text (snack bars): the darker shades, readable at body sizes. */
  succesFonce: '#047857',
  dangerFonce: '#DC2626',
  /** Text and icons on indigo, on the brand gradient and on coloured fills. */
  blanc: '#FFFFFF',
  /** The Apple sign-in button. */
  noir: '#000000',
  /** Texts on a fill that stays light in the dark theme (the pale indigo card). */
  texteSurClair: tableTeintes.texte.clair,
  texteSecondaireSurClair: tableTeintes.texteSecondaire.clair,
  /** Accent colours of tiles, shortcuts and icons. */
  ciel: '#0EA5E9',
  orange: '#F97316',
  rose: '#EC4899',
  violet: '#8B5CF6',
  sarcelle: '#14B8A6',
  cyan: '#0891B2',
  ardoise: '#64748B',
  vertProfond: '#0D9488',
  ardoiseFoncee: '#334155',
  violetProfond: '#7C3AED',
  /** Status badges: dark text on a pale fill of the same hue. */
  etiquettes: {
    succes: { texte: '#065F46', fond: '#ECFDF5' },
    danger: { texte: '#991B1B', fond: '#FEE2E2' },
    alerte: { texte: '#92400E', fond: '#FFFBEB' },
    /** The same amber text on a stronger fill, for a small badge inside a row. */
    alerteVive: { texte: '#92400E', fond: '#FEF3C7' },
  },
  /** One colour per kind of action on a property (payments, expenses, works…). */
  actions: {
    paiement: succes,
    depense: '#F97316',
    travaux: alerte,
    sinistre: danger,
    compteurs: '#8B5CF6',
    enLigne: '#0EA5E9',
    airbnb: '#FF5A5F',
  },
  /** The four colours of Google's "G", drawn on the social sign-in button. */
  logoGoogle: {
    vert: '#34A853',
    jaune: '#FBBC05',
    rouge: '#EA4335',
    bleu: '#4285F4',
  },
} as const;

/** A colour with an opacity, as "#RRGGBBAA". */
export function avecOpacite(couleur: string, opacite: number): string {
  const alpha = Math.round(Math.min(Math.max(opacite, 0), 1) * 255);
  return couleur.slice(0, 7) + alpha.toString(16).padStart(2, '0').toUpperCase();
}

export type Graisse = 400 | 500 | 600 | 700 | 800 | 900;

const familles: Record<Graisse, string> = {
  400: 'HankenGrotesk_400Regular',
  500: 'HankenGrotesk_500Medium',
  600: 'HankenGrotesk_600SemiBold',
  700: 'HankenGrotesk_700Bold',
  800: 'HankenGrotesk_800ExtraBold',
  900: 'HankenGrotesk_900Black',
};

/** Hanken Grotesk at a weight: one loaded family per weight, so Android draws the right one. */
export function police(graisse: Graisse = 400): TextStyle {
  return { fontFamily: familles[graisse], fontWeight: String(graisse) as TextStyle['fontWeight'] };
}

export function ecriture(taille: number, graisse: Graisse, couleur: string): TextStyle {
  return { ...police(graisse), fontSize: taille, color: couleur };
}

/**
 * The recurring size and weight pairs, each given its colour; `ecriture` stays for one-off sizes.
 */
export const Typo = {
  /** 22 black: card titles and headline amounts. */
  titre: (couleur: string) => ecriture(22, 900, couleur),
  /** 18 black: section headers. */
  titreSection: (couleur: string) => ecriture(18, 900, couleur),
  /** 18 extra-bold: dialog titles. */
  titreDialogue: (couleur: string) => ecriture(18, 800, couleur),
  /** 16 black: list and group titles. */
  titreListe: (couleur: string) => ecriture(16, 900, couleur),
  /** 16 extra-bold: the label of a large button. */
  boutonGrand: (couleur: string) => ecriture(16, 800, couleur),
  /** 15 extra-bold: the label of a medium or text button, row titles. */
  bouton: (couleur: string) => ecriture(15, 800, couleur),
  /** 14 extra-bold: dialog actions, outlined buttons, values in a row. */
  action: (couleur: string) => ecriture(14, 800, couleur),
  /** 14 regular: body text. */
  corps: (couleur: string) => ecriture(14, 400, couleur),
  /** 14 medium: body text that stands out a little (subtitles, messages). */
  corpsMoyen: (couleur: string) => ecriture(14, 500, couleur),
  /** 13 medium: detail lines. */
  detail: (couleur: string) => ecriture(13, 500, couleur),
  /** 12 medium: captions. */
  legende: (couleur: string) => ecriture(12, 500, couleur),
  /** 15 black: card and row headlines. */
  enTete: (couleur: string) => ecriture(15, 900, couleur),
  /** 14 bold: labels that stand out in a row, chips' text. */
  libelle: (couleur: string) => ecriture(14, 700, couleur),
  /** 13 regular: secondary lines. */
  secondaire: (couleur: string) => ecriture(13, 400, couleur),
  /** 13 semi-bold: small labels, error lines. */
  detailFort: (couleur: string) => ecriture(13, 600, couleur),
  /** 13 bold: small values and chips. */
  valeurPetite: (couleur: string) => ecriture(13, 700, couleur),
  /** 11 extra-bold: overlines and badges. */
  surtitre: (couleur: string) => ecriture(11, 800, couleur),
} as const;

/** The corner radius scale, in points. */
export const Rayon = {
  petit: 8,
  moyen: 12,
  carte: 16,
  grand: 20,
  feuille: 28,
  rond: 999,
} as const;

/** The spacing scale, in points. */
export const Espace = {
  mini: 4,
  petit: 8,
  moyen: 12,
  base: 16,
  ample: 20,
  grand: 24,
  large: 28,
  tresLarge: 32,
} as const;

export interface KorvTheme {
  sombre: boolean;
  couleurs: {
    primaire: string;
    fond: string;
    surface: string;
    texte: string;
    texteSecondaire: string;
    texteDiscret: string;
    separateur: string;
  };
  appBar: { fond: string; avant: string; titre: TextStyle };
  navigationBar: { fond: string; indicateur: string; libelle: TextStyle };
  card: { couleur: string; rayon: number };
  dialog: { fond: string };
  bottomSheet: { fond: string };
  elevatedButton: { fond: string; avant: string; hauteur: number; rayon: number; libelle: TextStyle };
  outlinedButton: { avant: string; hauteurMin: number; rayon: number; bordure: string; libelle: TextStyle };
  input: {
    remplissage: string;
    marge: number;
    libelle: TextStyle;
    indice: TextStyle;
    rayon: number;
    bordure: string;
    bordureFocus: string;
    epaisseurFocus: number;
  };
}

function _theme(sombre: boolean): KorvTheme {
  const { primaire, ...c } = teintesDuMode(sombre);
  return {
    sombre,
    couleurs: { primaire, ...c },
    appBar: { fond: c.fond, avant: c.texte, titre: ecriture(20, 900, c.texte) },
    navigationBar: {
      fond: c.surface,
      indicateur: sombre ? indigoNuancier[900] : indigoNuancier[50],
      libelle: { ...police(700), fontSize: 11 },
    },
    card: { couleur: c.surface, rayon: 20 },
    dialog: { fond: c.surface },
    bottomSheet: { fond: c.surface },
    elevatedButton: { fond: Teintes.indigo, avant: Teintes.blanc, hauteur: 54, rayon: 16, libelle: Typo.boutonGrand(Teintes.blanc) },
    outlinedButton: { avant: c.texte, hauteurMin: 48, rayon: 14, bordure: c.separateur, libelle: Typo.action(c.texte) },
    input: {
      remplissage: c.fond,
      marge: 16,
      libelle: { ...police(400), color: c.texteSecondaire },
      indice: { ...police(400), color: c.texteDiscret },
      rayon: 14,
      bordure: c.separateur,
      bordureFocus: Teintes.indigo,
      epaisseurFocus: 2,
    },
  };
}

export function korvantaTheme(): KorvTheme {
  return _theme(false);
}

export function korvantaThemeSombre(): KorvTheme {
  return _theme(true);
}

export const ThemeContext = createContext<KorvTheme>(korvantaTheme());

/** The theme in effect, for primitives that style from it. */
export function useKorvTheme(): KorvTheme {
  return useContext(ThemeContext);
}
