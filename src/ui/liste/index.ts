export { FENETRE, ListeVirtuelle, MARGE_SOUS_BARRE, RANGEES_ANIMEES, RENDU_INITIAL } from './liste-virtuelle';
export type { ListeVirtuelleProps, SectionListe } from './liste-virtuelle';
export { useTirer } from './use-tirer';
