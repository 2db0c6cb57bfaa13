/*
 * Pins the furniture catalogue as data: the length, first and last model of the brands that have a
 * list, and an empty list for other text.
 */
import { furnitureBrands, modelsForBrand } from './furniture-brands';

describe('modelsForBrand', () => {
  it.each([
    ['IKEA', 20, 'MALM', 'MICKE'],
    ['Maisons du Monde', 7, 'Berlin', 'Newport'],
    ['Roche Bobois', 4, 'Mah Jong', 'Profile'],
    ['Conforama', 3, 'Sixties', 'Naples'],
    ['But', 3, 'Ohio', 'Verone'],
  ])('%s has %i models from %s to %s', (brand, count, first, last) => {
    const models = modelsForBrand(brand);
    expect(models).toHaveLength(count);
    expect(models[0]).toBe(first);
    expect(models[models.length - 1]).toBe(last);
  });

  // 'ikea' and 'IKEA ' miss because nothing folds case or trims; 'Leroy Merlin' is a listed brand
  // with no row of models.
  it.each([['ikea'], ['IKEA '], ['Leroy Merlin'], ['Autre'], [null], [undefined]])(
    '%p has no models',
    (brand) => expect(modelsForBrand(brand)).toEqual([]),
  );

  // The expected order is that of the brand list; the model table puts Roche Bobois third.
  it('lists every brand of the model table, 37 models in all', () => {
    const withModels = furnitureBrands.filter((b) => modelsForBrand(b).length > 0);
    expect(withModels).toEqual(['IKEA', 'Maisons du Monde', 'Conforama', 'But', 'Roche Bobois']);
    expect(withModels.reduce((n, b) => n + modelsForBrand(b).length, 0)).toBe(37);
  });
});
