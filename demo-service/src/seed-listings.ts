// Listings, furniture inventories and rental applications of the demo accounts.
// proprietaire@demo.test: the listing of "Studio Tilleuls B04", seven pieces of furniture in the T3
// Tilleuls (rooms written three ways, one without a room, a brand outside the catalogue, a condition
// outside the four, one without a price), six applications and two application links. The agency
// gets the same for its "T4 Antigone". Every person named here is invented.
import { accountBook } from './account-books';
import { addDays, addMonths, stamp, utcStamp, ymd } from './dates';
import { gradientJpeg } from './files/jpeg';
import { AGENCY_ID, OWNER_ID } from './seed';
import type { DemoStore } from './store';

/**
 * A hidden block stays in the list with shown at false, so switching it back on keeps its place.
 */
export interface ListingBlock {
  key: string;
  label: string;
  shown: boolean;
}

export interface ListingCriteria {
  charges: number | null;
  deposit: number | null;
  /**
   * Counted in the same unit as an application's incomeRatio, so the two compare directly: with 3
   * asked, a ratio of 2.96 falls just short.
   */
  minIncomeRatio: number | null;
  note: string;
  furnished: boolean;
  petsAllowed: boolean;
  guarantorRequired: boolean;
}

export interface PublicationRow {
  propertyId: number;
  blocks: ListingBlock[];
  /** Ids of the property's photos shown on the listing. */
  publicPhotos: number[];
  /**
   * Null as a whole until criteria are set. Once the object exists, only its three figures can
   * still be null.
   */
  criteria: ListingCriteria | null;
  /** The last segment of the application address; none until the listing has one. */
  slug: string | null;
}

export interface InventoryItemRow {
  id: number;
  propertyId: number;
  name: string;
  room: string | null;
  brand: string | null;
  model: string | null;
  /**
   * A plain string, not a closed union, because item 7005 holds "use" beside "neuf", "bon",
   * "moyen" and "mauvais". Code reading it needs a fallback for values it does not know.
   */
  condition: string;
  pricePaid: number | null;
  photoUrl: string | null;
  hasInvoice: boolean;
  notes: string;
}

export interface ApplicationRow {
  id: number;
  propertyId: number;
  /**
   * Can be blank: application 8106 has three spaces, which pass a plain truthiness test, so trim
   * before deciding whether there is a name to show.
   */
  name: string;
  /**
   * The seeds use "new", "preselected", "accepted", "rejected" and "archived"; the type does not
   * enforce them.
   */
  status: string;
  score: number | null;
  /**
   * Monthly income divided by the rent, stored and not worked out here: 2640 / 1100 = 2.4 for
   * application 8104, 1100 being the rent of the house. Changing an income or a rent in the seeds
   * means changing this by hand.
   */
  incomeRatio: number | null;
  monthlyIncome: number | null;
  hasGuarantor: boolean;
  email: string | null;
  phone: string | null;
  profession: string | null;
  employer: string | null;
  contractType: string | null;
  employmentSince: string | null;
  situation: string | null;
  /**
   * 0 and null are distinct: application 8103 says 0 people, while 8105 gives no count.
   */
  peopleCount: number | null;
  guarantorName: string | null;
  guarantorRelation: string | null;
  guarantorIncome: number | null;
  desiredMoveIn: string | null;
  receivedAt: string;
  message: string | null;
}

export interface ListingsSeed {
  /** By property id. */
  publications: Map<number, PublicationRow>;
  inventory: InventoryItemRow[];
  applications: ApplicationRow[];
  /** The properties whose application link the applications screen lists, in order. */
  links: number[];
  /**
   * One counter for the account's whole book. It must stay above the ids of both the inventory and
   * the applications, which here end at 7007 and 8203, below the starting 9000.
   */
  nextId: number;
}

/** The blocks every listing offers, in the order shown. */
export function defaultBlocks(): ListingBlock[] {
  // Each call returns new objects, so hiding a block on one listing leaves the others as they are.
  // The exact address is the one block hidden by default.
  return [
    { key: 'description', label: 'Description du bien', shown: true },
    { key: 'surface', label: 'Surface et nombre de pièces', shown: true },
    { key: 'address', label: 'Adresse exacte', shown: false },
    { key: 'energy', label: 'Diagnostic de performance énergétique', shown: true },
  ];
}

/** A listing not set up yet: the blocks, no photo public, no criteria, no application link. */
export function blankPublication(propertyId: number): PublicationRow {
  // The arrays are new at each call, and a caller can spread the result and override one field, as
  // the owner's house does with its slug.
  return { propertyId, blocks: defaultBlocks(), publicPhotos: [], criteria: null, slug: null };
}

/**
 * Sets no photo and no invoice; a piece that has them gets both afterwards, as the chest of
 * drawers does in ownerSeed.
 */
