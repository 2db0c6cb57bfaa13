/*
 * Checks the listing rules without rendering anything, following one sample answer through the
 * whole cycle: _appliquer turns it into form values, basculer flips a switch in them, and
 * _entreeAnnonce turns them back into the save input. The sample mixes real booleans with
 * look-alikes, so the strict reading of switches is tested on the way in and on the way out. The
 * tests share that sample, which is why they must leave it unchanged.
 */
import type { PublicationPhotoRecord, PublicationRecord } from '@/core/api';

import { ECHEC_ENREGISTREMENT, _appliquer, _entreeAnnonce, _nombre, _texte, basculer, titrePhotos, type ValeursAnnonce } from './publication-logic';

// What the service may send: a "shown" as text and a "public" as a number count as no.
const ANNONCE = {
  property: { title: 'Studio Tilleuls B04', price: 850.0 },
  blocks: [
    { key: 'description', label: 'Description', shown: true },
    { key: 'surface', label: 'Surface', shown: false },
    { key: 'address', label: 'Adresse', shown: 'true' },
    { key: 'energy', label: 'DPE', shown: true },
  ],
  photos: [
    { id: 1, name: 'Séjour', public: false },
    { id: 2, name: 'Cuisine', public: true },
    { id: 3, name: null, public: 1 },
  ],
  application_url: 'https://demo.test/candidature/b04',
  criteria: { charges: 45.5, deposit: 520, min_income_ratio: 3, criteria_note: 'Visites le samedi', furnished: true, pets_allowed: 'yes', guarantor_required: true },
} as unknown as PublicationRecord;

/**
 * Each call reads the sample afresh, then lays the changes over the result. The changes are
 * therefore form values, with amounts as typed text, not fields of the service's answer.
 */
const valeurs = (changes: Partial<ValeursAnnonce> = {}): ValeursAnnonce => ({ ..._appliquer(ANNONCE), ...changes });

