/*
 * Checks the pure rules that turn a filled-in report form into the body sent, with no rendering
 * and no network. A single builder supplies a complete form, and each case overrides just the
 * fields it is about, so the expected result shows what that change does. The first block follows
 * corpsRetour from refusal to full body; the second pins the two small texts it relies on, for the
 * device and for the app version.
 */
import { MESSAGE_TROP_COURT, corpsRetour, texteAppareil, versionEnvoyee, type SaisieRetour } from './feedback-logic';

/**
 * The overrides are spread last, so an explicit null replaces the default: saisie({ email: null })
 * is a signed-out form.
 */
const saisie = (s: Partial<SaisieRetour> = {}): SaisieRetour => ({
  message: 'Le reçu ne s’ouvre pas',
  categorie: 'bug',
  origine: null,
  version: { version: '1.3.0', build: '42' },
  systeme: { plateforme: 'ios', version: '17.4' },
  email: 'proprietaire@demo.test',
  ...s,
});

describe('corpsRetour', () => {
  // Trimming comes before counting: the last case is five characters typed but one once trimmed,
  // and the spaces alone count as zero.
  it.each([['  ok  '], ['ab'], ['   '], ['\n\té\n']])('refuses %p: 2 characters or fewer once trimmed', (message) => {
    expect(corpsRetour(saisie({ message }))).toEqual({ ok: false, message: MESSAGE_TROP_COURT });
  });

  it('sends a three-letter word, trimmed, with every value the platform and the account give', () => {
    // Three characters is the shortest message accepted, so "bof" sits right at the limit.
    expect(corpsRetour(saisie({ message: '  bof  ', categorie: 'suggestion' }))).toEqual({
      ok: true,
      corps: { message: 'bof', category: 'suggestion', app_version: '1.3.0+42', device: 'ios 17.4', contact_email: 'proprietaire@demo.test' },
    });
  });

  // The third column lists the optional keys expected; message and category are added in the
  // assertion because they are in each accepted body.
  it.each<[string, Partial<SaisieRetour>, object]>([
    ['from the "Plus" menu: no "screen"', { origine: null }, { app_version: '1.3.0+42', device: 'ios 17.4', contact_email: 'proprietaire@demo.test' }],
    ['from the tenant space: its label', { origine: 'Espace locataire' }, { screen: 'Espace locataire', app_version: '1.3.0+42', device: 'ios 17.4', contact_email: 'proprietaire@demo.test' }],
    ['signed out: no "contact_email"', { email: null }, { app_version: '1.3.0+42', device: 'ios 17.4' }],
    ['without version or system: neither key', { version: null, systeme: null }, { contact_email: 'proprietaire@demo.test' }],
  ])('%s', (_cas, s, cles) => {
    expect(corpsRetour(saisie(s))).toEqual({ ok: true, corps: { message: 'Le reçu ne s’ouvre pas', category: 'bug', ...cles } });
  });
});

describe('texteAppareil', () => {
  // A blank, empty or null version leaves the platform alone, with no trailing space; a null
  // system gives null, which lets corpsRetour leave "device" out.
  it.each<[string, Parameters<typeof texteAppareil>[0], string | null]>([
    ['an iPhone', { plateforme: 'ios', version: '17.4.1' }, 'ios 17.4.1'],
    ['an Android phone', { plateforme: 'android', version: '14' }, 'android 14'],
    ['a browser', { plateforme: 'web', version: '10.15.7' }, 'web 10.15.7'],
    ['a browser that gives no version', { plateforme: 'web', version: '' }, 'web'],
    ['a system version of spaces', { plateforme: 'android', version: '  ' }, 'android'],
    ['no version at all', { plateforme: 'ios', version: null }, 'ios'],
    ['nothing readable', null, null],
  ])('names the platform it runs on: %s', (_cas, systeme, attendu) => {
    expect(texteAppareil(systeme)).toBe(attendu);
  });

  it('writes the version with "+" and the build, none without a version', () => {
    expect(versionEnvoyee({ version: '1.3.0', build: '42' })).toBe('1.3.0+42');
    expect(versionEnvoyee(null)).toBeNull();
  });
});
