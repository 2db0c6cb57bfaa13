/*
 * Table-driven checks of the pure rules behind the lease page, from the amounts and the hero card
 * to the signature state and the co-tenant list. The leases passed in are bare maps with just the
 * keys a case needs, so an absent key also exercises the rule's fallback. Nothing is rendered or
 * mocked: the one rule that needs a clock takes the time as an argument. The signature cases
 * follow a lease from its state, to the texts and link shown, to the copy after a request.
 */
import type { JsonMap } from '@/core/json';

import {
  _coTenants,
  _eur,
  _id,
  apresSignature,
  gestesContact,
  heroBail,
  libelleEntete,
  lienSignature,
  ligneEntete,
  messageSignature,
  nouveauColocataire,
  sousTitreColocataire,
  textesSignature,
} from './detail-logic';

// The negative rows matter because the hero card subtracts the CAF share from what is due and can
// pass a result below 0. 12000 must stay without a thousands separator.
describe('_eur', () => {
  it.each<[number | null, string]>([
    [850, '850 €'],
    [12.5, '12.50 €'],
    [1600.5, '1600.50 €'],
    [12000, '12000 €'],
    [null, '—'],
    [-650, '-650 €'],
    [-12.5, '-12.50 €'],
  ])('%p → %p', (valeur, attendu) => {
    expect(_eur(valeur)).toBe(attendu);
  });
});

// Digit text counts as an id, but 7.5 is refused rather than rounded. A null id is what makes the
// co-tenant actions return without sending.
it.each<[unknown, number | null]>([
  [7, 7],
  ['7', 7],
  ['sept', null],
  [7.5, null],
  [undefined, null],
])('the id %p reads %p', (id, attendu) => {
  expect(_id({ id })).toBe(attendu);
});

describe('hero', () => {
  // Columns: case, lease, headline amount, subtitle, rows. Rows are compared in order. A CAF share
  // above 0 swaps the furnished and co-tenancy rows for the share and what remains: 850 + 0 - 200
  // gives 650. The remainder is not held at 0: 300 + 20.50 - 400 gives -79.50.
  it.each<[string, JsonMap, string, string, [string, string][]]>([
    [
      'charges, no CAF',
      { rent_amount: 850, monthly_charges: 50, security_deposit: 850, is_furnished: true },
      '900 €',
      '850 € de loyer + 50 € de charges',
      [['Dépôt de garantie', '850 €'], ['Meublé', 'Oui'], ['Colocation', 'Non']],
    ],
    [
      'a CAF share, no charges, no deposit',
      { rent_amount: 850, caf_amount: 200, security_deposit: null },
      '850 €',
      'Non meublé',
      [['Aide CAF', '- 200 €'], ['Reste à charge', '650 €'], ['Dépôt', '—']],
    ],
    [
      'a CAF share above what is due',
      { rent_amount: 300, monthly_charges: 20.5, caf_amount: 400 },
      '320.50 €',
      '300 € de loyer + 20.50 € de charges',
      [['Aide CAF', '- 400 €'], ['Reste à charge', '-79.50 €'], ['Dépôt', '—']],
    ],
    ['nothing at all', {}, '0 €', 'Non meublé', [['Dépôt de garantie', '—'], ['Meublé', 'Non'], ['Colocation', 'Non']]],
  ])('%s', (_cas, bail, valeur, sousTitre, chiffres) => {
    expect(heroBail(bail)).toEqual({ valeur, sousTitre, chiffres });
  });
});

describe('header', () => {
  // Only "terminated" loses the dot. Any status other than that and "active", a missing one
  // included, falls through to "En attente".
  it.each<[unknown, string, boolean]>([
    ['terminated', 'Résilié', false],
    ['active', 'Bail actif', true],
    ['draft', 'En attente', true],
    ['expired', 'En attente', true],
    [undefined, 'En attente', true],
  ])('status %p: %p', (status, texte, point) => {
    expect(libelleEntete({ status })).toEqual({ texte, point });
  });

  it('reads the tenant and the period, with dashes for what is missing', () => {
    expect(ligneEntete({ tenant_name: 'Lina Perrot', start_date: '2025-09-01', end_date: null })).toBe('Lina Perrot  ·  1 sept. 2025 → —');
    // A start date that does not read as a date is shown as it came, while the absent name and end
    // date become dashes.
    expect(ligneEntete({ start_date: 'plus tard' })).toBe('—  ·  plus tard → —');
  });
});

// A phone opens two tiles, call then SMS, and both come before the e-mail one. A null value counts
// as absent.
it.each<[JsonMap, string[]]>([
  [{ tenant_phone: '06', tenant_email: 'a@b.test' }, ['appeler', 'sms', 'email']],
  [{ tenant_phone: '06' }, ['appeler', 'sms']],
  [{ tenant_email: 'a@b.test', tenant_phone: null }, ['email']],
  [{}, []],
])('contact tiles of %p', (bail, attendu) => {
  expect(gestesContact(bail)).toEqual(attendu);
});

