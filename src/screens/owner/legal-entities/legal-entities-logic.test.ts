/*
 * Checks the companies' pure rules with tables of inputs and expected texts or bodies, without
 * rendering or requests. The company form is tested as a round trip: the prefill gives the values,
 * a case changes some of them, and the result is turned into the body to send. The associate sheet
 * is tested on its three outcomes: a body, nothing to send, or a refusal with its message. The
 * service's refusals are built by hand as Axios errors.
 */
import { AxiosError, type AxiosResponse } from 'axios';

import type { LegalEntityRecord } from '@/core/api';

import {
  _fmt,
  avecRevente,
  corpsAssocie,
  corpsSociete,
  dejaAssocie,
  formeEtVille,
  legendePlusValue,
  ligneAssocie,
  nomBilan,
  optionsFormes,
  preremplirSociete,
  rendementBrut,
  texteParts,
  ASSOCIE_VIDE,
  PART_INVALIDE,
  type ValeursSociete,
} from './legal-entities-logic';

/**
 * A cast and not a check, so a record can hold what its type may not allow, such as a text id or
 * an undefined legal form.
 */
const fiche = (json: Record<string, unknown>) => json as LegalEntityRecord;

describe('nomBilan', () => {
  // In "Société Générale" the "é" and the space after it form one run, hence the single hyphen of
  // "t-g". The name is not trimmed: the leading space of " SCI  Lyon! " gives a hyphen right after
  // the one of "bilan-". Only a missing or blank name falls back to "societe".
  it.each([
    ['SCI du Centre', 'bilan-sci-du-centre.xlsx'],
    [undefined, 'bilan-societe.xlsx'],
    [null, 'bilan-societe.xlsx'],
    ['   ', 'bilan-societe.xlsx'],
    ['Société Générale', 'bilan-soci-t-g-n-rale.xlsx'],
    [' SCI  Lyon! ', 'bilan--sci-lyon-.xlsx'],
    ['SARL 2024/B', 'bilan-sarl-2024-b.xlsx'],
  ])('%p → %p', (name, fichier) => {
    expect(nomBilan(name)).toBe(fichier);
  });
});

describe('legendePlusValue', () => {
  // For the seeded SCI, 54 500 over 525 000 + 60 500 is 9.308 %, shown as +9.3. A gain of 0 is a
  // figure and keeps its percentage, while a missing or null one leaves the label alone, as does a
  // spending of 0, which cannot be divided by.
  it.each([
    ['a gain on 100 000 + 20 000', { patrimoine: 100000, travaux: 20000, plus_value_estimee: 30000 }, 'Plus-value estimée · +25.0 %'],
    ['a loss, its own minus', { patrimoine: 100000, travaux: 20000, plus_value_estimee: -15000 }, 'Plus-value estimée · -12.5 %'],
    ['no gain at all', { patrimoine: 100000, travaux: 20000, plus_value_estimee: 0 }, 'Plus-value estimée · +0.0 %'],
    ['the seeded SCI', { patrimoine: 525000, travaux: 60500, plus_value_estimee: 54500 }, 'Plus-value estimée · +9.3 %'],
    ['nothing spent', { patrimoine: 0, travaux: 0, plus_value_estimee: 30000 }, 'Plus-value estimée'],
    ['no gain sent', { patrimoine: 100000, travaux: 20000 }, 'Plus-value estimée'],
    ['a gain of null', { patrimoine: 100000, plus_value_estimee: null }, 'Plus-value estimée'],
  ])('%s', (_cas, bilan, legende) => {
    expect(legendePlusValue(bilan)).toBe(legende);
  });

  // A missing or null estimate counts as 0 and the comparison is strict, so 0 hides the card and 1
  // is enough to show it.
  it.each([
    [{ revente_estimee: 1 }, true],
    [{ revente_estimee: 0 }, false],
    [{ revente_estimee: -5 }, false],
    [{ revente_estimee: null }, false],
    [{}, false],
  ])('shows the resale card for %j: %p', (bilan, attendu) => {
    expect(avecRevente(bilan)).toBe(attendu);
  });
});

