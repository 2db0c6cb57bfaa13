// Fixed furniture catalogue offered by the inventory item form.
export const furnitureBrands: readonly string[] = Object.freeze([
  'IKEA',
  'Maisons du Monde',
  'Conforama',
  'But',
  'Leroy Merlin',
  'Castorama',
  'Alinéa',
  'La Redoute Intérieurs',
  'Roche Bobois',
  'Amazon',
  'Autre',
]);

const modelTable: ReadonlyMap<string, readonly string[]> = new Map<string, readonly string[]>([
  [
    'IKEA',
    Object.freeze([
      'MALM', 'BILLY', 'KALLAX', 'PAX', 'HEMNES', 'POÄNG', 'EKTORP', 'LACK', 'BESTÅ', 'KLIPPAN',
      'FRIHETEN', 'BRIMNES', 'SÖDERHAMN', 'NORDLI', 'IVAR', 'HAUGA', 'VIMLE', 'STRANDMON', 'LINNMON', 'MICKE',
    ]),
  ],
  ['Maisons du Monde', Object.freeze(['Berlin', 'Barcelone', 'Andersen', 'Joseph', 'Stockholm', 'Vintage', 'Newport'])],
  ['Roche Bobois', Object.freeze(['Mah Jong', 'Bubble', 'Escapade', 'Profile'])],
  ['Conforama', Object.freeze(['Sixties', 'Boston', 'Naples'])],
  ['But', Object.freeze(['Ohio', 'Malmo', 'Verone'])],
]);

const noModels: readonly string[] = Object.freeze([]);

/** Models of a brand, looked up by exact text; unknown or no brand gives the empty list. */
export function modelsForBrand(brand?: string | null): readonly string[] {
  if (brand == null) return noModels;
  return modelTable.get(brand) ?? noModels;
}
