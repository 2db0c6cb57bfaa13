/*
 * Checks the rules behind the lease form without rendering it: whether an entry can be saved,
 * which deposit is suggested, and which dates are allowed. Most cases start from one complete
 * entry and change a few fields, so a verdict can be traced to that change. A refusal carries the
 * step to go back to and its message; an acceptance carries the body to send. The current day is
 * passed in as an argument, which keeps the date limits fixed.
 */
import { SAISIE_BAIL_VIDE, _save, _suggestDeposit, plageDates, type SaisieBail } from './create-logic';

/**
 * A valid entry with deliberate traps: spaces around the first name and the e-mail, an empty
 * phone, and a rent written with a decimal comma. Months count from 0, so the start date is 1
 * September 2025.
 */
const COMPLET: SaisieBail = {
  ...SAISIE_BAIL_VIDE,
  prenom: ' Lina ',
  nom: 'Perrot',
  email: ' lina@exemple.test ',
  telephone: '',
  loyer: '850,5',
  debut: new Date(2025, 8, 1),
};

/**
 * Fixes the allowed dates for these tests: a day in 2025 gives 1 January 2023 to 1 January 2035.
 */
const AUJOURDHUI = new Date(2025, 5, 15);

/**
 * The order matters here, because the keys of the body are compared as an array.
 */
const CLES = [
  'property_id', 'tenant_first_name', 'tenant_last_name', 'tenant_email', 'tenant_phone', 'start_date', 'end_date',
  'rent_amount', 'monthly_charges', 'security_deposit', 'is_furnished', 'pets_allowed', 'smoking_allowed', 'lease_type', 'status',
];