const item = (
  id: number, propertyId: number, name: string, room: string | null, brand: string | null, model: string | null,
  condition: string, pricePaid: number | null, notes = '',
): InventoryItemRow => ({ id, propertyId, name, room, brand, model, condition, pricePaid, photoUrl: null, hasInvoice: false, notes });

type Candidate = Partial<ApplicationRow> & Pick<ApplicationRow, 'id' | 'propertyId' | 'name' | 'status' | 'receivedAt'>;

/**
 * The given fields come last and replace the defaults. A field passed explicitly as undefined
 * would also replace its null, so leave out what is unknown.
 */
const application = (fields: Candidate): ApplicationRow => ({
  score: null, incomeRatio: null, monthlyIncome: null, hasGuarantor: false, email: null, phone: null, profession: null,
  employer: null, contractType: null, employmentSince: null, situation: null, peopleCount: null, guarantorName: null,
  guarantorRelation: null, guarantorIncome: null, desiredMoveIn: null, message: null, ...fields,
});

/** The media address of an inventory photo. */
export const inventoryPhotoUrl = (propertyId: number, itemId: number, n = 1) => `/media/inventory/${propertyId}/${itemId}-${n}.jpg`;

/**
 * Besides returning the seed, this writes a picture into the store's media, so that picture exists
 * only once the owner's listings have been built. The property ids are fixed here and must change
 * together with the portfolio seed.
 */
function ownerSeed(store: DemoStore, today: Date): ListingsSeed {
  const studio = 102;
  const t3 = 101;
  const house = 105;
  const malm = item(7002, t3, 'Commode 6 tiroirs', ' Salon ', 'IKEA', 'MALM', 'neuf', 189, 'Achetée avec le bail.');
  // Property 101 and item 7002 give /media/inventory/101/7002-1.jpg. The same string is the key of
  // the media entry below, and the two must stay equal for the photo to be found.
  malm.photoUrl = inventoryPhotoUrl(t3, malm.id);
  malm.hasInvoice = true;
  store.data.media.set(malm.photoUrl, { ownerId: OWNER_ID, type: 'image/jpeg', bytes: gradientJpeg([232, 222, 205], [150, 120, 90]) });
  // "Salon", " Salon " and "salon" are three keys for one room unless the reader trims and ignores
  // case: the seven items then fall into four groups, the one without a room included, instead of
  // six. The six known prices add up to 1728.90; item 7005 has none and must not count as free.
  const inventory = [
    item(7001, t3, 'Canapé 3 places', 'Salon', 'Maisons du Monde', 'Stockholm', 'bon', 1250),
    malm,
    item(7003, t3, 'Lampadaire arc', 'salon', 'Lumen & Co', 'Arco', 'moyen', 89.9),
    item(7004, t3, 'Table de chevet', 'Chambre', 'But', 'Ohio', 'mauvais', 45, 'Pied recollé.'),
    item(7005, t3, 'Réfrigérateur', 'Cuisine', 'Autre', 'FR-240', 'use', null),
    item(7006, t3, 'Étagère murale', null, null, null, 'bon', 35),
    item(7007, t3, 'Tapis berbère', 'Salon', null, null, 'moyen', 120),
  ];
  // Counts backwards: day(1) is yesterday.
  const day = (n: number) => addDays(today, -n);
  // Listed newest first, from 1 to 20 days ago. The studio asks for a ratio of 3, and its
  // applicants stand above it (3.4), exactly on it (3) and just under it (2.96, which one decimal
  // would round to 3.0). Application 8102 is dated through utcStamp and the others through stamp,
  // so readers of receivedAt meet the output of both.
  const applications = [
    application({
      id: 8101, propertyId: studio, name: 'Inès Marchetti', status: 'new', score: 82, incomeRatio: 3.4, monthlyIncome: 1780,
      hasGuarantor: true, email: 'ines.marchetti+location@exemple.test', phone: '06 21 43 65 87', profession: 'Infirmière',
      employer: 'Hôpital Édouard-Valmont', contractType: 'CDI', employmentSince: '2021-09-01', situation: 'Célibataire', peopleCount: 1,
      guarantorName: 'Paolo Marchetti', guarantorRelation: 'Père', guarantorIncome: 3200, desiredMoveIn: ymd(addMonths(today, 1)),
      receivedAt: stamp(day(1), 9, 12), message: 'Bonjour, le studio correspond exactement à ce que je cherche près de l’hôpital.',
    }),
    application({
      id: 8102, propertyId: studio, name: 'Théo Lavergne', status: 'new', score: 70, incomeRatio: 3, monthlyIncome: 1560,
      email: 'theo.lavergne@exemple.test', profession: 'Développeur', employer: 'Studio Nébuleuse', contractType: 'CDD',
      employmentSince: ymd(addMonths(today, -8)), situation: 'Célibataire', peopleCount: 1, receivedAt: utcStamp(day(2), 21, 40),
    }),
    application({
      id: 8103, propertyId: studio, name: 'Chloé Besnard', status: 'new', score: 69, incomeRatio: 2.96, monthlyIncome: 1540,
      hasGuarantor: true, phone: '07 55 12 98 34', profession: 'Étudiante', situation: 'Étudiante', peopleCount: 0,
      guarantorName: 'Martine Besnard', guarantorRelation: 'Mère', guarantorIncome: 2650, receivedAt: stamp(day(3), 18, 5),
    }),
    application({
      id: 8104, propertyId: house, name: 'Famille Ordonneau', status: 'preselected', score: 40, incomeRatio: 2.4, monthlyIncome: 2640,
      email: 'ordonneau.famille@exemple.test', phone: '04 66 21 09 87', profession: 'Enseignant', contractType: 'Fonctionnaire',
      situation: 'Marié, deux enfants', peopleCount: 4, desiredMoveIn: ymd(addMonths(today, 2)), receivedAt: stamp(day(6), 11, 30),
      message: 'Nous cherchons une maison avec jardin pour la rentrée.',
    }),
    application({
      id: 8105, propertyId: house, name: 'Karim Zerouali', status: 'rejected', score: 39, incomeRatio: 1.6, monthlyIncome: 1760,
      email: 'karim.zerouali@exemple.test', receivedAt: stamp(day(9), 14, 0),
    }),
    application({ id: 8106, propertyId: studio, name: '   ', status: 'archived', receivedAt: stamp(day(20), 8, 45) }),
  ];
  // The studio starts with all its photos public, taken from the store at build time; a photo
  // added later does not join the list by itself. The house has an application address but no
  // criteria, so code showing its listing must cope with null there.
  const publications = new Map<number, PublicationRow>([
    [studio, {
      propertyId: studio,
      blocks: defaultBlocks(),
      publicPhotos: store.data.photos.filter((p) => p.propertyId === studio).map((p) => p.id),
      criteria: {
        charges: 40, deposit: 520, minIncomeRatio: 3, note: 'Visites le samedi matin.', furnished: true, petsAllowed: false,
        guarantorRequired: true,
      },
      slug: 'studio-tilleuls-b04',
    }],
    [house, { ...blankPublication(house), slug: 'maison-de-nimes' }],
  ]);
  // Both linked properties have a publication with a slug above; a property added to links needs
  // one too, or it has no address to show.
  return { publications, inventory, applications, links: [studio, house], nextId: 9000 };
}

