// The companies of the demo accounts: the owner's SCI, which holds three properties and a
// building (their links are on the property and building rows), with its two associates, and a
// partnership of a legal form the app does not list, holding nothing.
import type { LegalEntityRow } from './types';

export function seedLegalEntities(owner: number): LegalEntityRow[] {
  return [
    {
      id: 10, ownerId: owner, name: 'SCI Duvernoy Patrimoine', type: 'SCI', city: 'Lyon', siret: '81234567800012',
      taxId: 'FR48812345678', street: '2 quai Orsenne', postalCode: '69002', notes: 'Associés : Hélène et Paul Duvernoy.',
      resaleEstimate: 640000, grossYield: 6.4,
      members: [
        // The owner's own account: shown as on the service.
        { id: 71, name: 'Hélène Duvernoy', email: 'proprietaire@demo.test', roleLabel: 'Co-gérante', sharePercent: 50 },
        { id: 72, name: 'Paul Duvernoy', email: 'paul.duvernoy@exemple.test', roleLabel: null, sharePercent: 33.333 },
      ],
    },
    {
      id: 11, ownerId: owner, name: 'SNC Les Oliviers', type: 'SNC', city: 'Nîmes', siret: null, taxId: null, street: null,
      postalCode: null, notes: null, resaleEstimate: null, grossYield: null, members: [],
    },
  ];
}
