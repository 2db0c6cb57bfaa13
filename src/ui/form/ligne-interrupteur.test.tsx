/*
 * Checks the setting row as a controlled switch: it shows the value it is given, and a tap asks
 * for the opposite one through `onChange`, without the row changing anything itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LigneInterrupteur } from './ligne-interrupteur';

describe('LigneInterrupteur', () => {
  it.each([
    [false, true],
    [true, false],
  ])('a tap on the row of a switch at %p asks for %p', async (valeur, demande) => {
    const onChange = jest.fn();
    await render(<LigneInterrupteur label="Verrouillage" subtitle="Face ID à l'ouverture" value={valeur} onChange={onChange} />);
    const ligne = screen.getByRole('switch', { name: 'Verrouillage' });
    expect(ligne.props.accessibilityState).toMatchObject({ checked: valeur, disabled: false });
    expect(screen.getByText("Face ID à l'ouverture")).toBeTruthy();
    // The inner switch is hidden from accessibility, so the query needs includeHiddenElements to
    // find it; its value must agree with the row's checked state.
    expect(screen.getByTestId('ligne-interrupteur-switch', { includeHiddenElements: true }).props.value).toBe(valeur);
    await fireEvent.press(ligne);
    expect(onChange).toHaveBeenCalledWith(demande);
  });

  it('a disabled row ignores taps', async () => {
    const onChange = jest.fn();
    await render(<LigneInterrupteur label="Verrouillage" value={false} onChange={onChange} disabled />);
    await fireEvent.press(screen.getByRole('switch', { name: 'Verrouillage' }));
    expect(onChange).not.toHaveBeenCalled();
  });
});
