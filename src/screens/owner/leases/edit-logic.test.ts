/*
 * These cases run the edit sheet's round trip: a lease is turned into text fields, some fields are
 * changed, and the result is read back into the body to send and the values for the page's copy.
 * The `apres` helper chains these steps and lays the new values over the lease. Refusals call the
 * reader directly, because `apres` throws on them.
 */
import type { JsonMap } from '@/core/json';

import { lireEdition, saisieEdition, type SaisieEdition } from './edit-logic';

/**
 * The order is the one `lireEdition` builds the body in. It needs its own check on the keys, since
 * `toEqual` ignores key order.
 */
const CLES = ['rent_amount', 'monthly_charges', 'security_deposit', 'caf_amount', 'status', 'is_furnished', 'lease_type', 'pets_allowed', 'smoking_allowed'];

/**
 * The values sit on edges: a rent with decimals, a CAF of 0, a switch stored as the text "true",
 * and a co-tenant list the sheet does not handle.
 */
const BAIL: JsonMap = {
  id: 7,
  rent_amount: 850.5,
  monthly_charges: 75,
  security_deposit: 1701,
  caf_amount: 0,
  status: 'active',
  lease_type: 'residential',
  is_furnished: true,
  pets_allowed: 'true',
  smoking_allowed: false,
  co_tenants: [{ name: 'Inès' }],
};

/** The sheet read after these changes; the copy as the page writes it once accepted. */
const apres = (bail: JsonMap, modif: Partial<SaisieEdition>) => {
  // The changes are spread last, so a case names just the fields it touches and the rest keep
  // their prefilled values.
  const lecture = lireEdition({ ...saisieEdition(bail), ...modif });
  // Throwing narrows the result to the accepted shape and makes an unexpected refusal fail with
  // its own message.
  if (!lecture.ok) throw new Error(lecture.message);
  return { corps: lecture.corps, copie: { ...bail, ...lecture.copie } };
};

describe('edit sheet', () => {
  it('prefills the amounts in full with a decimal comma, and sends them back untouched', () => {
    const saisie = saisieEdition(BAIL);
    // A CAF of 0 prefills as empty, and the text "true" reads as a switch that is off.
    expect(saisie).toEqual({
      loyer: '850,5',
      charges: '75',
      depot: '1701',
      caf: '',
      statut: 'active',
      type: 'residential',
      meuble: true,
      animaux: false,
      fumeur: false,
    });
    const { corps } = apres(BAIL, {});
    expect(Object.keys(corps)).toEqual(CLES);
    // The empty CAF field reads as null and is sent as 0, so an untouched sheet returns the four
    // amounts it started from.
    expect(corps).toEqual({
      rent_amount: 850.5,
      monthly_charges: 75,
      security_deposit: 1701,
      caf_amount: 0,
      status: 'active',
      is_furnished: true,
      lease_type: 'residential',
      pets_allowed: false,
      smoking_allowed: false,
    });
  });

  // Columns: case, lease, changes, then the parts expected in the body and in the copy. The last
  // two differ for cleared charges and deposit: 0 is sent while the copy holds null. "draft" is
  // not among the statuses the sheet offers, yet it must come back unchanged.
  it.each<[string, JsonMap, Partial<SaisieEdition>, JsonMap, JsonMap]>([
    [
      'cleared charges and deposit: 0 sent, nothing kept',
      BAIL,
      { charges: '', depot: ' ' },
      { monthly_charges: 0, security_deposit: 0 },
      { monthly_charges: null, security_deposit: null },
    ],
    ['a cleared CAF: 0 sent and kept', { ...BAIL, caf_amount: 230 }, { caf: '' }, { caf_amount: 0 }, { caf_amount: 0 }],
    ['a CAF typed with a comma', BAIL, { caf: '230,4' }, { caf_amount: 230.4 }, { caf_amount: 230.4 }],
    ['a rent typed with a decimal comma', BAIL, { loyer: '1480,5' }, { rent_amount: 1480.5 }, { rent_amount: 1480.5 }],
    ['a draft saved without a status chosen', { ...BAIL, status: 'draft' }, {}, { status: 'draft' }, { status: 'draft' }],
    ['a lease without status nor type', { rent_amount: 500 }, {}, { status: 'active', lease_type: 'residential' }, { status: 'active', lease_type: 'residential' }],
    [
      'the status, type and switches chosen',
      BAIL,
      { statut: 'terminated', type: 'commercial', meuble: false, animaux: true, fumeur: true },
      { status: 'terminated', lease_type: 'commercial', is_furnished: false, pets_allowed: true, smoking_allowed: true },
      { status: 'terminated', lease_type: 'commercial', is_furnished: false, pets_allowed: true, smoking_allowed: true },
    ],
  ])('%s', (_cas, bail, modif, envoye, garde) => {
    const { corps, copie } = apres(bail, modif);
    expect(corps).toMatchObject(envoye);
    expect(copie).toMatchObject(garde);
    // Keys outside the sheet are left as they were.
    expect(copie.co_tenants).toBe(bail.co_tenants);
  });

  it('prefills a CAF share above 0 only, and empties the missing amounts', () => {
    expect(saisieEdition({ caf_amount: 230.5 })).toMatchObject({ loyer: '', charges: '', depot: '', caf: '230,5' });
    // The prefill tests for above 0, so a negative share is left empty instead of being shown as
    // "-5", a text the reader would refuse.
    expect(saisieEdition({ caf_amount: -5 }).caf).toBe('');
  });

  // Each case spoils one field of a valid lease, so the message can only come from that field.
  // Only the rent is refused when empty. "85O" ends in the letter O, not a zero.
  it.each<[string, Partial<SaisieEdition>, string]>([
    ['an empty rent', { loyer: '' }, 'Loyer invalide'],
    ['a rent that does not read', { loyer: '85O' }, 'Loyer invalide'],
    ['a negative rent', { loyer: '-1250' }, 'Loyer invalide'],
    ['a rent in exponent form', { loyer: '1e12' }, 'Loyer invalide'],
    ['a rent with a point between thousands', { loyer: '1.234,50' }, 'Loyer invalide'],
    ['charges of "12,5,0"', { charges: '12,5,0' }, 'Charges invalides'],
    ['a deposit of "abc"', { depot: 'abc' }, 'Dépôt de garantie invalide'],
    ['a CAF of ","', { caf: ',' }, 'Aide CAF invalide'],
    ['a negative CAF', { caf: '-5' }, 'Aide CAF invalide'],
  ])('refuses %s, naming the field', (_cas, modif, message) => {
    expect(lireEdition({ ...saisieEdition(BAIL), ...modif })).toEqual({ ok: false, message });
  });

  // The space between thousands is dropped and the comma is the decimal mark: "1 480,50" reads
  // 1480.5.
  it('reads amounts grouped the French way', () => {
    expect(apres(BAIL, { depot: '1 200', loyer: '1 480,50' }).corps).toMatchObject({ security_deposit: 1200, rent_amount: 1480.5 });
  });
});
