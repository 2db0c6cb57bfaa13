export { showSheet, showDialog, showSnack, showErreur, showPage, messageErreur } from './api';
export type { DialogOptions, SnackOptions } from './api';
export { OverlayHost } from './host';
export { viderOverlays } from './store';
export type { TonSnack } from './store';
