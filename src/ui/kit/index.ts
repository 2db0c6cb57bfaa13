export { Korv } from './korv';
export { KorvNavFlottante } from './nav-bar';
export type { KorvNavFlottanteProps, KorvNavItem } from './nav-bar';