describe('_save', () => {
  // The cases pin the order of the checks: the property (step 0, without a message), then the
  // tenant (step 1), then the rent and the dates (step 2). When several things are missing, the
  // earliest one decides. A family name alone does not identify the tenant, and a blank rent is
  // reported before a missing start date.
  it.each<[string, Partial<SaisieBail>, number | null, number, string | null]>([
    ['no property', {}, null, 0, null],
    ['no property comes first, whatever else is missing', { prenom: '', email: '', loyer: '' }, null, 0, null],
    ['only "Nom" for the tenant', { prenom: '  ', email: '', nom: 'Perrot' }, 3, 1, 'Renseigne le locataire (nom ou e-mail)'],
    ['the tenant before the rent', { prenom: '', email: '', loyer: '' }, 3, 1, 'Renseigne le locataire (nom ou e-mail)'],
    ['a blank rent', { loyer: '  ' }, 3, 2, 'Loyer et date de début requis'],
    ['a blank rent and no start date', { loyer: '', debut: null }, 3, 2, 'Loyer et date de début requis'],
    ['no start date: the date is named, not the rent', { debut: null }, 3, 2, 'Date de début requise'],
    ['a start date past the pickers\' range', { debut: new Date(2035, 0, 2) }, 3, 2, 'Date de début hors des dates permises'],
    ['a start date before it', { debut: new Date(2022, 11, 31) }, 3, 2, 'Date de début hors des dates permises'],
    ['an end date past it', { fin: new Date(2036, 0, 1) }, 3, 2, 'Date de fin hors des dates permises'],
  ])('%s: step %p', (_cas, modif, bienId, etape, message) => {
    // The whole verdict is compared, so a refusal must not carry a body as well.
    expect(_save({ ...COMPLET, ...modif }, bienId, AUJOURDHUI)).toEqual({ ok: false, etape, message });
  });

  // Each amount is read as typed: refused with its field's name, never sent as another number.
  it.each<[string, Partial<SaisieBail>, string]>([
    ['a negative rent', { loyer: '-720' }, 'Loyer invalide'],
    ['a rent of 0', { loyer: '0' }, 'Loyer invalide'],
    ['a rent of "0,00"', { loyer: '0,00' }, 'Loyer invalide'],
    ['a rent in exponent form', { loyer: '1e12' }, 'Loyer invalide'],
    ['a rent of a lone comma', { loyer: ',' }, 'Loyer invalide'],
    ['a rent with a point between thousands', { loyer: '1.234,50' }, 'Loyer invalide'],
    ['a rent with letters', { loyer: '85O' }, 'Loyer invalide'],
    ['a rent of "1.2.3"', { loyer: '1.2.3' }, 'Loyer invalide'],
    ['unreadable charges', { charges: '12,5,0' }, 'Charges invalides'],
    ['negative charges', { charges: '-40' }, 'Charges invalides'],
    ['an unreadable deposit', { depot: '.' }, 'Dépôt de garantie invalide'],
    ['a deposit with three decimals', { depot: '1701,555' }, 'Dépôt de garantie invalide'],
  ])('refuses %s', (_cas, modif, message) => {
    // The tenant and the dates are valid in these cases, so the refusal can only come from the
    // changed amount, and its message names that field.
    expect(_save({ ...COMPLET, ...modif }, 3, AUJOURDHUI)).toEqual({ ok: false, etape: 2, message });
  });

  // Shows what is still read as a number: "1 234,50" and "1234.5" both give 1234.5, and 0 is valid
  // for charges and deposit although it is refused for the rent. The last day of the range is
  // itself allowed.
  it.each<[string, Partial<SaisieBail>, Partial<Record<string, unknown>>]>([
    ['a rent grouped the French way', { loyer: '1 234,50' }, { rent_amount: 1234.5 }],
    ['a rent with a decimal point', { loyer: '1234.5' }, { rent_amount: 1234.5 }],
    ['charges and a deposit of 0', { charges: '0', depot: '0' }, { monthly_charges: 0, security_deposit: 0 }],
    ['the last day of the range', { debut: new Date(2035, 0, 1), fin: new Date(2035, 0, 1) }, { start_date: '2035-01-01', end_date: '2035-01-01' }],
    ['an end before the start (nothing checks it)', { fin: new Date(2025, 0, 1) }, { start_date: '2025-09-01', end_date: '2025-01-01' }],
  ])('accepts %s', (_cas, modif, attendu) => {
    expect(_save({ ...COMPLET, ...modif }, 3, AUJOURDHUI)).toMatchObject({ ok: true, corps: attendu });
  });

  it('sends the fifteen keys in order, trimmed, with the rent read with its decimal comma', () => {
    const verdict = _save(COMPLET, 3, AUJOURDHUI);
    // Narrows the verdict to its accepted form, without which TypeScript would not allow reading
    // corps.
    if (!verdict.ok) throw new Error('refused');
    // Checked apart from the values because toEqual ignores the order of an object's keys.
    expect(Object.keys(verdict.corps)).toEqual(CLES);
    // Fields left empty are sent as null and not as empty strings, so all fifteen keys are present
    // even for a short entry.
    expect(verdict.corps).toEqual({
      property_id: 3,
      tenant_first_name: 'Lina',
      tenant_last_name: 'Perrot',
      tenant_email: 'lina@exemple.test',
      tenant_phone: null,
      start_date: '2025-09-01',
      end_date: null,
      rent_amount: 850.5,
      monthly_charges: null,
      security_deposit: null,
      is_furnished: false,
      pets_allowed: false,
      smoking_allowed: false,
      lease_type: 'residential',
      status: 'active',
    });
  });

  // The e-mail is enough to identify the tenant. The other fields are moved away from their
  // starting values, which shows that the choices reach the body instead of the defaults.
  it('accepts an e-mail alone (null names) and sends the terms as chosen', () => {
    const verdict = _save(
      {
        ...COMPLET,
        prenom: '',
        nom: '',
        charges: '40',
        depot: '1701',
        meuble: true,
        fumeur: true,
        type: 'commercial',
        statut: 'draft',
        fin: new Date(2026, 7, 31),
      },
      3,
      AUJOURDHUI,
    );
    expect(verdict).toMatchObject({
      ok: true,
      corps: {
        tenant_first_name: null,
        tenant_last_name: null,
        end_date: '2026-08-31',
        monthly_charges: 40,
        security_deposit: 1701,
        is_furnished: true,
        smoking_allowed: true,
        lease_type: 'commercial',
        status: 'draft',
      },
    });
  });
});

describe('_suggestDeposit', () => {
  // A furnished lease suggests two months' rent, an unfurnished one a single month: 850,5 gives
  // 1701 when furnished. The suggestion is a whole number, so 850.25 gives 850. Null means no
  // suggestion, either because a deposit is already typed or because the rent is not a positive
  // number; a deposit made of spaces counts as empty.
  it.each<[string, string, boolean, string | null]>([
    ['850', '', true, '1700'],
    ['850', '', false, '850'],
    ['850,5', '', true, '1701'],
    ['850.25', '', false, '850'],
    ['850', '1700', false, null],
    ['850', ' ', true, '1700'],
    ['', '', true, null],
    ['0', '', true, null],
    [',', '', true, null],
    ['-850', '', true, null],
    ['1 200', '', false, '1200'],
  ])('rent %p, deposit %p, furnished %p → %p', (loyer, depot, meuble, attendu) => {
    expect(_suggestDeposit(loyer, depot, meuble)).toBe(attendu);
  });
});


// Compares year, month and day in local time, as the dates are built, so the result does not
// depend on the time zone. Only the year of the given day counts: 15 June 2025 gives 2023 and
// 2035.
it('dates run from 1 January two years back to 1 January ten years on', () => {
  const { min, max } = plageDates(new Date(2025, 5, 15));
  expect([min.getFullYear(), min.getMonth(), min.getDate(), max.getFullYear(), max.getMonth(), max.getDate()]).toEqual([2023, 0, 1, 2035, 0, 1]);
});
