// The app's two gradients, both drawn top-left to bottom-right.
import { indigoNuancier } from '@/core/theme';

import { diagonale, type Degrade } from './marges';

/** The brand's indigo: the login band, the hero card and the property hub's header. */
export const DEGRADE_MARQUE = {
  colors: ['#6D5CFF', indigoNuancier[600], '#3B2FBF'],
  locations: [0, 0.5, 1],
  ...diagonale,
} as const satisfies Degrade;

/** Pale indigo to pale violet: the empty-state medallion and the light call-to-action cards. */
export const DEGRADE_PALE = {
  colors: [indigoNuancier[50], '#F5F3FF'],
  ...diagonale,
} as const satisfies Degrade;
