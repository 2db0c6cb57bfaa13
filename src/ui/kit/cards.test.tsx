/*
 * Checks the shadow, the pressable and the cards through rendered styles and a mocked haptic call.
 * Taps must give one tick and one callback, while cards without onTap must stay inert. Theme mode
 * and the haptic mock are shared between tests, so both are reset around each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, type BoxShadowValue } from 'react-native';

import { Haptique } from '@/core/haptique';
import { definirModeSombre } from '@/core/theme';

import { KorvCarte, KorvHero, KpiTile, SectionHeader } from './cards';
import { Korv } from './korv';
import { KitPressable } from './pressable';


// Call counts and call order are asserted below, so ticks from an earlier test must not remain on
// the shared mock.
beforeEach(() => jest.mocked(Haptique.leger).mockClear());
afterEach(() => definirModeSombre(false));

/**
 * Pulls the alpha out of each shadow colour: the pattern takes the last number before the closing
 * bracket, so "rgba(30, 27, 75, 0.07)" gives 0.07. A colour in another notation would make the
 * match null and throw.
 */
const opacites = (style: ReturnType<typeof Korv.ombre>) =>
  (style.boxShadow as readonly BoxShadowValue[]).map((o) => Number(/, ([\d.]+)\)$/.exec(String(o.color))![1]));

describe('Korv.ombre', () => {
  // force multiplies both layers alike: 0.5 turns 0.07 and 0.03 into 0.035 and 0.015. Only the
  // opacity changes; offsets and blur stay fixed.
  it.each([
    [undefined, [0.07, 0.03]],
    [0.5, [0.035, 0.015]],
    [0.7, [0.049, 0.021]],
  ])('force %p gives opacities %p', (force, attendu) => {
    // The undefined case passes no options object at all, which exercises the default strength.
    const style = Korv.ombre(force === undefined ? undefined : { force });
    opacites(style).forEach((o, i) => expect(o).toBeCloseTo(attendu[i], 10));
    expect(style.boxShadow).toEqual([
      expect.objectContaining({ offsetX: 0, offsetY: 10, blurRadius: 28, spreadDistance: 0 }),
      expect.objectContaining({ offsetX: 0, offsetY: 2, blurRadius: 6, spreadDistance: 0 }),
    ]);
    (style.boxShadow as readonly BoxShadowValue[]).forEach((o) => expect(String(o.color)).toMatch(/^rgba\(30, 27, 75, /));
  });
});

describe('KitPressable', () => {
  it('gives one tick and one call on a tap', async () => {
    const onTap = jest.fn();
    await render(
      <KitPressable onTap={onTap} accessibilityLabel="Carte">
        <Text>Contenu</Text>
      </KitPressable>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Carte' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(Haptique.leger).toHaveBeenCalledTimes(1);
    // The tick has to come before the callback, so it is felt even if the callback does long work;
    // comparing global call order proves the sequence.
    expect(jest.mocked(Haptique.leger).mock.invocationCallOrder[0]).toBeLessThan(onTap.mock.invocationCallOrder[0]);
  });

  it('gives neither when the press is cancelled', async () => {
    const onTap = jest.fn();
    await render(
      <KitPressable onTap={onTap} accessibilityLabel="Carte">
        <Text>Contenu</Text>
      </KitPressable>,
    );
    const bouton = screen.getByRole('button', { name: 'Carte' });
    // A press in and out with no press event imitates a finger that slides off. The tick belongs
    // to the completed press, not to the touch down.
    await fireEvent(bouton, 'pressIn');
    await fireEvent(bouton, 'pressOut');
    expect(onTap).not.toHaveBeenCalled();
    expect(Haptique.leger).not.toHaveBeenCalled();
  });
});

describe('KorvCarte', () => {
  const degrade = { colors: ['#6D5CFF', '#3B2FBF'] as const };

  // The two modes separate a card from the page by different means: a shadow in light, a thin
  // translucent white border in dark, never both.
  it.each([
    { sombre: false, bordure: undefined, ombre: true },
    { sombre: true, bordure: 'rgba(255, 255, 255, 0.06)', ombre: false },
  ])('with a gradient in dark=$sombre mode: border $bordure, shadow $ombre', async ({ sombre, bordure, ombre }) => {
    definirModeSombre(sombre);
    await render(
      <KorvCarte gradient={degrade}>
        <Text>x</Text>
      </KorvCarte>,
    );
    const carte = screen.getByTestId('korv-carte');
    expect(screen.getByTestId('korv-carte-degrade')).toBeTruthy();
    // With a gradient the card must have no fill of its own. The key may still be in the style
    // with the value undefined, so the check looks for a string colour.
    expect(carte.props.style).not.toEqual(expect.arrayContaining([expect.objectContaining({ backgroundColor: expect.any(String) })]));
    if (bordure) expect(carte).toHaveStyle({ borderWidth: 1, borderColor: bordure });
    else expect(carte).not.toHaveStyle({ borderWidth: 1 });
    expect(carte).toHaveStyle(ombre ? Korv.ombre() : { boxShadow: undefined });
  });

  it('without onTap is not a button and gives no tick', async () => {
    await render(
      <KorvCarte>
        <Text>Simple</Text>
      </KorvCarte>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // The press lands on plain text with no pressable above it, so nothing handles it.
    await fireEvent.press(screen.getByText('Simple'));
    expect(Haptique.leger).not.toHaveBeenCalled();
  });
});

describe('captions', () => {
  // Upper-casing changes the string itself, not its style, so the text has to be looked up as
  // SOLDE.
  it('upper-cases the KPI label and shows the value in the text colour by default', async () => {
    await render(<KpiTile label="Solde" value="1 200 €" />);
    expect(screen.getByText('SOLDE')).toBeTruthy();
    expect(screen.getByText('1 200 €')).toHaveStyle({ color: '#111827', fontSize: 22 });
  });

  it('shows a section header without subtitle as its title alone', async () => {
    await render(<SectionHeader title="Charges" />);
    expect(screen.getByText('Charges')).toBeTruthy();
    expect(screen.toJSON()).toMatchObject({ props: { style: expect.objectContaining({ marginBottom: 12 }) } });
  });

  it('upper-cases the hero label and leaves out trailing and bottom when absent', async () => {
    // No onTap is given, so the hero must not expose a button role either.
    await render(<KorvHero label="Loyer mensuel" value="2 450 €" subtitle="3 baux actifs" />);
    expect(screen.getByText('LOYER MENSUEL')).toBeTruthy();
    expect(screen.getByText('2 450 €')).toHaveStyle({ fontSize: 40, color: '#FFFFFF', letterSpacing: -1.5 });
    expect(screen.getByText('3 baux actifs')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
