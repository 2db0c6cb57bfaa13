/*
 * Checks the account form's pure rules, from profile to fields, from fields to request body, and
 * from profile or version to the texts shown. No rendering or mock is involved: each row gives an
 * input and the exact result.
 */
import {
  MOTS_DE_PASSE_DIFFERENTS,
  corpsProfil,
  libelleVersion,
  preremplirProfil,
  texteBiensGeres,
  type ValeursProfil,
} from './profile-logic';

/**
 * A complete, valid form with no new password; `v` is spread last, so a row names only the fields
 * it changes.
 */
const valeurs = (v: Partial<ValeursProfil> = {}): ValeursProfil => ({
  name: 'Hélène Duvernoy', email: 'proprietaire@demo.test', phone: '06 71 24 88 10', password: '', confirmation: '', ...v,
});

describe('corpsProfil', () => {
  // An empty `password` means no change of password, whatever the confirmation holds: with 'oubli'
  // typed there alone, the body keeps its three keys.
  it.each<[string, Partial<ValeursProfil>, object]>([
    ['empty passwords: exactly the three keys', {}, { name: 'Hélène Duvernoy', email: 'proprietaire@demo.test', phone: '06 71 24 88 10' }],
    [
      'the three texts trimmed, the passwords as typed with their spaces',
      { name: '  Hélène  ', email: ' h@demo.test ', phone: ' 06 00 ', password: ' secret 8 ', confirmation: ' secret 8 ' },
      { name: 'Hélène', email: 'h@demo.test', phone: '06 00', password: ' secret 8 ', password_confirmation: ' secret 8 ' },
    ],
    ['a confirmation typed alone: not compared, not sent', { confirmation: 'oubli' }, { name: 'Hélène Duvernoy', email: 'proprietaire@demo.test', phone: '06 71 24 88 10' }],
    ['emptied fields sent as empty texts', { name: ' ', email: '', phone: '' }, { name: '', email: '', phone: '' }],
  ])('%s', (_cas, v, corps) => {
    expect(corpsProfil(valeurs(v))).toEqual({ ok: true, corps });
  });

  // The passwords are compared as typed. In the last row 'motdepasse1 ' keeps its trailing space,
  // so it differs from 'motdepasse1'; trimming before the comparison would let it through.
  it.each<[string, Partial<ValeursProfil>]>([
    ['a different confirmation', { password: 'motdepasse1', confirmation: 'motdepasse2' }],
    ['an empty confirmation', { password: 'motdepasse1' }],
    ['the same word with a space more', { password: 'motdepasse1 ', confirmation: 'motdepasse1' }],
  ])('refuses %s', (_cas, v) => {
    expect(corpsProfil(valeurs(v))).toEqual({ ok: false, message: MOTS_DE_PASSE_DIFFERENTS });
  });
});

describe('preremplirProfil', () => {
  // The null profile is what the page passes after a failed load, so it must fill the fields with
  // empty texts rather than throw.
  it.each([
    ['the three texts', { name: 'Hélène', email: 'h@demo.test', phone: '06', properties_count: 3 }, ['Hélène', 'h@demo.test', '06']],
    ['absent and null keys as empty', { name: 'Hélène', phone: null }, ['Hélène', '', '']],
    ['nothing loaded', null, ['', '', '']],
  ])('fills %s, passwords empty', (_cas, profil, [name, email, phone]) => {
    expect(preremplirProfil(profil)).toEqual({ name, email, phone, password: '', confirmation: '' });
  });
});

describe('texts', () => {
  // A count of 0 is still a count and gets its text; only a missing or null one gives null, which
  // the page takes as no card to show.
  it.each([
    [{ properties_count: 3 }, '3 bien(s) géré(s)'],
    [{ properties_count: 0 }, '0 bien(s) géré(s)'],
    [{ properties_count: null }, null],
    [{}, null],
    [null, null],
  ])('counts the properties of %p: %p', (profil, attendu) => {
    expect(texteBiensGeres(profil)).toBe(attendu);
  });

  // The empty text is what makes the page leave out its version footer.
  it('writes the version with its build, and nothing without a version', () => {
    expect(libelleVersion({ version: '1.3.0', build: '42' })).toBe('Version 1.3.0 (42)');
    expect(libelleVersion(null)).toBe('');
  });
});
