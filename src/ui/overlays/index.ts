export { showSheet, showDialog, showCustomDialog, showSnack, showError, showPage, messageErreur, ouvrirFeuille } from './api';
export { choisirDansFeuille } from './feuille-choix';
export type { ChoixFeuille } from './feuille-choix';
export type { CouleurVivante, DialogOptions, OptionsFeuille, SheetHandle, SheetOptions, SnackOptions } from './api';
export { OverlayHost } from './host';
export { brancherPageCourante, fermerHorsDeLaPage, masquerSnack, viderOverlays } from './store';
export type { TonSnack } from './store';
