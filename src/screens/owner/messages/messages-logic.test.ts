/*
 * Runs the inbox's pure text rules over tables of records, with no rendering or mocks. The cases
 * concentrate on incomplete or oddly typed values, because each function must return something
 * displayable, or null for no badge, instead of throwing.
 */
import { apercu, badge, idLocataire, initiales, nomConversation, titreConversation } from './messages-logic';

describe('initiales', () => {
  // Words are split on white space only: "Marie-Claire de Villiers" gives "Marie-Claire", "de" and
  // "Villiers", and the first two yield "M" and "d", upper-cased to "MD".
  it.each([
    ['one word', 'Camille', 'C'],
    ['two words', 'julien marchand', 'JM'],
    ['hyphenated first name, particle, surname', 'Marie-Claire de Villiers', 'MD'],
    ['runs of white space', '  Sophie \t  Lefèvre  ', 'SL'],
    ['spaces only', '   ', '?'],
    ['the default name', nomConversation({}), 'L'],
  ])('%s', (_l, nom, attendu) => {
    expect(initiales(nom)).toBe(attendu);
  });
});

describe('the row', () => {
  it.each([
    ['no last message', { last_message: null, last_sender: 'owner' }, { texte: 'Démarrer la conversation', italique: true }],
    ['the owner wrote last', { last_message: 'À demain', last_sender: 'owner' }, { texte: 'Vous : À demain', italique: false }],
    ['the tenant wrote last', { last_message: 'Merci', last_sender: 'tenant' }, { texte: 'Merci', italique: false }],
    ['no sender', { last_message: 'Merci' }, { texte: 'Merci', italique: false }],
    ['another casing is not the owner', { last_message: 'Merci', last_sender: 'Owner' }, { texte: 'Merci', italique: false }],
  ])('preview: %s', (_l, conversation, attendu) => {
    expect(apercu(conversation)).toEqual(attendu);
  });

  // 2.0 and 2 are the same number in JavaScript, hence the badge '2'. The text '3' gives no badge,
  // whereas a tenant id written as text is accepted further down.
  it.each([
    ['0', 0, null],
    ['null', null, null],
    ['missing', undefined, null],
    ['2.0', 2.0, '2'],
    ['a large count in full', 1250, '1250'],
    ['a text is not a number', '3', null],
  ])('badge for unread %s', (_l, unread, attendu) => {
    expect(badge({ unread } as never)).toBe(attendu);
  });

  it('reads the name as text and falls back to "Locataire"', () => {
    expect([nomConversation({ name: 'Léa' }), nomConversation({ name: null }), nomConversation({})]).toEqual(['Léa', 'Locataire', 'Locataire']);
  });
});

describe('the conversation argument', () => {
  // Every unusable id becomes 0; 3.5 is refused, not truncated to 3.
  it.each([
    ['an integer', { tenant_id: 7 }, 7],
    ['digit text', { tenant_id: '12' }, 12],
    ['missing', {}, 0],
    ['null (a query without it)', { tenant_id: null }, 0],
    ['not a number', { tenant_id: 'abc' }, 0],
    ['a fraction', { tenant_id: 3.5 }, 0],
  ])('tenant id: %s', (_l, conversation, attendu) => {
    expect(idLocataire(conversation)).toBe(attendu);
  });

  // The fallback differs from the inbox row's, which is "Locataire".
  it.each([
    ['the name', { name: 'Marchand' }, 'Marchand'],
    ['no name', { name: null }, 'Conversation'],
  ])('title: %s', (_l, conversation, attendu) => {
    expect(titreConversation(conversation)).toBe(attendu);
  });
});
