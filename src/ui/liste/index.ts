export { FENETRE, ListeVirtuelle, MARGE_SOUS_BARRE, RANGEES_ANIMEES, RENDU_INITIAL } from './liste-virtuelle';
export type { ListeVirtuelleProps, SectionListe } from './liste-virtuelle';
export { useTirer } from './use-tirer';
export { PageOnglet } from './page-onglet';
export type { PageOngletProps } from './page-onglet';