describe('figures', () => {
  // The escapes make visible two spaces that look like ordinary ones: U+202F between thousands and
  // U+00A0 before the euro sign. Comparing with a plain space would fail.
  it.each([
    [120000, '120\u202F000\u00A0€'],
    [0, '0\u00A0€'],
    [-1500.6, '-1\u202F501\u00A0€'],
    [925.5, '926\u00A0€'],
  ])('_fmt(%p) → %p', (v, texte) => {
    expect(_fmt(v)).toBe(texte);
  });

  // The yield is read as text, not as a number, so "5,8" keeps its comma and nothing is rounded. 0
  // is a real yield; only a missing one gives null.
  it.each([
    [6.2, '6.2 %'],
    [6.4, '6.4 %'],
    [0, '0 %'],
    ['5,8', '5,8 %'],
    [null, null],
    [undefined, null],
  ])('the yield %p shows as %p, as sent', (v, texte) => {
    expect(rendementBrut({ rendement_brut: v })).toBe(texte);
  });

  // A blank city counts as missing and takes its separator with it. With neither part the line is
  // an empty text, not null.
  it.each([
    [{ type: 'SCI', city: 'Lyon' }, 'SCI · Lyon'],
    [{ type: 'SCI', city: null }, 'SCI'],
    [{ type: 'SCI', city: '  ' }, 'SCI'],
    [{ city: 'Nîmes' }, 'Nîmes'],
    [{}, ''],
  ])('%j reads %p', (e, ligne) => {
    expect(formeEtVille(e)).toBe(ligne);
  });
});

describe('the company form', () => {
  const nouveau = preremplirSociete(null);
  // Copies the shared empty form, so the changes of one case do not reach the next.
  const avec = (changes: Partial<ValeursSociete>): ValeursSociete => ({ ...nouveau, ...changes });

  it('starts a new company empty, as an SCI', () => {
    expect(nouveau).toEqual({ name: '', type: 'SCI', siret: '', tax_id: '', street: '', postal_code: '', city: '', notes: '' });
  });

  it('sends a name alone as that name, "SCI" and six nulls, keys in their order', () => {
    const corps = corpsSociete(avec({ name: '  SCI des Canuts  ' }));
    expect(corps).toEqual({ name: 'SCI des Canuts', type: 'SCI', siret: null, tax_id: null, street: null, postal_code: null, city: null, notes: null });
    // toEqual ignores the order of keys, so it is checked separately.
    expect(Object.keys(corps!)).toEqual(['name', 'type', 'siret', 'tax_id', 'street', 'postal_code', 'city', 'notes']);
  });

  it.each([[''], ['   ']])('sends nothing for the name %p', (name) => {
    // The city is filled in, yet the name alone decides: without it there is no body at all.
    expect(corpsSociete(avec({ name, city: 'Lyon' }))).toBeNull();
  });

  it('prefills an edit, sends an emptied SIRET as null and what is typed as typed', () => {
    const valeurs = preremplirSociete(fiche({ id: '10', name: 'SCI Duvernoy', type: 'SARL', siret: '812', tax_id: 'FR48', street: '2 quai', postal_code: '69002', city: 'Lyon', notes: 'n' }));
    expect(valeurs).toEqual({ name: 'SCI Duvernoy', type: 'SARL', siret: '812', tax_id: 'FR48', street: '2 quai', postal_code: '69002', city: 'Lyon', notes: 'n' });
    // "69O02" holds a letter O and still goes through: the texts are trimmed, not validated.
    expect(corpsSociete({ ...valeurs, siret: '  ', postal_code: ' 69O02 ' })).toMatchObject({ siret: null, postal_code: '69O02', type: 'SARL' });
  });

  // The form must stay the same from prefill to body. "SNC" is added after the seven offered ones;
  // a blank or missing form has already become "SCI" when the options are built, so it adds no
  // empty entry.
  it.each([
    ['a form outside the list, kept', 'SNC', 'SNC', [...['SCI', 'SARL', 'SAS', 'SASU', 'EURL', 'Nom propre', 'Autre'], 'SNC']],
    ['a listed form', 'EURL', 'EURL', ['SCI', 'SARL', 'SAS', 'SASU', 'EURL', 'Nom propre', 'Autre']],
    ['no form', undefined, 'SCI', ['SCI', 'SARL', 'SAS', 'SASU', 'EURL', 'Nom propre', 'Autre']],
    ['a blank form', ' ', 'SCI', ['SCI', 'SARL', 'SAS', 'SASU', 'EURL', 'Nom propre', 'Autre']],
  ])('%s: %p starts at %p', (_cas, type, attendu, options) => {
    const valeurs = preremplirSociete(fiche({ id: 11, name: 'Les Oliviers', type }));
    expect(valeurs.type).toBe(attendu);
    expect(optionsFormes(valeurs.type).map(([v]) => v)).toEqual(options);
    expect(corpsSociete(valeurs)?.type).toBe(attendu);
  });
});

