/*
 * Checks the plain functions behind the contact cards and the contact form, without rendering a
 * screen. Tables pair a record with the expected second line, icon or id; the last group follows a
 * contact from its record to the form's values with preremplirContact, then to the written body
 * with corpsContact. An unlisted category has to come out as "autre" at both of those steps.
 */
import type { ContactRecord } from '@/core/api';

import { contactCategories, contactIcon, corpsContact, idContact, ligneContact, preremplirContact } from './contacts-logic';

/**
 * The cast checks nothing at run time, so values of the wrong type, such as a category of 3 or an
 * id of "12", reach functions typed for a ContactRecord.
 */
const fiche = (json: Record<string, unknown>) => json as ContactRecord;

describe('a card’s second line and icon', () => {
  it.each<[string, ContactRecord, string, string]>([
    ['company and label', { company: 'Plomberie Vidal', category: 'artisan' }, 'Plomberie Vidal · Artisan', 'handyman_rounded'],
    ['no company', { category: 'notaire' }, 'Notaire', 'gavel_rounded'],
    ['a blank company', { company: '  ', category: 'syndic' }, 'Syndic', 'apartment_rounded'],
    ['an unlisted code', { company: 'Agence Ubu', category: 'plombier' }, 'Agence Ubu · Autre', 'person_rounded'],
    ['no category', { name: 'Sans rien' }, 'Autre', 'person_rounded'],
    ['a category that is not a text', fiche({ category: 3 }), 'Autre', 'person_rounded'],
    ['a key of Object.prototype', { category: 'constructor' }, 'Autre', 'person_rounded'],
  ])('%s', (_cas, contact, ligne, icone) => {
    expect(ligneContact(contact)).toBe(ligne);
    // contactIcon accepts a text or null, so a category of 3 is passed as null. "constructor" does
    // go in as text and still gives the person, because the icon lookup counts own keys only.
    expect(contactIcon(typeof contact.category === 'string' ? contact.category : null)).toBe(icone);
  });

  it('gives every listed category an icon of its own, and "autre" the person', () => {
    const icones = contactCategories.map(([code]) => contactIcon(code));
    // A listed code without an entry in the icon table would get the same fallback as "autre" and
    // make the set smaller than the list.
    expect(new Set(icones).size).toBe(contactCategories.length);
    expect(contactIcon('autre')).toBe('person_rounded');
    expect(contactIcon(null)).toBe('person_rounded');
  });
});

describe('idContact', () => {
  it.each<[string, ContactRecord | null, number | null]>([
    ['an integer', { id: 4 }, 4],
    ['a text of digits', fiche({ id: '12' }), 12],
    ['a text of digits with spaces', fiche({ id: ' 12 ' }), 12],
    ['a text that is not a number', fiche({ id: 'c-12' }), null],
    ['a decimal', { id: 4.5 }, null],
    ['no id', { name: 'Lou' }, null],
    ['no contact', null, null],
  ])('%s', (_cas, contact, attendu) => {
    expect(idContact(contact)).toBe(attendu);
  });
});

describe('the form’s values and the body written', () => {
  it('starts a new contact empty, in "autre"', () => {
    expect(preremplirContact(null)).toEqual({ name: '', company: '', category: 'autre', phone: '', email: '', address: '', notes: '' });
  });

  it('takes the contact’s texts as given, a numeric phone as text, an unlisted category as "autre"', () => {
    // " Lou " keeps its spaces here: trimming waits for corpsContact.
    expect(preremplirContact(fiche({ id: 3, name: ' Lou ', phone: 612345678, category: 'plombier', notes: null, company: { x: 1 } }))).toEqual({
      name: ' Lou ', company: '', category: 'autre', phone: '612345678', email: '', address: '', notes: '',
    });
  });

  it('writes the seven keys in order, trimmed, empty ones as null', () => {
    const corps = corpsContact({
      name: '  Maître Aubry ', company: '   ', category: 'notaire', phone: ' 04 78 00 11 22 ', email: '', address: 'Place Bellecour', notes: '\n',
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(corps)).toEqual(['name', 'company', 'category', 'phone', 'email', 'address', 'notes']);
    expect(corps).toEqual({
      name: 'Maître Aubry', company: null, category: 'notaire', phone: '04 78 00 11 22', email: null, address: 'Place Bellecour', notes: null,
    });
  });

  it.each([['plombier'], [''], ['__proto__']])('never writes an unlisted category such as %p', (category) => {
    expect(corpsContact({ ...preremplirContact(null), name: 'X', category }).category).toBe('autre');
  });
});
