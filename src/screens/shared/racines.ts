// The root key of each family's loaded data. A family's key factory starts with its own; a write
// that changes what another family shows invalidates that family's root from here, so no family
// imports another's folder.
export const Racines = {
  accueil: ['accueil'],
  baux: ['baux'],
  biens: ['biens'],
  contacts: ['contacts'],
  depenses: ['depenses'],
  echeances: ['echeances'],
  etatsDesLieux: ['etats-des-lieux'],
  factures: ['factures'],
  finances: ['finances'],
  locataires: ['locataires'],
  messagerie: ['messagerie'],
  operations: ['operations'],
  previsionnel: ['previsionnel'],
  statistiques: ['statistiques-admin'],
} as const;
