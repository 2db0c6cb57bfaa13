// The address book of proprietaire@demo.test: one contact or more in every category, one without a
// company, one filed under a code the app does not list; phones written in pairs of digits. The
// other accounts start with an empty book. Every person and company named here is invented.
import { accountBook } from './account-books';
import { OWNER_ID } from './seed';

export interface ContactRow {
  id: number;
  name: string;
  company: string | null;
  /** One of the app's ten codes as a rule; the seed keeps one outside them. */
  category: string;
  phone: string | null;
  email: string | null;
  address: string | null;
  notes: string | null;
}

export interface ContactsSeed {
  contacts: ContactRow[];
  /** The next id given to a created contact. */
  nextId: number;
}

const contact = (id: number, name: string, company: string | null, category: string, phone: string | null, email: string | null,
  address: string | null = null, notes: string | null = null): ContactRow => ({ id, name, company, category, phone, email, address, notes });

export function buildContactsSeed(userId: number): ContactsSeed {
  if (userId !== OWNER_ID) return { contacts: [], nextId: 9601 };
  const contacts: ContactRow[] = [
    contact(9501, 'Bastien Vidal', 'Plomberie Vidal', 'artisan', '06 14 27 38 49', 'bastien@plomberie-vidal.test', '12 rue des Tanneurs, 69007 Lyon',
      'Dépannage le samedi matin.'),
    contact(9502, 'Inès Caradec', 'Électricité Caradec', 'artisan', '07 61 52 43 34', null),
    contact(9503, 'Cabinet Ravenelle', 'Ravenelle Syndic', 'syndic', '04 65 71 12 34', 'gestion@ravenelle.test', '5 place Sathonay, 69001 Lyon'),
    contact(9504, 'Lucie Ferrand', 'Mutuelle Corvaline', 'assurance', '09 72 18 36 54', 'sinistres@corvaline.test'),
    contact(9505, 'Maître Aurélien Dussart', 'Étude Dussart & Lhomme', 'notaire', '04 78 42 90 16', 'office@etude-dussart.test',
      '28 quai Saint-Antoine, 69002 Lyon'),
    contact(9506, 'Odile Brisset', 'Cabinet Brisset Conseil', 'comptable', '04 72 33 81 05', 'odile@brisset-conseil.test'),
    contact(9507, 'Thomas Lenoir', 'Banque Aurélienne', 'banque', '04 26 68 14 70', 'conseiller.lenoir@aurelienne.test', null, 'Prêt du T3 Tilleuls.'),
    contact(9508, 'Pierre Rousseau', null, 'garant', '06 71 22 40 18', 'pierre.rousseau@exemple.test', null, 'Garant de Camille Rousseau.'),
    contact(9509, 'Matériaux Delorme', 'Delorme Négoce', 'fournisseur', '04 74 05 62 91', 'commandes@delorme-negoce.test'),
    contact(9510, 'Yasmine Belkacem', 'Agence Horizon Locatif', 'prospect', '06 38 47 56 65', 'yasmine@horizon-locatif.test'),
    contact(9511, 'Gardien de la résidence', 'Résidence Les Tilleuls', 'autre', '04 78 60 11 22', null),
    contact(9512, 'Serrurerie Quentin', 'Quentin Clés Minute', 'serrurier', '06 90 81 72 63', null, null, 'Classé sous un ancien code.'),
  ];
  return { contacts, nextId: 9601 };
}

/** The account's address book, built at first use. */
export const contactsOf = accountBook((_store, userId) => buildContactsSeed(userId));