describe('associates', () => {
  // The text "50" is not taken for a number here and gives no share, whereas 0 is a share and is
  // shown.
  it.each([
    [50, '50 % des parts'],
    [33.333, '33.3 % des parts'],
    [12.5, '12.5 % des parts'],
    [0, '0 % des parts'],
    ['50', null],
    [null, null],
  ])('the share %p reads %p', (v, texte) => {
    expect(texteParts(v)).toBe(texte);
  });

  it.each([
    ['everything', { role_label: 'Co-gérante', share_percent: 50, email: 'h@exemple.test' }, 'Co-gérante · 50 % des parts · h@exemple.test'],
    ['no role', { share_percent: 33.333, email: 'p@exemple.test' }, 'Associé · 33.3 % des parts · p@exemple.test'],
    ['nothing', {}, 'Associé'],
    ['a blank role and e-mail', { role_label: ' ', email: '' }, 'Associé'],
  ])('a member with %s reads %p', (_cas, membre, ligne) => {
    expect(ligneAssocie(membre)).toBe(ligne);
  });

  const saisie = { name: ' Louise Fabre ', email: ' louise.fabre@exemple.fr ', role: 'Associé', part: '' };

  // Comma and point both mark the decimals. An empty role falls back to "Associé", but an empty
  // share adds no key.
  it.each([
    ['"12,5"', { part: '12,5' }, { share_percent: 12.5 }],
    ['"33.333"', { part: '33.333' }, { share_percent: 33.333 }],
    ['"100"', { part: ' 100 ' }, { share_percent: 100 }],
    ['no share', { part: '  ' }, {}],
    ['an empty role', { role: '  ' }, { role_label: 'Associé' }],
    ['a role', { role: ' Co-gérante ' }, { role_label: 'Co-gérante' }],
  ])('builds the body with %s', (_cas, changes, attendu) => {
    const lu = corpsAssocie({ ...saisie, ...changes });
    expect(lu).toEqual({ ok: true, valeur: { name: 'Louise Fabre', email: 'louise.fabre@exemple.fr', role_label: 'Associé', ...attendu } });
  });

  it('leaves the share key out when none is typed', () => {
    const lu = corpsAssocie(saisie);
    // toEqual treats a key set to undefined as absent, so the key itself is looked for.
    expect(lu.ok && lu.valeur !== null && 'share_percent' in lu.valeur).toBe(false);
  });

  // Only "100,5" gets as far as the comparison with 100. The others are refused by lireMontant,
  // "12,3456" having four decimals where three are allowed.
  it.each([['douze'], ['12,5%'], ['-5'], ['100,5'], ['1e2'], ['12,3456']])('refuses the share %p', (part) => {
    expect(corpsAssocie({ ...saisie, part })).toEqual({ ok: false, message: PART_INVALIDE });
  });

  // Name and e-mail are looked at before the share, so "douze" is not reported while one of them
  // is missing. Success with null means nothing to send, which differs from a refusal.
  it.each([
    ['no name', { name: '  ' }],
    ['no e-mail', { email: '' }],
    ['neither, an unreadable share typed', { ...ASSOCIE_VIDE, part: 'douze' }],
  ])('sends nothing with %s', (_cas, changes) => {
    expect(corpsAssocie({ ...saisie, ...changes })).toEqual({ ok: true, valeur: null });
  });
});

describe('dejaAssocie', () => {
  const refus = (status: number, message: string) =>
    new AxiosError(message, 'ERR_BAD_REQUEST', undefined, undefined, { status, data: {} } as AxiosResponse);

  // In the first two rows status and text disagree, so a rule that read the message would get both
  // wrong.
  it.each([
    ['a 422 whose text does not say 422', refus(422, 'Refusé'), true],
    ['a 500 whose text says 422', refus(500, 'Erreur 422 côté service'), false],
    ['an error of no request saying 422', new Error('status code 422'), false],
    ['a 400', refus(400, 'Request failed with status code 400'), false],
  ])('%s → %p', (_cas, error, attendu) => {
    expect(dejaAssocie(error)).toBe(attendu);
  });
});
