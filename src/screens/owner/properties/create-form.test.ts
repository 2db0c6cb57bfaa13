import { corpsCreation, extraHub, idCree, optionsImmeubles, type SaisieCreation } from './create-form';

const saisie = (s: Partial<SaisieCreation> = {}): SaisieCreation => ({
  nom: ' T2 Arènes ',
  type: 'apartment',
  ville: ' Nîmes ',
  surface: '65,5',
  loyer: '850',
  immeubleId: null,
  ...s,
});

describe('creation body', () => {
  it('sends the trimmed texts and the numbers, without building_id when none is chosen', () => {
    const corps = corpsCreation(saisie());
    expect(corps).toEqual({ title: 'T2 Arènes', type: 'apartment', city: 'Nîmes', size: 65.5, price: 850 });
    expect('building_id' in corps).toBe(false);
  });

  it.each([
    [{ surface: '', loyer: '' }, { size: null, price: null }],
    [{ loyer: '1.234,5' }, { price: null }],
    [{ ville: '   ' }, { city: null }],
    [{ immeubleId: 12 }, { building_id: 12 }],
    [{ type: 'garage' }, { type: 'garage' }],
  ])('%p gives %p', (s, attendu) => {
    expect(corpsCreation(saisie(s))).toMatchObject(attendu);
  });

  it('hands the hub an empty city text where the body sends null', () => {
    expect(extraHub(31, saisie({ ville: '  ', loyer: '' }))).toEqual({
      id: 31,
      title: 'T2 Arènes',
      type: 'apartment',
      status: 'available',
      city: '',
      size: 65.5,
      rent: null,
    });
  });
});

describe('new id', () => {
  it.each([
    [{ data: { id: 5 } }, 5],
    [{ id: 6 }, 6],
    [{ data: { title: 'x' }, id: 7 }, undefined],
    [{ data: null, id: 8 }, 8],
  ])('%p → %p', (reponse, attendu) => {
    expect(idCree(reponse)).toBe(attendu);
  });
});

describe('building picker', () => {
  it('offers buildings by integer id, the text 12 as 12, and names the nameless', () => {
    expect(optionsImmeubles([{ id: '12', name: 'Berne' }, { id: 3 }, { id: 'x', name: 'Sans id' }, null])).toEqual([
      { id: 12, nom: 'Berne' },
      { id: 3, nom: 'Immeuble' },
    ]);
  });

  it('reads a non-list as no building', () => {
    expect(optionsImmeubles({ data: [] })).toEqual([]);
  });
});
