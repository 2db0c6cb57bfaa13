export { Korv } from './korv';
export { KitPressable } from './pressable';
export type { PressableProps as KitPressableProps } from './pressable';
export { KorvCard, KpiTile, SectionHeader, KorvCarte, KorvHero } from './cards';
export type { KorvCarteProps, KorvHeroProps } from './cards';
export type { Degrade, Marges } from './marges';
export { DEGRADE_MARQUE, DEGRADE_PALE } from './degrades';
export { FondDegrade } from './degrade';
export type { FondDegradeProps } from './degrade';
export {
  KorvTitre,
  KorvSection,
  KorvStat,
  KorvPastille,
  KorvEtiquette,
  KorvAvatar,
  paletteAvatar,
  initialesAvatar,
  indexCouleurAvatar,
} from './headings';
export type { KorvStatProps, KorvPastilleProps, KorvAvatarProps } from './headings';
export { KorvLigne, KorvListe, KorvRaccourci, KorvVide, KorvBoutonRond, KorvRecherche, KorvFiltres } from './rows';
export type { KorvLigneProps, KorvVideProps } from './rows';
export { KorvBoutonFlottant } from './bouton-flottant';
export { BoutonsEntete } from './entete-boutons';
export { KorvEtapes } from './etapes';
export type { KorvEtapesProps } from './etapes';
export type { BoutonsEnteteProps, EtatCrayon } from './entete-boutons';
export type { KorvBoutonFlottantProps } from './bouton-flottant';
export { KorvNavFlottante } from './nav-bar';
export type { KorvNavFlottanteProps, KorvNavItem } from './nav-bar';
export { KorvSquelette } from './skeleton';
export { Apparition } from './apparition';
export { BoutonAjouter } from './bouton-ajouter';
export { BarreProgression } from './barre-progression';
export { KorvMessage } from './message';
export type { KorvMessageProps } from './message';
