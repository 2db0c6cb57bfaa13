/*
 * Pins how the creation form is read, from the typed texts to the body sent, and what is made of
 * the answer. `saisie` builds a valid form with a few fields replaced, and `corps` reads it and
 * hands back the body, so a test states only what differs. Refusals go straight to `lireCreation`,
 * where the step and message matter. The later groups cover the building name, the new id and the
 * picker's options, each on plain values with no rendering.
 */
import { extraHub, idCree, lireCreation, lireNomImmeuble, optionsImmeubles, type SaisieCreation } from './create-form';

/**
 * The defaults carry outer spaces and a decimal comma on purpose of coverage: any test using them
 * also goes through the trimming and the number reading.
 */
const saisie = (s: Partial<SaisieCreation> = {}): SaisieCreation => ({
  nom: ' T2 Arènes ',
  type: 'apartment',
  ville: ' Nîmes ',
  surface: '65,5',
  loyer: '850',
  immeubleId: null,
  ...s,
});

/** The body of a form that reads; fails the test when it is refused. */
function corps(s: Partial<SaisieCreation> = {}) {
  const lu = lireCreation(saisie(s));
  // Throwing narrows the union for the return below and shows the refusal's message in the test
  // report.
  if (!lu.ok) throw new Error(`refusé : ${lu.message}`);
  return lu.corps;
}

describe('creation body', () => {
  it('sends the trimmed texts and the numbers, without building_id when none is chosen', () => {
    const c = corps();
    expect(c).toEqual({ title: 'T2 Arènes', type: 'apartment', city: 'Nîmes', size: 65.5, price: 850 });
    // `toEqual` treats a key holding undefined as absent, so the missing key needs its own check.
    expect('building_id' in c).toBe(false);
  });

  it.each([
    [{ surface: '', loyer: '' }, { size: null, price: null }],
    [{ surface: '65.5', loyer: '1 234,50' }, { size: 65.5, price: 1234.5 }],
    [{ ville: '   ' }, { city: null }],
    [{ immeubleId: 12 }, { building_id: 12 }],
    [{ type: 'garage' }, { type: 'garage' }],
  ])('%p gives %p', (s, attendu) => {
    // Compares only the listed keys. The pair '1 234,50' to 1234.5 shows that a space between
    // thousands is accepted.
    expect(corps(s)).toMatchObject(attendu);
  });

  // Read as typed, never rewritten into another number: each refusal names its field and its step.
  it.each<[Partial<SaisieCreation>, 0 | 1, string]>([
    [{ nom: '   ' }, 0, 'Le nom du bien est requis'],
    [{ nom: '', surface: 'abc' }, 0, 'Le nom du bien est requis'],
    [{ surface: '65 ,5' }, 1, 'Surface invalide'],
    [{ surface: '-40' }, 1, 'Surface invalide'],
    [{ loyer: '1.234,5' }, 1, 'Loyer mensuel invalide'],
    [{ loyer: '1e12' }, 1, 'Loyer mensuel invalide'],
    [{ loyer: '-1250' }, 1, 'Loyer mensuel invalide'],
    [{ loyer: '850€' }, 1, 'Loyer mensuel invalide'],
    [{ loyer: '12,345' }, 1, 'Loyer mensuel invalide'],
  ])('%p is refused at step %p: %p', (s, etape, message) => {
    // The whole result is compared. With a blank name and the surface 'abc', only the name is
    // reported, since reading stops at the first refusal.
    expect(lireCreation(saisie(s))).toEqual({ ok: false, etape, message });
  });

  it('hands the hub an empty city text where the body sends null', () => {
    // The rent arrives under another key: an empty `loyer` gives a null `price`, which becomes a
    // null `rent`. The status is not in the body; `extraHub` sets it.
    expect(extraHub(31, corps({ ville: '  ', loyer: '' }))).toEqual({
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

describe('new building name', () => {
  it.each<[string | null, unknown]>([
    ['  Immeuble Berne ', { ok: true, valeur: 'Immeuble Berne' }],
    ['   ', { ok: true, valeur: null }],
    [null, { ok: true, valeur: null }],
    [`${'é'.repeat(120)}  `, { ok: true, valeur: 'é'.repeat(120) }],
    ['x'.repeat(121), { ok: false, message: "Nom de l'immeuble trop long (120 caractères au plus)" }],
  ])('%p reads as %p', (saisi, attendu) => {
    // Length is measured after trimming: 120 letters and two spaces pass, 121 letters do not.
    expect(lireNomImmeuble(saisi)).toEqual(attendu);
  });
});

describe('new id', () => {
  it.each([
    [{ data: { id: 5 } }, 5],
    [{ id: 6 }, 6],
    [{ data: { title: 'x' }, id: 7 }, undefined],
    [{ data: null, id: 8 }, 8],
  ])('%p → %p', (reponse, attendu) => {
    // A non-null `data` wins even without an id, so the 7 at the top is ignored; a null `data`
    // lets the 8 through.
    expect(idCree(reponse)).toBe(attendu);
  });
});

describe('building picker', () => {
  it('offers buildings by integer id, the text 12 as 12, and names the nameless', () => {
    // An entry without a usable id is dropped even when it has a name, while a missing name alone
    // gets the fallback.
    expect(optionsImmeubles([{ id: '12', name: 'Berne' }, { id: 3 }, { id: 'x', name: 'Sans id' }, null])).toEqual([
      { id: 12, nom: 'Berne' },
      { id: 3, nom: 'Immeuble' },
    ]);
  });

  it('reads a non-list as no building', () => {
    expect(optionsImmeubles({ data: [] })).toEqual([]);
  });
});