describe('signature', () => {
  // Columns: case, lease, title, second line, link. The first case carries both dates and a link:
  // the signature date is tested first, so it wins over the request and hides the link.
  it.each<[string, JsonMap, string, string, string | null]>([
    [
      'signed, a link left',
      { signed_by_tenant_at: '2025-03-05T18:42:00+01:00', signature_requested_at: '2025-03-01', sign_url: 'https://s.test/x' },
      'Signé par le locataire',
      'Le 5 mars 2025',
      null,
    ],
    [
      'waiting, with an e-mail',
      { signature_requested_at: '2025-03-01', tenant_email: 'lina@exemple.test', sign_url: 'https://s.test/x' },
      'Signature en attente',
      'Envoyé à lina@exemple.test',
      'https://s.test/x',
    ],
    ['waiting, no e-mail', { signature_requested_at: '2025-03-01' }, 'Signature en attente', 'Le locataire signe depuis son téléphone', null],
    ['never sent', {}, 'Pas encore envoyé à signer', 'Le locataire signe depuis son téléphone', null],
  ])('%s', (_cas, bail, titre, ligne, lien) => {
    expect(textesSignature(bail)).toEqual({ titre, ligne });
    expect(lienSignature(bail)).toBe(lien);
  });

  it('stores the answer in the copy, or the time and the old address when it has none', () => {
    const bail = { id: 7, tenant_email: 'ancien@exemple.test', status: 'draft' };
    // Months count from 0, so 2 is March. The single-digit minute and second check the zero
    // padding (14:07:09), and a Date built from local parts keeps the expected text the same in
    // every time zone.
    const maintenant = new Date(2025, 2, 5, 14, 7, 9);
    // The whole object is compared: the id and status carry over, while the link, request time and
    // e-mail come from the answer.
    expect(
      apresSignature(bail, { sign_url: 'https://s.test/a', requested_at: '2025-03-05T13:00:00Z', sent_to: 'neuf@exemple.test' }, maintenant),
    ).toEqual({ id: 7, status: 'draft', sign_url: 'https://s.test/a', signature_requested_at: '2025-03-05T13:00:00Z', tenant_email: 'neuf@exemple.test' });
    // An empty answer still sets a request time, so an unsigned lease moves to the waiting state.
    // The link becomes null, and the e-mail falls back to the one the lease had.
    expect(apresSignature(bail, {}, maintenant)).toEqual({
      id: 7,
      status: 'draft',
      sign_url: null,
      signature_requested_at: '2025-03-05T14:07:09',
      tenant_email: 'ancien@exemple.test',
    });
    expect(apresSignature(bail, null, maintenant).signature_requested_at).toBe('2025-03-05T14:07:09');
  });

  // The flag must be a real boolean: the text "true" gets the same message as an answer that could
  // not be read.
  it.each<[JsonMap | null, string]>([
    [{ email_sent: true, sent_to: 'lina@exemple.test' }, 'Demande envoyée à lina@exemple.test ✓'],
    [{ email_sent: 'true', sent_to: 'lina@exemple.test' }, 'Lien généré (e-mail non envoyé, partagez le lien)'],
    [null, 'Lien généré (e-mail non envoyé, partagez le lien)'],
  ])('answer %p says %p', (reponse, attendu) => {
    expect(messageSignature(reponse)).toBe(attendu);
  });
});

describe('co-tenants', () => {
  it('copies the entries, so the lease is untouched until the service agrees', () => {
    const entree = { name: 'Inès', email: 'ines@exemple.test', phone: '', depuis: 2024 };
    const bail = { co_tenants: [entree, 'pas un objet'] };
    const copie = _coTenants(bail);
    // The text entry is dropped, and the extra key `depuis` survives, which lets it go back to the
    // service when the list is saved.
    expect(copie).toEqual([entree]);
    // Writing to the copy must not reach the source entry; a one-level copy is enough because the
    // name sits directly on it.
    copie[0].name = 'Autre';
    expect(entree.name).toBe('Inès');
    expect(_coTenants({ co_tenants: null })).toEqual([]);
  });

  // Null and empty text are both filtered out before joining, so no separator is left hanging.
  it.each<[JsonMap, string]>([
    [{ email: 'ines@exemple.test', phone: '06 11' }, 'ines@exemple.test · 06 11'],
    [{ email: '', phone: '06 11' }, '06 11'],
    [{ email: null, phone: '' }, ''],
  ])('subtitle of %p', (c, attendu) => {
    expect(sousTitreColocataire(c)).toBe(attendu);
  });

  // A blank name refuses the entry even when an e-mail is given. Otherwise the three texts are
  // trimmed, and an empty one stays an empty text rather than null.
  it.each([
    [{ nom: '  ', email: 'a@b.test', telephone: '' }, null],
    [{ nom: ' Noé Vidal ', email: '', telephone: ' 06 ' }, { name: 'Noé Vidal', email: '', phone: '06' }],
  ])('the entry added from %p', (saisie, attendu) => {
    expect(nouveauColocataire(saisie)).toEqual(attendu);
  });
});
