/*
 * Checks the functions that turn a report record into display texts, states and the body of a
 * creation request. Each group is a table of inputs with the results expected, and nothing is
 * rendered or mocked. The cases share no changing state, so rows can be added or reordered freely.
 * Many records hold only the keys that the function under test reads.
 */
import type { JsonMap } from '@/core/json';

import {
  _date,
  _formFilled,
  corpsCreation,
  etatSignature,
  idInspection,
  jourAdmis,
  libelleAction,
  ligneEntete,
  ligneLien,
  ligneListe,
  messageFinalisation,
  sousTitreFormulaire,
} from './inspection-logic';

describe('_date', () => {
  // Two fallbacks are kept apart: text that is not a real date, such as 30 February, comes back
  // unchanged, while an empty or non-text value gives a dash. The number 20240305 is therefore not
  // read as a date.
  it.each<[unknown, string]>([
    ['2024-03-05', '5 mars 2024'],
    // The wall-clock day written in the text, whatever the device's time zone (the tests run in Auckland).
    ['2024-03-05T23:30:00Z', '5 mars 2024'],
    ['2025-02-07T00:10:00+01:00', '7 févr. 2025'],
    ['2023-06-01', '1 juin 2023'],
    ['2023-07-14', '14 juil. 2023'],
    ['2023-12-25', '25 déc. 2023'],
    ['demain', 'demain'],
    ['2024-02-30', '2024-02-30'],
    ['', '—'],
    [null, '—'],
    [undefined, '—'],
    [20240305, '—'],
  ])('%p gives %p', (valeur, attendu) => {
    expect(_date(valeur)).toBe(attendu);
  });
});

describe('_formFilled', () => {
  // Builds a room with one item per argument, the argument being that item's state: piece('',
  // 'bon') has two items, of which only the second is assessed.
  const piece = (...etats: unknown[]) => ({ name: 'Séjour', items: etats.map((state) => ({ label: 'Sol', state })) });
  // A reading of 0 counts as filled because values are compared as text, and "0" is not empty.
  // Malformed input, such as a form that is a text or a room that is a string, must give false
  // rather than throw.
  it.each<[string, unknown, boolean]>([
    ['no form', undefined, false],
    ['a form that is a text', 'x', false],
    ['an empty form', {}, false],
    ['items without a state', { rooms: [piece('', null, undefined)] }, false],
    ['gas and keys only', { meters: { electricite: '', gaz: '1 204', eau: '' }, keys: '3', heating: 'Gaz' }, false],
    ['a room without items, another not a room', { rooms: [{ name: 'Cave' }, 'Garage'] }, false],
    ['electricity alone', { meters: { electricite: '18 452' } }, true],
    ['electricity read as 0', { meters: { electricite: 0 } }, true],
    ['one assessed item', { rooms: [piece('', 'bon')] }, true],
  ])('%s: %p', (_cas, form_data, attendu) => {
    expect(_formFilled({ form_data })).toBe(attendu);
  });
});

describe('the form card’s subtitle', () => {
  // The lock takes precedence: once it is set, the filled flag no longer changes the subtitle.
  it.each<[boolean, boolean, string]>([
    [true, true, 'Document verrouillé — consulter'],
    [true, false, 'Document verrouillé — consulter'],
    [false, true, 'Formulaire rempli — modifier'],
    [false, false, 'Pièce par pièce, à cocher + photos'],
  ])('locked %p, filled %p', (verrouille, rempli, attendu) => {
    expect(sousTitreFormulaire(verrouille, rempli)).toBe(attendu);
  });
});

describe('a signature line', () => {
  // A signature outranks a pending request, so the first two rows give the same result.
  it.each<[boolean, boolean, string, string, string]>([
    [true, true, 'Signé', 'succes', 'verified'],
    [true, false, 'Signé', 'succes', 'verified'],
    [false, true, 'En attente', 'alerte', 'hourglass_top'],
    [false, false, 'Non signé', 'discret', 'edit_outlined'],
  ])('signed %p, pending %p reads %p', (signe, enAttente, mot, ton, icone) => {
    expect(etatSignature(signe, enAttente)).toEqual({ mot, ton, icone });
  });
});

