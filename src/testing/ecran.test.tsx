/*
 * Tests the screen helpers against a small send button and the real overlays. The button switches
 * itself off on its first press, which makes the timing visible: the number of calls tells whether
 * a render came between two presses, and the text tells whether the work had finished. The sheet
 * and snack tests need the screen rendered with its overlays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { showSheet, showSnack, viderOverlays } from '@/ui/overlays';

import { deuxFois, feuille, feuilleFermee, presser, snack } from './ecran';
import { renderScreen } from './render-screen';

/** A send button that is off from its first press, and says when the answer has come. */
function Envoi({ envoyer }: { envoyer: () => Promise<void> }) {
  const [etat, setEtat] = useState('prêt');
  const envoi = async () => {
    setEtat('en cours');
    await envoyer();
    setEtat('envoyé');
  };
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Envoyer" disabled={etat !== 'prêt'} onPress={envoi}>
        <Text>Envoyer</Text>
      </Pressable>
      <Text>{etat}</Text>
    </>
  );
}

const bouton = () => screen.getByRole('button', { name: 'Envoyer' });

// Closes what a test left open, so the next one does not find its sheets.
afterEach(async () => {
  await act(async () => viderOverlays());
});

describe('presser', () => {
  it.each([
    ['the element', () => presser(bouton())],
    ['the button’s name', () => presser('Envoyer')],
  ])('given %s, returns once what the press started has settled', async (_cas, appuyer) => {
    const envoyer = jest.fn(async () => undefined);
    renderScreen(<Envoi envoyer={envoyer} />);
    await appuyer();
    expect(envoyer).toHaveBeenCalledTimes(1);
    // This text appears after the awaited send, so finding it shows that `presser` waited beyond
    // the press itself.
    expect(screen.getByText('envoyé')).toBeTruthy();
  });
});

describe('deuxFois', () => {
  it.each([
    ['two presses in one frame reach the handler twice', async () => deuxFois(bouton()), 2],
    [
      'two presses with a render between: the second finds the button off',
      async () => {
        // Each press has its own `act`, which renders before returning, so the second meets a
        // disabled button and the count stays at 1.
        act(() => void fireEvent.press(bouton()));
        act(() => void fireEvent.press(bouton()));
      },
      1,
    ],
  ])('%s', async (_cas, appuyer, appels) => {
    // The promise never settles, so the button cannot finish sending during the test.
    const envoyer = jest.fn(() => new Promise<void>(() => {}));
    renderScreen(<Envoi envoyer={envoyer} />);
    await appuyer();
    expect(envoyer).toHaveBeenCalledTimes(appels);
  });
});

describe('sheets and snacks', () => {
  // Opening inside an awaited `act` has the sheet drawn before the test reads it.
  const ouvrir = (contenu: string) => act(async () => void showSheet(() => <Text>{contenu}</Text>));

  it('reads the sheet on top, and waits for the last one to close', async () => {
    renderScreen(<Text>écran</Text>, { overlays: true });
    await ouvrir('Formulaire');
    await ouvrir('Choix du bien');
    expect(feuille().getByText('Choix du bien')).toBeTruthy();
    expect(feuille().queryByText('Formulaire')).toBeNull();
    // Two sheets are still open, so the wait runs out and rejects; it succeeds further down, once
    // both are gone.
    await expect(feuilleFermee()).rejects.toThrow();

    await act(async () => viderOverlays());
    await feuilleFermee();
    expect(screen.queryByTestId('feuille')).toBeNull();
  });

  it('finds a snack drawn beside an open sheet, which hides it from assistive technologies', async () => {
    renderScreen(<Text>écran</Text>, { overlays: true });
    await ouvrir('Formulaire');
    act(() => showSnack('Enregistré'));
    // The ordinary query skips elements hidden from assistive technologies, so it misses the snack
    // that the helper finds.
    expect(screen.queryByText('Enregistré')).toBeNull();
    expect(await snack('Enregistré')).toBeTruthy();
  });
});
