/*
 * Checks, without rendering anything, how raw listing records become the card's state, texts, id
 * and link, and how the answer becomes counters and a list. Most cases are tables whose rows hold
 * a partial record and the expected result; a record can be partial because `carte` gives a
 * fallback for what is missing. Expected lines with a price pass through `enEuros` before they are
 * compared.
 */
import { enEuros } from '@/testing/francais';

import { annonces, carte, compteurs, partage } from './annonces-logic';

describe('a listing card', () => {
  // "rented" is tested before `published`, so a let property stays 'loue' even when published. The
  // string 'true' does not count as published, and a status such as 'maintenance' keeps the action
  // row.
  it.each([
    ['let and published', { status: 'rented', published: true }, 'loue', false],
    ['let, not published', { status: 'rented', published: false }, 'loue', false],
    ['published', { status: 'available', published: true }, 'enLigne', true],
    ['"published" not exactly true', { status: 'available', published: 'true' }, 'aMettreEnLigne', true],
    ['neither', { status: 'maintenance' }, 'aMettreEnLigne', true],
  ])('%s: its state, and an action row unless let', (_cas, l, etat, actions) => {
    expect(carte(l)).toMatchObject({ etat, actions });
  });

  // The price is rounded to whole euros, 620.5 giving 621. It is dropped only when null, so 0 is
  // still printed, and an empty city leaves no stray separator.
  it.each([
    ['a city and a price', { city: 'Montpellier', price: 1240 }, 'Montpellier · 1 240 € /mois'],
    ['a price only', { price: 620.5 }, '621 € /mois'],
    ['an empty city and a price', { city: '', price: 0 }, '0 € /mois'],
    ['a city only', { city: 'Montpellier', price: null }, 'Montpellier'],
    ['neither', {}, ''],
  ])('the second line with %s', (_cas, l, detail) => {
    expect(carte(l).detail).toBe(enEuros(detail));
  });

  // The count is truncated before the text is built, 3.7 giving 3, and the plural "s" starts at 2.
  // Zero or a missing count gives no button text.
  it.each([
    [0, null],
    [1, 'Voir les 1 dossier'],
    [2, 'Voir les 2 dossiers'],
    [3.7, 'Voir les 3 dossiers'],
    [undefined, null],
  ])('%p applications: %p', (applications, voir) => {
    expect(carte({ applications }).voirDossiers).toBe(voir);
  });

  // A string must be digits from end to end, so the leading space in ' 121' rules it out. A number
  // must be a non-negative integer, which excludes -3 and 12.5.
  it.each([
    [121, 121],
    ['121', 121],
    [' 121', null],
    ['t4-antigone', null],
    [-3, null],
    [12.5, null],
    [null, null],
  ])('opens the publication of the id %p only when it is digits (%p)', (id, attendu) => {
    expect(carte({ id: id as number }).idPublication).toBe(attendu);
  });

  // A blank link counts as none, which is what disables the two buttons; a number is read as text.
  it.each([
    ['http://127.0.0.1:8787/candidature/t4-antigone', 'http://127.0.0.1:8787/candidature/t4-antigone'],
    [null, null],
    ['', null],
    ['   ', null],
    [42, '42'],
  ])('offers the link %p to copy and share as %p', (link, lien) => {
    expect(carte({ link: link as string }).lien).toBe(lien);
  });

  it('names a listing without title "Bien", counts what is missing as 0', () => {
    expect(carte({ title: null })).toMatchObject({ titre: 'Bien', photos: '0', dossiers: 0, nouveaux: 0 });
    expect(carte({ title: 'T4 Antigone', photos: 3, new_applications: 1 })).toMatchObject({ titre: 'T4 Antigone', photos: '3', nouveaux: 1 });
  });
});

describe('the share sheet', () => {
  it('carries the title and the link, and a subject', () => {
    // The link in the text is the second argument; the card's own 'x' must not appear.
    expect(partage({ titre: 'T4 Antigone', lien: 'x' }, 'https://korvanta.test/candidature/t4')).toEqual({
      texte: 'Candidature pour T4 Antigone : https://korvanta.test/candidature/t4',
      sujet: 'Dossier de location · T4 Antigone',
    });
  });
});

describe('the counters', () => {
  it('are shown as sent, 0 when missing', () => {
    expect(compteurs({ counts: { vacant: 1, published: 1, new_applications: 4 } })).toEqual({ vacants: '1', enLigne: '1', nouveaux: '4' });
    expect(compteurs({})).toEqual({ vacants: '0', enLigne: '0', nouveaux: '0' });
  });

  it('leave the items that are not objects out of the list', () => {
    expect(annonces({ items: [{ id: 1 }, null as never, { id: 2 }] }).map((l) => l.id)).toEqual([1, 2]);
    expect(annonces({})).toEqual([]);
  });
});
