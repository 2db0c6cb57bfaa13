/*
 * Drives the property creation and edit screens through their visible labels, and checks what
 * reaches the API, navigation and message functions. Those modules are mocked, so a test first
 * sets what the service or the text dialog answers, then renders, acts and reads the recorded
 * calls. The mocks are shared by the whole file, and their calls are cleared before each test.
 * Form state is checked on the rendered fields, mostly to show that a refusal or a failure loses
 * nothing.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import * as api from '@/core/api';
import { pop, replace } from '@/core/navigation';
import { creerQueryClient } from '@/core/queries';
import { showError, showSnack } from '@/ui/overlays';
import { ouvrir } from '@/ui/overlays/store';

import { PropertyCreateScreen } from '../property-create-screen';
import { PropertyEditScreen } from '../property-edit-screen';

// Jest lifts jest.mock calls above the imports, so the factory loads its helper through
// jest.requireActual instead of relying on an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/testing/icones-mock').fabriqueIcones());
jest.mock('@/core/haptique', () => ({ Haptique: { leger: jest.fn(async () => {}) } }));
// These replacements return undefined until a test gives them a result. An API function that a
// screen newly calls must be added here, or it will be undefined when called.
jest.mock('@/core/api', () => ({
  fetchBuildings: jest.fn(),
  createBuilding: jest.fn(),
  createProperty: jest.fn(),
  updateProperty: jest.fn(),
  fetchLegalEntities: jest.fn(),
}));
jest.mock('@/core/navigation', () => ({ push: jest.fn(), pop: jest.fn(), replace: jest.fn() }));
jest.mock('@/ui/overlays', () => ({ showSnack: jest.fn(), showError: jest.fn(), showSheet: jest.fn() }));
// Stands in for the text dialog: the value it resolves with plays the part of the typed text, or
// null for a cancelled dialog.
jest.mock('@/ui/overlays/store', () => ({ ouvrir: jest.fn() }));

/**
 * The same mocked module, retyped so that mockResolvedValue and the like can be called without a
 * cast each time.
 */
const m = api as unknown as Record<string, jest.Mock>;

/**
 * Asks for a query client per render rather than keeping one at module level, where a building
 * list cached by one test could answer the next.
 */
function rendre(ui: ReactElement) {
  return render(<QueryClientProvider client={creerQueryClient()}>{ui}</QueryClientProvider>);
}

beforeEach(() => {
  // Clears recorded calls but keeps the results set with mockResolvedValue. The two list loaders
  // are therefore given their empty default again below, and a test that depends on another mock's
  // answer sets it itself.
  jest.clearAllMocks();
  m.fetchBuildings.mockResolvedValue([]);
  m.fetchLegalEntities.mockResolvedValue([]);
});