describe('the main action and the link line', () => {
  const lien = 'https://service.test/signature/etat-des-lieux/abc';
  // The request date decides both results. In the first row a link exists but nothing was sent, so
  // no line appears; once sent, the line needs a link but not an address, which is why the last
  // text ends right after "à ".
  it.each<[string, JsonMap, string, string | null]>([
    ['never finalised', { sign_url: lien, tenant_email: 'a@b.test' }, 'Finaliser & envoyer aux 2 parties', null],
    ['sent, with its link', { signature_requested_at: '2026-06-01T10:00:00Z', sign_url: lien, tenant_email: 'julien@exemple.test' }, 'Renvoyer le récap aux 2 parties', 'Lien de signature locataire envoyé à julien@exemple.test'],
    ['sent, no link', { signature_requested_at: '2026-06-01T10:00:00Z', sign_url: null, tenant_email: 'julien@exemple.test' }, 'Renvoyer le récap aux 2 parties', null],
    ['sent, no address', { signature_requested_at: '2026-06-01T10:00:00Z', sign_url: lien }, 'Renvoyer le récap aux 2 parties', 'Lien de signature locataire envoyé à '],
  ])('%s', (_cas, i, action, ligne) => {
    expect(libelleAction(i)).toBe(action);
    expect(ligneLien(i)).toBe(ligne);
  });
});

describe('the finalisation message', () => {
  it.each<[unknown, string]>([
    [{ sent_to_tenant: 'julien@exemple.test' }, 'Récap envoyé à julien@exemple.test et à vous ✓'],
    [{}, 'Récap envoyé à au locataire et à vous ✓'],
    [{ sent_to_tenant: null }, 'Récap envoyé à au locataire et à vous ✓'],
    [{ sent_to_tenant: '  ' }, 'Récap envoyé à au locataire et à vous ✓'],
    // A 2xx answer that could not be read.
    [null, 'Récap envoyé à au locataire et à vous ✓'],
  ])('%p', (reponse, attendu) => {
    expect(messageFinalisation(reponse)).toBe(attendu);
  });
});

describe('lines of the header and of the hub’s list', () => {
  // A missing title is left out along with its separator, whereas a missing date still shows as a
  // dash. The media count appears only above zero, so 0 and null both leave the date alone.
  it.each<[JsonMap, string, string]>([
    [{ property_title: 'Maison de Nîmes', inspection_date: '2025-02-07', photos_count: 3 }, 'Maison de Nîmes · 7 févr. 2025', '7 févr. 2025 · 3 média(s)'],
    [{ inspection_date: '2025-02-07', photos_count: 0 }, '7 févr. 2025', '7 févr. 2025'],
    [{ property_title: 'T2', photos_count: null }, 'T2 · —', '—'],
  ])('%p', (i, entete, liste) => {
    expect(ligneEntete(i)).toBe(entete);
    expect(ligneListe(i)).toBe(liste);
  });
});

describe('the creation body', () => {
  // Months count from 0 in the Date constructor, so 5 is June and 1 is February. The body must use
  // the local day: midnight on 7 February in Auckland is still 6 February in UTC, and a conversion
  // to UTC would send the wrong date.
  it.each<[string, Parameters<typeof corpsCreation>[0], ReturnType<typeof corpsCreation>]>([
    ['the sheet untouched', { type: 'entry', date: new Date(2026, 5, 10, 23, 45), notes: '' }, { type: 'entry', inspection_date: '2026-06-10', notes: null }],
    ['blank notes', { type: 'exit', date: new Date(2025, 1, 7), notes: '   \n ' }, { type: 'exit', inspection_date: '2025-02-07', notes: null }],
    ['notes with spaces around', { type: 'exit', date: new Date(2025, 1, 7), notes: '  Clés rendues ' }, { type: 'exit', inspection_date: '2025-02-07', notes: 'Clés rendues' }],
  ])('%s', (_cas, saisie, attendu) => {
    expect(corpsCreation(saisie)).toEqual(attendu);
  });

  // Both limits are included. The hour is dropped before comparing, so 18:30 on 1 January 2035 is
  // accepted even though it falls after the midnight that marks the last day.
  it.each<[Date, boolean]>([
    [new Date(2018, 0, 1), true],
    [new Date(2035, 0, 1, 18, 30), true],
    [new Date(2017, 11, 31), false],
    [new Date(2035, 0, 2), false],
  ])('offers %p: %p', (date, admis) => {
    expect(jourAdmis(date)).toBe(admis);
  });
});

describe('the report’s id', () => {
  // The whole text must be an integer, spaces around it aside: "6a" is not cut down to 6, and 6.5
  // is not rounded. The form screen saves nothing when this gives null.
  it.each<[unknown, number | null]>([
    [601, 601],
    ['601', 601],
    [' 601 ', 601],
    ['6a', null],
    [6.5, null],
    [undefined, null],
  ])('%p reads %p', (id, attendu) => {
    expect(idInspection({ id })).toBe(attendu);
  });
});
