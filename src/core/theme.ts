// Colour tokens and the two themes. Views read `Teintes` at render time; the frame sets the
// dark flag before rendering and remounts everything below it when the flag changes.
import { createContext, useContext } from 'react';
import type { TextStyle } from 'react-native';

/** True while the dark theme is in effect. Written only by the app frame. */
export let modeSombreActif = false;

export function definirModeSombre(sombre: boolean): void {
  modeSombreActif = sombre;
}

const paire = (sombre: string, clair: string) => () => (modeSombreActif ? sombre : clair);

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

const fond = paire('#0F1115', '#FAF9F7');
const surface = paire('#181B22', '#FFFFFF');
const texte = paire('#F3F4F6', '#111827');
const texteSecondaire = paire('#B4B9C4', '#4B5563');
const texteDiscret = paire('#7B8291', '#9CA3AF');
const separateur = paire('#262A33', '#F3F4F6');

export const Teintes = {
  get fond() { return fond(); },
  get surface() { return surface(); },
  get texte() { return texte(); },
  get texteSecondaire() { return texteSecondaire(); },
  get texteDiscret() { return texteDiscret(); },
  get separateur() { return separateur(); },
  indigo: indigoNuancier[600],
  encre: '#1E1B4B',
  succes: '#10B981',
  alerte: '#F59E0B',
  danger: '#EF4444',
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
  const c = {
    fond: sombre ? '#0F1115' : '#FAF9F7',
    surface: sombre ? '#181B22' : '#FFFFFF',
    texte: sombre ? '#F3F4F6' : '#111827',
    texteSecondaire: sombre ? '#B4B9C4' : '#4B5563',
    texteDiscret: sombre ? '#7B8291' : '#9CA3AF',
    separateur: sombre ? '#262A33' : '#F3F4F6',
  };
  return {
    sombre,
    couleurs: { primaire: sombre ? indigoNuancier[400] : indigoNuancier[600], ...c },
    appBar: { fond: c.fond, avant: c.texte, titre: ecriture(20, 900, c.texte) },
    navigationBar: {
      fond: c.surface,
      indicateur: sombre ? indigoNuancier[900] : indigoNuancier[50],
      libelle: { ...police(700), fontSize: 11 },
    },
    card: { couleur: c.surface, rayon: 20 },
    dialog: { fond: c.surface },
    bottomSheet: { fond: c.surface },
    elevatedButton: { fond: Teintes.indigo, avant: '#FFFFFF', hauteur: 54, rayon: 16, libelle: ecriture(16, 800, '#FFFFFF') },
    outlinedButton: { avant: c.texte, hauteurMin: 48, rayon: 14, bordure: c.separateur, libelle: ecriture(14, 800, c.texte) },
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