describe('_texte and _nombre', () => {
  it.each([
    [850.0, '850'],
    [45.5, '45.5'],
    [3, '3'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    ['850', ''],
  ])('_texte(%p) is %p', (valeur, texte) => {
    // 850.0 and 850 are the same number in JavaScript, hence no decimals. Zero must stay "0" and
    // not be mistaken for a missing value, and a number sent as text is shown as empty.
    expect(_texte(valeur)).toBe(texte);
  });

  it.each([
    ['2,5', { ok: true, valeur: 2.5 }],
    ['2.5', { ok: true, valeur: 2.5 }],
    [' 45,5 ', { ok: true, valeur: 45.5 }],
    ['', { ok: true, valeur: null }],
    ['   ', { ok: true, valeur: null }],
    ['abc', { ok: false, message: 'Montant invalide (Charges)' }],
    ['12abc', { ok: false, message: 'Montant invalide (Charges)' }],
    ['-5', { ok: false, message: 'Montant invalide (Charges)' }],
  ])('_nombre(%p) reads %p', (texte, lu) => {
    // "12abc" is the row that rules out a lenient parse, which would keep the leading 12. Blank
    // text is a valid reading of null, distinct from a refusal.
    expect(_nombre(texte, 'Charges')).toEqual(lu);
  });
});

describe('_appliquer', () => {
  it('reads the rent nested under "property" and the criteria nested under "criteria"; only true turns a switch on', () => {
    // toMatchObject leaves blocs and photos out of this check. The pets criterion is "yes" in the
    // sample, so animaux comes out false.
    expect(_appliquer(ANNONCE)).toMatchObject({
      titre: 'Studio Tilleuls B04', loyer: '850', charges: '45.5', depot: '520', ratio: '3', note: 'Visites le samedi',
      meuble: true, animaux: false, garant: true, lien: 'https://demo.test/candidature/b04',
    });
  });

  it('shows an answer without criteria, photos or link as empty fields, switches off, no photo card and no link card', () => {
    // toEqual covers the whole object, so a value left undefined in place of '' or null would not
    // pass for the text fields.
    expect(_appliquer({ property: { title: 'T3' } })).toEqual({
      titre: 'T3', loyer: '', charges: '', depot: '', ratio: '', note: '', meuble: false, animaux: false, garant: false,
      blocs: [], photos: [], lien: null,
    });
  });

  it('copies the blocks and photos, so that a switch never writes into the answer itself', () => {
    // Writes straight into the values, as basculer would not, to show that each record was copied.
    // One level is enough because shown and public sit directly on the record.
    const v = _appliquer(ANNONCE);
    v.blocs[0].shown = false;
    v.photos[0].public = true;
    expect([ANNONCE.blocks?.[0]?.shown, ANNONCE.photos?.[0]?.public]).toEqual([true, false]);
  });
});

describe('the photo card', () => {
  it.each([
    ['one public photo of three', ANNONCE.photos ?? [], 'Photos publiées · 1 sur 3'],
    ['none', [], 'Photos publiées · 0 sur 0'],
  ])('%s: %p', (_cas, photos, titre) => {
    // In the sample only photo 2 has public set to true. Photo 3 has the number 1, which counts in
    // the total but not among the published.
    expect(titrePhotos(photos)).toBe(titre);
  });

  it('follows a switch turned on', () => {
    // Index 0 is photo 1, which goes from false to true and joins photo 2. Photo 3 still does not
    // count, hence 2 of 3.
    expect(titrePhotos(basculer(valeurs(), 'photos', 0).photos)).toBe('Photos publiées · 2 sur 3');
  });
});

describe('the save input', () => {
  // Unwraps a successful reading. A refusal is thrown with its own message, so an unexpected one
  // shows up as the reason the test failed.
  const entree = (changes: Partial<ValeursAnnonce>) => {
    const lu = _entreeAnnonce(valeurs(changes));
    if (!lu.ok) throw new Error(lu.message);
    return lu.valeur;
  };

  it('writes the blocks as one object of every key, whatever the switches say, and the public photos by id', () => {
    // The address block is present but false because its shown is the text "true". The rent has
    // made the full trip from 850 to "850" and back.
    expect(entree({})).toEqual({
      blocks: { description: true, surface: false, address: false, energy: true },
      price: 850, charges: 45.5, deposit: 520, minIncomeRatio: 3, criteriaNote: 'Visites le samedi',
      furnished: true, petsAllowed: false, guarantorRequired: true, publicPhotoIds: [2],
    });
  });

  it.each([
    ['a ratio typed 2,5 goes as 2.5', { ratio: '2,5' }, { minIncomeRatio: 2.5 }],
    ['cleared charges go as null (no key in the body)', { charges: '' }, { charges: null }],
    ['an empty note goes as an empty text', { note: '   ' }, { criteriaNote: '' }],
    ['no photo gives an empty list', { photos: [] }, { publicPhotoIds: [] }],
    ['a note is trimmed', { note: '  Animaux bienvenus ' }, { criteriaNote: 'Animaux bienvenus' }],
  ])('%s', (_cas, changes, attendu) => {
    // Only the field under test is compared. An expected empty list still has to match in length,
    // so the row without photos does prove that no id is sent.
    expect(entree(changes)).toMatchObject(attendu);
  });

  it.each<[string, Partial<ValeursAnnonce>, string]>([
    ['an unreadable rent', { loyer: '850 €' }, 'Montant invalide (Loyer demandé)'],
    ['an unreadable deposit', { depot: '1.234,50' }, 'Montant invalide (Dépôt de garantie)'],
    ['an unreadable ratio', { ratio: 'trois' }, 'Montant invalide (Revenus minimum demandés)'],
    ['a public photo whose id is not an integer', { photos: [{ id: '7', name: 'x', public: true } as unknown as PublicationPhotoRecord] }, ECHEC_ENREGISTREMENT],
  ])('refuses %s rather than sending the listing without it', (_cas, changes, message) => {
    // In the last row the amounts all read, so the check reaches the photos. The id "7" is refused
    // for being text, even though it looks like an integer.
    expect(_entreeAnnonce(valeurs(changes))).toEqual({ ok: false, message });
  });
});
