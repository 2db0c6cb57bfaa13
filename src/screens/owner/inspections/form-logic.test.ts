/*
 * Exercises the inspection form's functions directly, with no rendering and no mocks. Most cases
 * build a form with construireFormulaire, from the template or from a small record, apply edits to
 * its rooms and items, then read the same objects back. Edits mutate in place, so a test that
 * edits builds its own form. The first group fixes what a new form holds and that it is detached
 * from its source; the second covers edits, counters and text helpers.
 */
import {
  ajouterElement,
  ajouterMedia,
  ajouterPiece,
  basculerEtat,
  construireFormulaire,
  evalues,
  evaluesPiece,
  nomElement,
  retirerElement,
  retirerPiece,
  sousTitrePiece,
  texteDe,
} from './form-logic';

/**
 * Flattens the rooms into one list so that the total can be checked: 6 + 7 + 12 + 8 + 9 + 5 = 47.
 */
const tousLesElements = (form: ReturnType<typeof construireFormulaire>) => form.rooms.flatMap((p) => p.items);

describe('the form the screen edits', () => {
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['a text', 'x'],
    ['a list', [{ name: 'Cave' }]],
    ['an empty object', {}],
  ])('starts from the template when "form_data" is %s: six rooms, 47 items, none assessed', (_cas, formData) => {
    const form = construireFormulaire(formData);
    expect(form.rooms.map((p) => [p.name, p.items.length])).toEqual([
      ['Entrée', 6], ['Séjour / Salon', 7], ['Cuisine', 12], ['Chambre 1', 8], ['Salle de bain', 9], ['WC', 5],
    ]);
    expect(tousLesElements(form)).toHaveLength(47);
    expect(evalues(form)).toBe(0);
    expect(form).toMatchObject({ meters: { electricite: '', gaz: '', eau: '' }, keys: '', heating: '' });
    expect(form.rooms[0].items[4]).toEqual({ label: 'Interrupteurs / prises', state: '', comment: '', media: [] });
    // The template words this item differently from one room to the next, so both spellings are
    // pinned.
    expect(form.rooms[1].items[4].label).toBe('Prises / interrupteurs');
  });

  it('gives two forms from the template that share nothing', () => {
    const a = construireFormulaire(undefined);
    const b = construireFormulaire(undefined);
    // Were the template's items handed out as they are, this state and the photo below would show
    // up in the second form too.
    basculerEtat(a.rooms[0].items[0], 'bon');
    ajouterMedia(a.rooms[0].items[0], 'm1');
    expect(b.rooms[0].items[0]).toEqual({ label: 'Sol', state: '', comment: '', media: [] });
  });

  it('reads a form without "meters" or "rooms" as empty readings and no room', () => {
    // One key is enough to leave the template: nothing is filled in from it, so "heating" stays
    // absent.
    const form = construireFormulaire({ keys: '2' });
    expect(form).toEqual({ keys: '2', meters: {}, rooms: [] });
  });

  it('keeps every key it does not know, at every level, and leaves the given object untouched by later edits', () => {
    const donnees = {
      parking: 'Place 12',
      meters: { electricite: 18452, compteur_bis: '7' },
      rooms: [
        { name: 'Cuisine', surface: 9.5, items: [{ label: 'Four', state: 'bon', media: ['a1'], marque: { nom: 'Fourneau' } }] },
        { name: 'Cave' },
        'pas une pièce',
      ],
    };
    // Deep snapshot taken before any edit; comparing the source with itself afterwards would prove
    // nothing.
    const avant = JSON.parse(JSON.stringify(donnees));
    const form = construireFormulaire(donnees);
    // The text among the rooms is dropped, and "Cave" gains an empty item list so that an item can
    // be pushed to it later.
    expect(form).toEqual({
      parking: 'Place 12',
      meters: { electricite: 18452, compteur_bis: '7' },
      rooms: [
        { name: 'Cuisine', surface: 9.5, items: [{ label: 'Four', state: 'bon', media: ['a1'], marque: { nom: 'Fourneau' } }] },
        { name: 'Cave', items: [] },
      ],
    });

    const four = form.rooms[0].items[0];
    basculerEtat(four, 'bon');
    ajouterMedia(four, 'b2');
    // An unknown nested object: a copy only one level deep would let this edit reach the source.
    (four.marque as Record<string, unknown>).nom = 'Autre';
    form.meters.electricite = '1';
    ajouterElement(form.rooms[1], 'Porte');
    retirerPiece(form, form.rooms[0]);
    expect(donnees).toEqual(avant);
  });
});