describe('PropertyCreateScreen', () => {
  it('refuses a blank name, on continue and again when the details step was reached by its header', async () => {
    await rendre(<PropertyCreateScreen />);
    await fireEvent.changeText(screen.getByLabelText('Nom du bien *'), '   ');
    await fireEvent.press(screen.getByLabelText('Continuer'));
    expect(showSnack).toHaveBeenCalledWith('Le nom du bien est requis');
    expect(screen.getByLabelText('Nom du bien *')).toBeTruthy();

    // The step header skips the check made by "Continuer", so the details step is reached with the
    // name still blank and the final button has to check again.
    await fireEvent.press(screen.getByRole('tab', { name: 'Détails' }));
    await fireEvent.press(screen.getByLabelText('Créer le bien'));
    // Two in total: one from "Continuer", one from "Créer le bien". The name field found below
    // shows that the second refusal leads back to the first step.
    expect(showSnack).toHaveBeenCalledTimes(2);
    expect(m.createProperty).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Nom du bien *')).toBeTruthy();
  });

  it('creates the property and replaces itself by its hub, then confirms', async () => {
    // The new id is nested under data here, while the building test below answers with a flat {
    // id: 40 }; the screen has to read both shapes.
    m.createProperty.mockResolvedValue({ data: { id: 31 } });
    await rendre(<PropertyCreateScreen />);
    await fireEvent.changeText(screen.getByLabelText('Nom du bien *'), ' T2 Arènes ');
    await fireEvent.changeText(screen.getByLabelText('Ville'), '  ');
    await fireEvent.press(screen.getByLabelText('Continuer'));
    // A stray space and a decimal comma must still read as a number: '65 ,5' is expected as 65.5
    // in the body.
    await fireEvent.changeText(screen.getByLabelText('Surface (m²)'), '65 ,5');
    await fireEvent.changeText(screen.getByLabelText('Loyer mensuel (€)'), '850');
    await fireEvent.press(screen.getByLabelText('Créer le bien'));

    await waitFor(() => expect(replace).toHaveBeenCalled());
    // The title is trimmed and the blank city becomes null. No building was picked, so a
    // building_id with a value would fail this match.
    expect(m.createProperty).toHaveBeenCalledWith({ title: 'T2 Arènes', type: 'apartment', city: null, size: 65.5, price: 850 });
    // The hub receives a record built from the form, to show at once. It differs from the body:
    // the amount is called rent instead of price, the city is '' instead of null, and a status is
    // added.
    expect(replace).toHaveBeenCalledWith('/owner/property-detail?id=31', {
      id: 31,
      title: 'T2 Arènes',
      type: 'apartment',
      status: 'available',
      city: '',
      size: 65.5,
      rent: 850,
    });
    expect(showSnack).toHaveBeenCalledWith('Bien ajouté ✓', { tone: 'succes' });
  });

  it('keeps what was typed when the service refuses', async () => {
    const refus = new Error('Request failed with status code 422');
    m.createProperty.mockRejectedValue(refus);
    await rendre(<PropertyCreateScreen />);
    await fireEvent.changeText(screen.getByLabelText('Nom du bien *'), 'Garage');
    await fireEvent.press(screen.getByLabelText('Continuer'));
    await fireEvent.changeText(screen.getByLabelText('Loyer mensuel (€)'), '95');
    await fireEvent.press(screen.getByLabelText('Créer le bien'));
    await waitFor(() => expect(showError).toHaveBeenCalledWith(refus));
    expect(replace).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Loyer mensuel (€)').props.value).toBe('95');
    // The button must be usable again after the failure, so that the owner can retry.
    expect(screen.getByLabelText('Créer le bien').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('goes back a step with "Retour" and closes the page with "Annuler"', async () => {
    await rendre(<PropertyCreateScreen />);
    await fireEvent.changeText(screen.getByLabelText('Nom du bien *'), 'Studio');
    await fireEvent.press(screen.getByLabelText('Continuer'));
    await fireEvent.press(screen.getByText('Retour'));
    expect(screen.getByLabelText('Nom du bien *').props.value).toBe('Studio');
    // "Retour" only changes step; leaving the page is left to "Annuler" on the first step.
    expect(pop).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByLabelText('Annuler'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('PropertyCreateScreen: a new building from the dialog', () => {
  // A function, so that each call reads the picker as currently rendered. Choix exposes the chosen
  // label as the text of its accessibility value.
  const immeuble = () => screen.getByRole('combobox', { name: 'Immeuble (optionnel)' }).props.accessibilityValue;

  it('creates the trimmed name, reloads the list and selects the new building, which the body then carries', async () => {
    // The first load is empty and later ones hold two buildings, so the new name can only appear
    // after a reload. List ids are strings while createBuilding gives the number 12, so the
    // selection has to match across the two types.
    m.fetchBuildings.mockResolvedValueOnce([]).mockResolvedValue([{ id: '5', name: 'Résidence' }, { id: '12', name: 'Immeuble Berne' }]);
    m.createBuilding.mockResolvedValue(12);
    m.createProperty.mockResolvedValue({ id: 40 });
    jest.mocked(ouvrir).mockResolvedValue('  Immeuble Berne ');
    await rendre(<PropertyCreateScreen />);
    // Lets the initial load use up the one-time empty answer before the dialog opens; otherwise
    // the count of two below would not prove a reload.
    await waitFor(() => expect(m.fetchBuildings).toHaveBeenCalledTimes(1));
    await fireEvent.press(screen.getByLabelText('Nouvel immeuble'));
    await waitFor(() => expect(immeuble()).toEqual({ text: 'Immeuble Berne' }));
    expect(m.createBuilding).toHaveBeenCalledWith('Immeuble Berne');
    expect(m.fetchBuildings).toHaveBeenCalledTimes(2);

    await fireEvent.changeText(screen.getByLabelText('Nom du bien *'), 'T1');
    await fireEvent.press(screen.getByLabelText('Continuer'));
    await fireEvent.press(screen.getByLabelText('Créer le bien'));
    await waitFor(() => expect(m.createProperty).toHaveBeenCalled());
    expect(m.createProperty.mock.calls[0][0]).toMatchObject({ building_id: 12 });
    expect(replace).toHaveBeenCalledWith('/owner/property-detail?id=40', expect.objectContaining({ id: 40 }));
  });

  it.each([
    ['a name made of spaces', '   '],
    ['"Annuler" or a tap outside', null],
  ])('%s creates nothing', async (_nom, resultat) => {
    jest.mocked(ouvrir).mockResolvedValue(resultat);
    await rendre(<PropertyCreateScreen />);
    await fireEvent.press(screen.getByLabelText('Nouvel immeuble'));
    // Waits until the dialog has been requested, since checking earlier would pass even if the
    // button did nothing.
    await waitFor(() => expect(ouvrir).toHaveBeenCalled());
    expect(m.createBuilding).not.toHaveBeenCalled();
    expect(immeuble()).toEqual({ text: 'Aucun immeuble' });
  });

  it('tells when the building cannot be created and keeps the choice', async () => {
    const refus = new Error('Request failed with status code 422');
    m.createBuilding.mockRejectedValue(refus);
    jest.mocked(ouvrir).mockResolvedValue('Berne');
    await rendre(<PropertyCreateScreen />);
    await fireEvent.press(screen.getByLabelText('Nouvel immeuble'));
    await waitFor(() => expect(showError).toHaveBeenCalledWith(refus));
    expect(immeuble()).toEqual({ text: 'Aucun immeuble' });
  });
});

describe('PropertyEditScreen', () => {
  // Chosen for its awkward values: a text id, a type and a status that the form does not offer, a
  // company given only as a nested object, and amounts with decimals.
  const detail = {
    id: '7',
    title: 'Parking Berne',
    type: 'parking',
    status: 'vacant',
    legal_entity: { id: 9 },
    size: 12.4,
    price: 85.5,
    finance: { purchase_price: 15000.5 },
  };

  it('saves an untouched property as it came, and closes with true', async () => {
    m.updateProperty.mockResolvedValue(undefined);
    await rendre(<PropertyEditScreen property={detail} />);
    await fireEvent.press(screen.getByLabelText('Enregistrer'));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    const [id, corps] = m.updateProperty.mock.calls[0];
    expect(id).toBe(7);
    // toMatchObject ignores extra or absent keys other than those it lists, so the count pins the
    // full body, blank fields included.
    expect(Object.keys(corps)).toHaveLength(20);
    expect(corps).toMatchObject({
      title: 'Parking Berne',
      type: 'parking',
      status: 'vacant',
      legal_entity_id: 9,
      size: 12.4,
      price: 85.5,
      purchase_price: 15000.5,
      street: null,
    });
  });

  it('shows the amounts with their decimals and sends what the owner changed', async () => {
    m.updateProperty.mockResolvedValue(undefined);
    await rendre(<PropertyEditScreen property={detail} />);
    expect(screen.getByLabelText('Loyer (€)').props.value).toBe('85,5');
    // The space and the euro sign are dropped as the text is entered: '9 0,5€' shows as '90,5' and
    // is sent as the number 90.5.
    await fireEvent.changeText(screen.getByLabelText('Loyer (€)'), '9 0,5€');
    expect(screen.getByLabelText('Loyer (€)').props.value).toBe('90,5');
    await fireEvent.press(screen.getByLabelText('Enregistrer'));
    await waitFor(() => expect(m.updateProperty).toHaveBeenCalled());
    expect(m.updateProperty.mock.calls[0][1].price).toBe(90.5);
  });

  it('refuses a blank name and sends nothing', async () => {
    await rendre(<PropertyEditScreen property={detail} />);
    await fireEvent.changeText(screen.getByLabelText('Nom du bien *'), '  ');
    await fireEvent.press(screen.getByLabelText('Enregistrer'));
    expect(showSnack).toHaveBeenCalledWith('Le nom du bien est requis');
    expect(m.updateProperty).not.toHaveBeenCalled();
  });

  it('does nothing for a property without a usable id', async () => {
    // 'x' gives no numeric id, so saving stops silently: no request and no message.
    await rendre(<PropertyEditScreen property={{ ...detail, id: 'x' }} />);
    await fireEvent.press(screen.getByLabelText('Enregistrer'));
    expect(m.updateProperty).not.toHaveBeenCalled();
    expect(showSnack).not.toHaveBeenCalled();
  });

  it('stays open with the fields when the update fails', async () => {
    const refus = new Error('Network Error');
    m.updateProperty.mockRejectedValue(refus);
    await rendre(<PropertyEditScreen property={detail} />);
    await fireEvent.changeText(screen.getByLabelText('Ville'), 'Nîmes');
    await fireEvent.press(screen.getByLabelText('Enregistrer'));
    await waitFor(() => expect(showError).toHaveBeenCalledWith(refus));
    // The page closes only after a successful save, so the typed city is still there.
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Ville').props.value).toBe('Nîmes');
  });
});
