// Properties, buildings, leases and files of the demo accounts.
import { addDays, addMonths, stamp, ymd } from './dates';
import { gradientJpeg, type Rgb } from './files/jpeg';
import { onePagePdf } from './files/pdf';
import { seedLegalEntities } from './seed-legal-entities';
import type { DocumentRow, LeaseRow, MediaFile, PhotoRow, PropertyRow, Seed } from './types';

/**
 * Account ids that the rows are attached to. They are passed in, so the rows below hold no account
 * id of their own.
 */
type Owners = { owner: number; tenantUser: number; admin: number; agency: number };

/**
 * Completes a partial record, so that each property below states only what differs from the
 * defaults. The type still demands an id, an owner and a title, for which no default makes sense.
 */
function property(fields: Partial<PropertyRow> & Pick<PropertyRow, 'id' | 'ownerId' | 'title'>): PropertyRow {
  // The given fields are spread last and therefore win over the defaults. A field passed
  // explicitly as undefined would also win and erase its default. The optional pictureKey has no
  // default, so it is absent unless set.
  return {
    type: 'apartment', status: 'available', street: null, postalCode: null, city: null, size: null, price: null,
    rooms: null, number: null, floor: null, description: null, airbnbUrl: null, buildingId: null,
    legalEntityId: null, finance: null, insurance: null, maintenance: null, ...fields,
  };
}

/**
 * The same string serves as the photo row's url and as the key of its bytes in the media map, so
 * both must come from this function.
 */
const photoUrl = (propertyId: number, photoId: number) => `/media/properties/${propertyId}/${photoId}.jpg`;

/**
 * Rows refer to each other by literal ids: leases to properties and tenants, properties to
 * buildings and legal entities, documents to properties. Changing an id here means changing it
 * wherever it is used, including in the other seeds. Dates are mostly computed from `today`, so
 * the leases keep their place relative to the day the seed is built.
 */