/**
 * Needs no store, since it neither publishes photos nor registers any picture.
 */
function agencySeed(today: Date): ListingsSeed {
  const antigone = 121;
  const day = (n: number) => addDays(today, -n);
  // Status does not follow the ratio: 8202 is preselected at 2.8 although the listing asks for 3.
  const applications = [
    application({
      id: 8201, propertyId: antigone, name: 'Lucas Penhoët', status: 'new', score: 88, incomeRatio: 3.5, monthlyIncome: 4340,
      hasGuarantor: false, email: 'lucas.penhoet@exemple.test', phone: '06 48 27 19 30', profession: 'Ingénieur',
      contractType: 'CDI', situation: 'En couple', peopleCount: 2, receivedAt: stamp(day(1), 10, 20),
    }),
    application({
      id: 8202, propertyId: antigone, name: 'Sarah Dumoulin', status: 'preselected', score: 58, incomeRatio: 2.8, monthlyIncome: 3470,
      hasGuarantor: true, guarantorName: 'Alain Dumoulin', guarantorRelation: 'Père', guarantorIncome: 4100,
      receivedAt: stamp(day(4), 16, 10),
    }),
    application({
      id: 8203, propertyId: antigone, name: 'Hugo Verdier', status: 'accepted', score: 76, incomeRatio: 3.1, monthlyIncome: 3850,
      receivedAt: utcStamp(day(12), 7, 55),
    }),
  ];
  const publications = new Map<number, PublicationRow>([
    [antigone, {
      propertyId: antigone, blocks: defaultBlocks(), publicPhotos: [],
      criteria: { charges: 110, deposit: 1240, minIncomeRatio: 3, note: '', furnished: false, petsAllowed: true, guarantorRequired: false },
      slug: 't4-antigone',
    }],
  ]);
  return { publications, inventory: [], applications, links: [antigone], nextId: 9000 };
}

/**
 * Today is read once and handed down, so the dates of one seed share the same reference day.
 */
export function buildListingsSeed(store: DemoStore, userId: number): ListingsSeed {
  const today = store.today();
  if (userId === OWNER_ID) return ownerSeed(store, today);
  if (userId === AGENCY_ID) return agencySeed(today);
  // Other accounts get their own empty containers at each call, so what one account records cannot
  // appear in another's.
  return { publications: new Map(), inventory: [], applications: [], links: [], nextId: 9000 };
}

/** The account's listings, inventories and applications, built at first use. */
export const listingsOf = accountBook(buildListingsSeed);