describe('edits', () => {
  it('a chip sets its state; the same chip again clears it, and both counters follow', () => {
    const form = construireFormulaire(undefined);
    const [sol, murs] = form.rooms[2].items;
    basculerEtat(sol, 'bon');
    basculerEtat(murs, 'mauvais');
    // Another chip replaces the state directly, so this item still counts once: 2 assessed of the
    // kitchen's 12.
    basculerEtat(murs, 'neuf');
    expect([sol.state, murs.state, evaluesPiece(form.rooms[2]), evalues(form)]).toEqual(['bon', 'neuf', 2, 2]);
    expect(sousTitrePiece(form.rooms[2])).toBe('2/12 évalués');
    basculerEtat(sol, 'bon');
    expect([sol.state, evalues(form)]).toEqual(['', 1]);
  });

  it.each<[string, boolean, string[]]>([
    ['  Sauna ', true, ['Sol', 'Murs', 'Plafond', 'Fenêtres', 'Prises', 'Éclairage']],
    ['Cave', false, []],
  ])('adds the room %p at the end (prefill %p)', (nom, prerempli, elements) => {
    const form = construireFormulaire(undefined);
    expect(ajouterPiece(form, nom, prerempli)).toBe(true);
    const derniere = form.rooms[form.rooms.length - 1];
    expect(derniere.name).toBe(nom.trim());
    expect(derniere.items.map((i) => i.label)).toEqual(elements);
    expect(derniere.items.every((i) => i.state === '' && i.comment === '' && Array.isArray(i.media) && i.media.length === 0)).toBe(true);
  });

  it.each([[''], ['   ']])('adds neither a room nor an item named %p', (nom) => {
    const form = construireFormulaire(undefined);
    expect(ajouterPiece(form, nom, true)).toBe(false);
    expect(ajouterElement(form.rooms[0], nom)).toBe(false);
    // Both names trim to nothing, so the template's six rooms and the entrance's six items are
    // unchanged.
    expect([form.rooms.length, form.rooms[0].items.length]).toEqual([6, 6]);
  });

  it('removes the very item and room given, not one with the same name', () => {
    const form = construireFormulaire({ rooms: [{ name: 'Chambre', items: [{ label: 'Sol' }, { label: 'Sol' }] }, { name: 'Chambre', items: [] }] });
    const [chambre, autre] = form.rooms;
    // The two items read alike. Removal compares references, so one stays; comparing labels would
    // empty the list.
    retirerElement(chambre, chambre.items[1]);
    expect(chambre.items).toEqual([{ label: 'Sol' }]);
    retirerPiece(form, autre);
    expect(form.rooms).toEqual([chambre]);
  });

  it('adds a photo’s id to an item with no list yet', () => {
    const form = construireFormulaire({ rooms: [{ name: 'WC', items: [{ label: 'Cuvette' }] }] });
    // The record has no "media" key: it reads as an empty list, and the append stores a new array
    // on the item.
    ajouterMedia(form.rooms[0].items[0], 'x9');
    expect(form.rooms[0].items[0].media).toEqual(['x9']);
  });

  it.each<[Record<string, unknown>, Record<string, unknown>, string]>([
    [{ name: 'Cuisine' }, { label: 'Four' }, 'Cuisine · Four'],
    [{ name: 'WC' }, { label: 'Cuvette' }, 'WC · Cuvette'],
    [{}, { label: 'Sol' }, ' · Sol'],
  ])('names the photo of %p %p %p', (piece, item, attendu) => {
    // A room without a name gives an empty text and the separator stays, hence " · Sol".
    expect(nomElement({ ...piece, items: [] }, item)).toBe(attendu);
  });

  it.each<[unknown, string]>([
    ['12 345,6 ', '12 345,6 '],
    [18452, '18452'],
    [null, ''],
    [{ valeur: 3 }, ''],
  ])('shows the value %p as %p', (valeur, attendu) => {
    // Text comes back untouched, trailing space included, so a field does not lose what is being
    // typed; an object shows as empty.
    expect(texteDe(valeur)).toBe(attendu);
  });
});
