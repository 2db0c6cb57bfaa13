// The platform's invented subscriptions, app usage and web traffic that the administrators'
// statistics show beside the store's own counts.
import { accountBook } from './account-books';

export interface PlatformFigures {
  /** The paying accounts by payment source: monthly price of each subscription. */
  subscriptions: { apple: number[]; direct: number[] };
  usage: { app_installs: number; active_30d: number; active_7d: number };
  /** Visits of the last 30 days. */
  visits: { humans: number; bots: number; unique_humans: number };
  /** The most visited pages, the most visited first. */
  topPages: [string, number][];
}

export function buildPlatformFigures(): PlatformFigures {
  return {
    subscriptions: { apple: [9.99, 9.99], direct: [19.9, 19.9, 29.9] },
    usage: { app_installs: 1284, active_30d: 612, active_7d: 247 },
    visits: { humans: 7830, bots: 4678, unique_humans: 2915 },
    topPages: [
      ['/', 2410],
      ['/tarifs', 1322],
      ['/connexion', 988],
      ['/fonctionnalites', 742],
      ['/blog/bail-meuble-ou-vide', 531],
      ['/inscription', 466],
      ['/blog/regularisation-des-charges', 318],
      ['/aide', 276],
      ['/blog/quittance-de-loyer', 204],
      ['/contact', 151],
      ['/mentions-legales', 63],
      ['/cgu', 41],
    ],
  };
}

/** The figures as an administrator reads them. */
export const platformFiguresOf = accountBook(() => buildPlatformFigures());