export function seedPortfolio(today: Date, who: Owners): Omit<Seed, 'users'> {
  const { owner, admin, agency } = who;
  // The order matters, because scalePortfolio repeats the owner's properties in the sequence found
  // here and, for small sizes, keeps the first ones. A size of 3 leaves 101, 102 and 103. The
  // status is a field of its own and is not derived from the leases: 106 and 111 are rented
  // without a lease row.
  const properties: PropertyRow[] = [
    property({
      id: 101, ownerId: owner, title: 'Appartement T3 Tilleuls', status: 'rented', street: '14 rue Émile-Vardelle',
      postalCode: '69003', city: 'Lyon', size: 68.4, price: 850.5, rooms: 3, number: 'A12', floor: 2,
      description: 'T3 lumineux au 2e étage, balcon plein sud, cave et place de parking.',
      airbnbUrl: null, buildingId: 20, legalEntityId: 10,
      finance: { purchasePrice: 215000, renovationCost: 18500, resalePrice: 265000, taxFonciere: 1120, taxHabitation: 0 },
      insurance: { company: 'Mutuelle Corvaline', policyNumber: 'PNO-448812', renewalDate: ymd(addMonths(today, 4)) },
      maintenance: { total: 3, open: 1 },
    }),
    property({
      id: 102, ownerId: owner, title: 'Studio Tilleuls B04', type: 'studio', street: '14 rue Émile-Vardelle',
      postalCode: '69003', city: 'Lyon', size: 24, price: 520, rooms: 1, number: 'B04', floor: 0, buildingId: 20,
      legalEntityId: 10, pictureKey: 'thumbnail', maintenance: { total: 0, open: 0 },
    }),
    property({
      id: 103, ownerId: owner, title: 'T2 Haussmann 4e étage', status: 'rented', street: '27 boulevard Anselme-Quérin',
      postalCode: '75008', city: 'Paris', size: 45.6, price: 1450, rooms: 2, number: '4G', floor: 4, buildingId: 21,
      airbnbUrl: 'https://www.airbnb.fr/rooms/demo-haussmann',
      finance: { purchasePrice: 498000, renovationCost: null, resalePrice: 540000, taxFonciere: 890, taxHabitation: null },
      maintenance: { total: 1, open: 0 },
    }),
    property({
      id: 104, ownerId: owner, title: 'Chambre de bonne Haussmann', type: 'studio', status: 'maintenance',
      street: '27 boulevard Anselme-Quérin', postalCode: '75008', city: 'Paris', size: 11.5, price: 640, rooms: 1,
      floor: 6, buildingId: 21, maintenance: { total: 2, open: 2 },
    }),
    property({
      id: 105, ownerId: owner, title: 'Maison de Nîmes', type: 'house', street: '3 impasse Morlane',
      postalCode: '30000', city: 'Nîmes', size: 112, price: 1100, rooms: 5,
      description: 'Maison de plain-pied avec jardin clos et garage.',
    }),
    property({
      id: 106, ownerId: owner, title: 'Local commercial Croix-Rousse', type: 'commercial', status: 'rented',
      street: '8 place Jorvelle', postalCode: '69004', city: 'Lyon', size: 58, price: 1800, legalEntityId: 10,
      finance: { purchasePrice: 310000, renovationCost: 42000, resalePrice: null, taxFonciere: 2300, taxHabitation: null },
    }),
    property({
      id: 107, ownerId: owner, title: 'Garage Vieux-Port', type: 'garage', street: '21 quai Estrelin',
      postalCode: '13002', city: 'Marseille', size: 14, price: 95, pictureKey: 'photo',
    }),
    property({
      id: 111, ownerId: admin, title: 'Appartement Confluence', status: 'rented', street: '5 cours Vallauric',
      postalCode: '69002', city: 'Lyon', size: 72, price: 1180, rooms: 3, floor: 5,
    }),
    property({
      id: 112, ownerId: admin, title: 'Duplex Chartrons', type: 'apartment', street: '40 rue Brescandier',
      postalCode: '33000', city: 'Bordeaux', size: 88, price: 1390, rooms: 4,
    }),
    property({
      id: 121, ownerId: agency, title: 'T4 Antigone', status: 'available', street: '12 place Sorbelin',
      postalCode: '34000', city: 'Montpellier', size: 91, price: 1240, rooms: 4,
    }),
  ];

  // Each entry is a property id with the top and bottom colours of its gradient. A property may
  // appear more than once, as 101 does, and then has several photos. Append new entries at the
  // end, since the position decides the photo's id.
  const colours: [number, Rgb, Rgb][] = [
    [101, [143, 188, 230], [232, 214, 180]],
    [101, [214, 190, 160], [120, 92, 70]],
    [102, [236, 226, 208], [168, 150, 128]],
    [103, [196, 206, 222], [92, 104, 130]],
    [107, [170, 170, 170], [80, 80, 86]],
    [111, [180, 220, 200], [60, 120, 100]],
  ];
  const media = new Map<string, MediaFile>();
  // This map does two jobs: it returns the photo rows and, as a side effect, fills `media` with
  // the matching bytes. That keeps one file for each photo.
  const photos: PhotoRow[] = colours.map(([propertyId, top, bottom], i) => {
    // Ids follow the position: the two entries of 101 become 201 and 202, 102 gets 203 and 103
    // gets 204. An entry inserted in the middle would shift the later ids and their urls, which
    // the scale tests spell out.
    const id = 201 + i;
    const url = photoUrl(propertyId, id);
    // The assertion relies on each property id in `colours` existing in `properties`. An unknown
    // id would throw here and stop the whole seed from being built.
    const ownerId = properties.find((p) => p.id === propertyId)!.ownerId;
    media.set(url, { ownerId, type: 'image/jpeg', bytes: gradientJpeg(top, bottom) });
    return { id, propertyId, url };
  });

  // Lease 401 began 14 months ago and ends in 22, which makes a term of 36 months. Its signature
  // steps are counted back from the same start: requested 8 days before it and signed 6 days
  // before it. With 10 June 2026 as today, it starts on 10 April 2025 and is signed on 4 April.
  const leaseStart = ymd(addMonths(today, -14));
  // Rents repeat the price of the property by hand (850.5 for 101, 1450 for 103), so change both
  // together. The two leases cover different cases: 401 is signed and has an end date, while 402
  // is active with no end date, signature or signature request. The co-tenant of 402 exists only
  // inside the lease and has no tenant row.
  const leases: LeaseRow[] = [
    {
      id: 401, ownerId: owner, propertyId: 101, tenantId: 301, status: 'active', leaseType: 'residential',
      rentAmount: 850.5, monthlyCharges: 75, cafAmount: null, securityDeposit: 850.5, isFurnished: false,
      isColocation: false, petsAllowed: true, smokingAllowed: false, startDate: leaseStart,
      endDate: ymd(addMonths(today, 22)), signedByTenantAt: stamp(addDays(addMonths(today, -14), -6), 18, 42),
      signatureRequestedAt: stamp(addDays(addMonths(today, -14), -8)), signToken: null, coTenants: [],
    },
    {
      id: 402, ownerId: owner, propertyId: 103, tenantId: 302, status: 'active', leaseType: 'residential',
      rentAmount: 1450, monthlyCharges: 120, cafAmount: null, securityDeposit: 2900, isFurnished: true,
      isColocation: true, petsAllowed: false, smokingAllowed: false, startDate: ymd(addMonths(today, -5)),
      endDate: null, signedByTenantAt: null, signatureRequestedAt: null, signToken: null,
      coTenants: [{ name: 'Inès Marchand', email: 'ines.marchand@exemple.test', phone: '' }],
    },
  ];

  // Building ids 20 and 21 are the ones the properties above refer to. Tenant 301 is linked to a
  // user account through `who.tenantUser`, whereas 302 has a null userId, so code that goes from a
  // tenant to its user must expect none.
  return {
    legalEntities: seedLegalEntities(owner),
    buildings: [
      {
        id: 20, ownerId: owner, name: 'Résidence Les Tilleuls', type: 'residence', address: '14 rue Émile-Vardelle, 69003 Lyon',
        monthlyFees: 180.75, syndicName: 'Cabinet Ravenelle Syndic', syndicContact: '04 65 71 12 34', purchasePrice: 1250000,
        purchaseDate: '2019-06-30', description: 'Résidence de 1972, ravalement en 2021.', legalEntityId: 10,
      },
      {
        id: 21, ownerId: owner, name: 'Immeuble Haussmann', type: 'building', address: '27 boulevard Anselme-Quérin, 75008 Paris',
        monthlyFees: 240, syndicName: 'Syndic Bellardière', syndicContact: 'syndic@exemple.test', purchasePrice: null,
        purchaseDate: null, description: null, legalEntityId: null,
      },
      // Two groups without any property: a car park, and one filed under a type the app does not list.
      {
        id: 22, ownerId: owner, name: 'Parking Vardelle', type: 'parking', address: '16 rue Émile-Vardelle, 69003 Lyon',
        monthlyFees: 0, syndicName: null, syndicContact: null, purchasePrice: null, purchaseDate: null, description: null,
        legalEntityId: null,
      },
      {
        id: 23, ownerId: owner, name: 'Tour Sorbelin', type: 'tour', address: null, monthlyFees: 85.4, syndicName: null,
        syndicContact: null, purchasePrice: null, purchaseDate: null, description: '   ', legalEntityId: null,
      },
    ],
    properties,
    photos,
    tenants: [
      { id: 301, ownerId: owner, userId: who.tenantUser, firstName: 'Camille', lastName: 'Rousseau', email: 'locataire@demo.test', phone: '06 39 98 56 78' },
      { id: 302, ownerId: owner, userId: null, firstName: 'Julien', lastName: 'Marchand', email: 'julien.marchand@exemple.test', phone: null },
    ],
    leases,
    documents: seedDocuments(today, owner),
    // Filled in by seed-inspections.ts, once the leases and tenants exist.
    inspections: [],
    media,
  };
}

