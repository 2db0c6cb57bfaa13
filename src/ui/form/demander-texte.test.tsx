/*
 * Drives the text dialog through a mounted overlay host: open it, type, then confirm or dismiss.
 * `ouvrir` comes first in each test, because it renders the host and hands back the still pending
 * answer, which is awaited only after a press has settled it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost, viderOverlays } from '../overlays';
import { demanderTexte } from './demander-texte';

const options = { title: 'Nouvel immeuble', label: "Nom de l'immeuble", hint: 'Résidence Les Pins', confirmLabel: 'Créer' };

async function ouvrir() {
  await render(<OverlayHost />);
  let reponse!: Promise<string | null>;
  await act(async () => {
    reponse = demanderTexte(options);
  });
  // Wrapped: an async function returning the promise itself would wait for the answer.
  return { reponse };
}

afterEach(async () => {
  await act(async () => viderOverlays());
});

describe('demanderTexte', () => {
  it('shows the title and the field, and resolves with the text as typed when confirmed', async () => {
    const { reponse } = await ouvrir();
    expect(screen.getByRole('header', { name: 'Nouvel immeuble' })).toBeTruthy();
    // The spaces around the name are deliberate: the dialog hands back its state untouched, so
    // trimming is left to the caller.
    await fireEvent.changeText(screen.getByLabelText("Nom de l'immeuble"), '  Immeuble Berne ');
    await fireEvent.press(screen.getByText('Créer'));
    await expect(reponse).resolves.toBe('  Immeuble Berne ');
    expect(screen.queryByText('Nouvel immeuble')).toBeNull();
  });

  it('confirming an empty field resolves with the empty text', async () => {
    const { reponse } = await ouvrir();
    await fireEvent.press(screen.getByText('Créer'));
    // Not null: `demanderTexte` turns only a missing answer into null, and `??` lets '' through.
    await expect(reponse).resolves.toBe('');
  });

  // The presses are functions because their queries can succeed only once the dialog is open.
  it.each([
    ['"Annuler"', () => fireEvent.press(screen.getByText('Annuler'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('overlay-fond'))],
  ])('%s resolves with null, even after typing', async (_cas, fermer) => {
    const { reponse } = await ouvrir();
    await fireEvent.changeText(screen.getByLabelText("Nom de l'immeuble"), 'Berne');
    await act(async () => fermer());
    await expect(reponse).resolves.toBeNull();
  });
});
