/*
 * Runs the four pure functions behind the chat view through tables of input and expected result,
 * without rendering anything. The rows lean towards odd input (null, numbers, impossible dates,
 * folder parts), since threads and attachment names reach these functions as unchecked values. The
 * time rows hold only in the Auckland zone named below.
 */
import { _time, lireFil, nomPieceJointe, texteAEnvoyer } from './chat-logic';

// The suite runs under TZ=Pacific/Auckland: UTC+13 in March (daylight time), UTC+12 in July.
describe('_time', () => {
  // With "-0200", 23:30 on 1 July is 01:30 UTC on 2 July, and twelve hours more give "2/7 13:30".
  // The number in the last row is refused because only strings are accepted.
  it.each([
    ['UTC is shown in local time', '2025-03-05T08:07:00Z', '5/3 21:07'],
    ['a zoneless time is read as local', '2025-03-05T09:07:00', '5/3 09:07'],
    ['an offset is converted too', '2025-03-05T09:07:00+01:00', '5/3 21:07'],
    ['an offset without colon', '2025-07-01T23:30:00-0200', '2/7 13:30'],
    ['UTC late in the day moves to the next local day', '2025-12-31T12:00:00.123Z', '1/1 01:00'],
    ['a space for the T, no seconds', '2025-03-05 09:07', '5/3 09:07'],
    ['a date alone is local midnight', '2025-03-05', '5/3 00:00'],
    ['unparsable', 'hier', ''],
    ['an impossible day', '2025-02-30T10:00:00Z', ''],
    ['missing', undefined, ''],
    ['a number', 1741162020000, ''],
  ])('%s', (_l, entree, attendu) => {
    expect(_time(entree)).toBe(attendu);
  });
});

describe('lireFil', () => {
  // The skipping row expects this very record back, so its fields must pass through unchanged.
  const m = { id: 1, mine: true, body: 'Bonjour' };
  it.each([
    ['no "data": no message, the phone stays', { tenant: null }, '06 11', [], '06 11'],
    ['null body', null, null, [], null],
    ['a number as phone is read as text', { data: [m], tenant: { phone: 612345678 } }, null, [m], '612345678'],
    ['a new phone replaces the old one', { data: [], tenant: { phone: '07 22' } }, '06 11', [], '07 22'],
    ['a thread without "tenant" keeps the phone', { data: [m] }, '06 11', [m], '06 11'],
    ['a null phone keeps the phone', { data: [], tenant: { phone: null } }, '06 11', [], '06 11'],
    ['entries that are not objects are skipped', { data: [m, 'x', null, 3] }, null, [m], null],
  ])('%s', (_l, fil, avant, messages, telephone) => {
    expect(lireFil(fil, avant)).toEqual({ messages, telephone });
  });
});

describe('texteAEnvoyer', () => {
  it.each([
    ['spaces only, no file: nothing', '   \n ', false, null],
    ['empty with a file: the file alone', '', true, ''],
    ['text with a file: trimmed', '  Voici le bail \n', true, 'Voici le bail'],
    ['text alone: trimmed', ' Bonjour ', false, 'Bonjour'],
  ])('%s', (_l, texte, fichier, attendu) => {
    // The strict comparison matters: null stops the send, while '' lets a file go without text.
    expect(texteAEnvoyer(texte, fichier)).toBe(attendu);
  });
});

describe('nomPieceJointe', () => {
  it.each([
    ['a folder part is dropped', 'scans/etat-des-lieux.pdf', 'etat-des-lieux.pdf'],
    ['backslashes too', 'C:\\Users\\cam\\bail.pdf', 'bail.pdf'],
    ['a climb out of the folder', '../../etc/passwd', 'passwd'],
    ['a plain name', 'photo.jpg', 'photo.jpg'],
    ['empty', '', 'piece-jointe'],
    ['a trailing slash', 'scans/', 'piece-jointe'],
    ['"."', '.', 'piece-jointe'],
    ['".." after a folder', 'a/..', 'piece-jointe'],
    ['missing', null, 'piece-jointe'],
  ])('%s', (_l, nom, attendu) => {
    // For "a/.." the last segment is "..", which would still point at a folder, so the fallback
    // name replaces it.
    expect(nomPieceJointe(nom)).toBe(attendu);
  });
});