/**
 * The bytes are generated along with the rows, so a document's content has to agree with its
 * mimeType. Document 504 names no property and therefore survives any scaling of the portfolio,
 * while the others go when their property is left out.
 */
function seedDocuments(today: Date, owner: number): DocumentRow[] {
  // Gathers the loose line arguments into the array that onePagePdf takes.
  const pdf = (title: string, ...lines: string[]) => onePagePdf(title, lines);
  // Shared defaults, spread first in each row so that the row can override them. Document 502 does
  // so with image/jpeg, because its bytes are a JPEG and not a PDF.
  const base = { ownerId: owner, tenantId: null, category: 'document', mimeType: 'application/pdf' };
  return [
    {
      ...base, id: 501, propertyId: 101, name: 'Bail signé', originalName: 'bail-tilleuls-a12.pdf',
      createdAt: stamp(addMonths(today, -14), 9, 15), shared: true,
      bytes: pdf('Bail d’habitation', 'Appartement T3 Tilleuls, 14 rue Émile-Vardelle, 69003 Lyon', 'Loyer : 850,50 € + 75 € de charges'),
    },
    {
      ...base, id: 502, propertyId: 101, name: 'Relevé compteur électricité', originalName: 'compteur.jpg',
      mimeType: 'image/jpeg', createdAt: stamp(addDays(today, -20), 14, 5), shared: false,
      bytes: gradientJpeg([250, 250, 245], [60, 60, 60]),
    },
    {
      ...base, id: 503, propertyId: 103, name: 'Diagnostic de performance énergétique', originalName: null,
      createdAt: stamp(addMonths(today, -6)), shared: false,
      bytes: pdf('DPE', 'T2 Haussmann 4e étage', 'Classe énergie : D'),
    },
    {
      ...base, id: 504, propertyId: null, name: 'Attestation assurance PNO', originalName: 'attestation-pno.pdf',
      createdAt: stamp(addDays(today, -45)), shared: false,
      bytes: pdf('Attestation d’assurance', 'Propriétaire non occupant', 'Contrat PNO-448812'),
    },
  ];
}
