// What screen tests do again and again: a press that lets its work settle, the open sheet, the
// snacks, the double tap.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

type Cible = Parameters<typeof fireEvent.press>[0];

/**
 * Presses a control, then lets what the press started settle as far as it goes without the test.
 * Given a text, presses the button of that name.
 */
export function presser(cible: Cible | string): Promise<void> {
  const element = typeof cible === 'string' ? screen.getByRole('button', { name: cible }) : cible;
  return act(async () => {
    fireEvent.press(element);
    await new Promise<void>((fini) => setTimeout(fini, 20));
  });
}

/** Two presses in one frame, before any render in between: a double tap. */
export function deuxFois(cible: Cible) {
  return act(() => {
    fireEvent.press(cible);
    fireEvent.press(cible);
  });
}

/** Queries inside the sheet on top (a drop-down's list opens as a sheet over the form's). */
export function feuille() {
  const feuilles = screen.getAllByTestId('feuille');
  return within(feuilles[feuilles.length - 1]);
}

// Compared as a flag: a failed look at a whole sheet takes long to print, and waitFor prints each one.
export const feuilleFermee = () => waitFor(() => expect(screen.queryByTestId('feuille') === null).toBe(true));

/** A snack's text. An open sheet is modal for assistive technologies, so the snack beside it is hidden to them. */
export const snack = (texte: string) => screen.findByText(texte, { includeHiddenElements: true });
