/*
 * Renders the edit form against a mocked API, a mocked pop and mocked message functions, then
 * checks three outcomes: the body handed to updateProperty, whether the screen closed, and what
 * the fields still show. The tests that go through ouvrir wait for the company list first, so they
 * press "Enregistrer" on a settled form. The failure cases check that nothing is sent, or that the
 * form stays open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonMap } from '@/core/json';
import { pop } from '@/core/navigation';
import { deuxFois, differe, mockApi, renderScreen } from '@/testing';
import { showError, showSnack } from '@/ui/overlays';

import { PropertyEditScreen } from './property-edit-screen';

jest.mock('@/core/api', () => ({ updateProperty: jest.fn(), fetchLegalEntities: jest.fn() }));
jest.mock('@/core/navigation', () => ({ pop: jest.fn() }));
// The rest of the overlays module stays real, so whatever else the form's components take from it
// keeps working.
jest.mock('@/ui/overlays', () => ({ ...jest.requireActual('@/ui/overlays'), showSnack: jest.fn(), showError: jest.fn() }));

const m = mockApi();

const rendre = renderScreen;

beforeEach(() => {
  // This empties the recorded calls but keeps implementations, so an answer given to
  // updateProperty lasts into later tests. Each test that gets as far as sending sets its own.
  jest.clearAllMocks();
  // The second id is the string '9' while the property below holds the number 9: the picker has to
  // match them across the two forms.
  m.fetchLegalEntities.mockResolvedValue([{ id: 4, name: 'SARL Zola' }, { id: '9', name: 'SCI Berne' }]);
});

describe('PropertyEditScreen', () => {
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

  /** Opens the form and waits for the company list, which shows the property's own company. */
  async function ouvrir(property: JsonMap) {
    // While the list loads the picker has no match for company 9 and shows the "Aucune" entry.
    // Waiting for 'SCI Berne' therefore proves both that the list arrived and that the company was
    // found in it.
    rendre(<PropertyEditScreen property={property} />);
    const societe = () => screen.getByRole('combobox', { name: 'Société (SCI / SARL)' }).props.accessibilityValue;
    await waitFor(() => expect(societe()).toEqual({ text: 'SCI Berne' }));
  }

  it('saves an untouched property as it came, and closes with true', async () => {
    m.updateProperty.mockResolvedValue(undefined);
    await ouvrir(detail);
    await fireEvent.press(screen.getByLabelText('Enregistrer'));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    const [id, corps] = m.updateProperty.mock.calls[0];
    expect(id).toBe(7);
    // The body has its 20 keys even though the property fills few of them: a field the record
    // lacks goes out as null, as street does, instead of being left out.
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

  it('shows the amounts with their decimals, refuses an amount that does not read, and sends the one that does', async () => {
    m.updateProperty.mockResolvedValue(undefined);
    await ouvrir(detail);
    expect(screen.getByLabelText('Loyer (€)').props.value).toBe('85,5');
    // Kept as typed and refused, never stripped into another number.
    await fireEvent.changeText(screen.getByLabelText('Loyer (€)'), '9 0,5€');
    // Dropping the space and the sign would turn this text into 90,5, a valid rent nobody typed.
    // The field keeps the raw text and the save stops at "Loyer invalide".
    expect(screen.getByLabelText('Loyer (€)').props.value).toBe('9 0,5€');
    await fireEvent.press(screen.getByLabelText('Enregistrer'));
    expect(showSnack).toHaveBeenCalledWith('Loyer invalide');
    expect(m.updateProperty).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByLabelText('Loyer (€)'), '90,5');
    await fireEvent.press(screen.getByLabelText('Enregistrer'));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(m.updateProperty.mock.calls[0][1].price).toBe(90.5);
  });

  it('sends one PUT for two presses of "Enregistrer" in one frame, and stays disabled until the answer', async () => {
    const reponse = differe<void>();
    m.updateProperty.mockReturnValue(reponse.promesse);
    await ouvrir(detail);
    const bouton = screen.getByLabelText('Enregistrer');
    // Both presses may reach the handler of the same render, where the button still looks free.
    // The count of one PUT below shows that the second is dropped even then.
    deuxFois(bouton);
    expect(screen.getByLabelText('Enregistrer').props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    await waitFor(() => expect(m.updateProperty).toHaveBeenCalledTimes(1));
    await act(async () => reponse.resoudre());
    expect(pop).toHaveBeenCalledWith(true);
    expect(m.updateProperty).toHaveBeenCalledTimes(1);
  });

  it('says the companies could not be loaded instead of showing "Aucune", and keeps the company on save', async () => {
    // The one-off answers are used in order: the first load fails, and the press on "Réessayer"
    // gets the list.
    m.fetchLegalEntities.mockRejectedValueOnce(new Error('Échec de la requête (503)')).mockResolvedValueOnce([{ id: 9, name: 'SCI Berne' }]);
    m.updateProperty.mockResolvedValue(undefined);
    rendre(<PropertyEditScreen property={detail} />);
    await waitFor(() => expect(screen.getByText('Impossible de charger les sociétés : Échec de la requête (503)')).toBeTruthy());
    expect(screen.queryByRole('combobox', { name: 'Société (SCI / SARL)' })).toBeNull();
    expect(screen.queryByText('Aucune — bien en direct')).toBeNull();

    await fireEvent.press(screen.getByLabelText('Enregistrer'));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    // The company comes from the form's values, filled from the property, so 9 is sent although no
    // list was ever loaded.
    expect(m.updateProperty.mock.calls[0][1].legal_entity_id).toBe(9);

    // pop is a mock, so the form is still mounted after the save and its retry can be tried here.
    await fireEvent.press(screen.getByText('Réessayer'));
    await waitFor(() =>
      expect(screen.getByRole('combobox', { name: 'Société (SCI / SARL)' }).props.accessibilityValue).toEqual({ text: 'SCI Berne' }),
    );
  });

  it('refuses a blank name and sends nothing', async () => {
    await ouvrir(detail);
    await fireEvent.changeText(screen.getByLabelText('Nom du bien *'), '  ');
    await fireEvent.press(screen.getByLabelText('Enregistrer'));
    expect(showSnack).toHaveBeenCalledWith('Le nom du bien est requis');
    expect(m.updateProperty).not.toHaveBeenCalled();
  });

  it('does nothing for a property without a usable id', async () => {
    // 'x' does not read as an integer, so the save returns before it reads the fields: no request
    // and no message either.
    await ouvrir({ ...detail, id: 'x' });
    await fireEvent.press(screen.getByLabelText('Enregistrer'));
    expect(m.updateProperty).not.toHaveBeenCalled();
    expect(showSnack).not.toHaveBeenCalled();
  });

  it('stays open with the fields when the update fails', async () => {
    const refus = new Error('Network Error');
    m.updateProperty.mockRejectedValue(refus);
    await ouvrir(detail);
    await fireEvent.changeText(screen.getByLabelText('Ville'), 'Nîmes');
    await fireEvent.press(screen.getByLabelText('Enregistrer'));
    // The same error object must reach showError. The rejection also skips the pop, which leaves
    // the typed "Nîmes" in its field.
    await waitFor(() => expect(showError).toHaveBeenCalledWith(refus));
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Ville').props.value).toBe('Nîmes');
  });
});
