/*
 * Exercises the web picker, a transparent date input laid over the field, by sending it hand-made
 * events. Typed text is parsed to a local day and then goes to onChange or onHorsPlage depending
 * on the range. Clicks and keys must ask the browser for its calendar.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SelecteurDate } from './date-picker.web';

const min = new Date(2020, 0, 1);
const max = new Date(2035, 0, 1);
const choisi = new Date(2025, 0, 5);

const rendre = (onChange: (d: Date) => void, value: Date | null = choisi, onHorsPlage?: (d: Date) => void) =>
  render(
    <SelecteurDate label="Échéance" value={value} onChange={onChange} onHorsPlage={onHorsPlage} min={min} max={max}>
      <Text>5/1/2025</Text>
    </SelecteurDate>,
  );

describe('SelecteurDate on the web', () => {
  // A function, so that the input is looked up after each render and not once for the suite.
  const champ = () => screen.getByLabelText('Échéance');

  it('lays a date input with the day and the range as yyyy-MM-dd over the field', async () => {
    await rendre(jest.fn());
    expect(screen.getByText('5/1/2025')).toBeTruthy();
    expect(champ().props).toMatchObject({ type: 'date', value: '2025-01-05', min: '2020-01-01', max: '2035-01-01' });
  });

  it('is empty without a chosen day', async () => {
    await rendre(jest.fn(), null);
    expect(champ().props.value).toBe('');
  });

  // Each text ends in one outcome at most. 2035-01-01 equals the last day and is handed over,
  // 2035-01-02 goes to onHorsPlage, and the empty text parses to null, so neither callback runs.
  it.each([
    ['a day in the range is handed over at local midnight', '2026-03-29', new Date(2026, 2, 29), null],
    ['the last day is allowed', '2035-01-01', new Date(2035, 0, 1), null],
    ['an emptied input keeps the day', '', null, null],
    ['a day typed after the range is refused aloud', '2035-01-02', null, new Date(2035, 0, 2)],
    ['a day typed before the range is refused aloud', '2019-12-31', null, new Date(2019, 11, 31)],
  ])('%s', async (_cas, texte, attendu, refuse) => {
    const onChange = jest.fn();
    const onHorsPlage = jest.fn();
    await rendre(onChange, choisi, onHorsPlage);
    // The handler reads currentTarget.value, so the event has to carry that object itself.
    await fireEvent(champ(), 'change', { currentTarget: { value: texte } });
    if (attendu) expect(onChange).toHaveBeenCalledWith(attendu);
    else expect(onChange).not.toHaveBeenCalled();
    if (refuse) expect(onHorsPlage).toHaveBeenCalledWith(refuse);
    else expect(onHorsPlage).not.toHaveBeenCalled();
  });

  // The key rows supply preventDefault because the handler calls it before opening the calendar;
  // the click handler does not.
  it.each([
    ['a click', 'click', {}],
    ['Enter', 'keyDown', { key: 'Enter', preventDefault: () => {} }],
    ['Space', 'keyDown', { key: ' ', preventDefault: () => {} }],
  ])('%s opens the browser calendar', async (_cas, evenement, details) => {
    await rendre(jest.fn());
    const showPicker = jest.fn();
    await fireEvent(champ(), evenement, { ...details, currentTarget: { showPicker } });
    expect(showPicker).toHaveBeenCalledTimes(1);
  });

  it('a browser without showPicker keeps the input as it is', async () => {
    await rendre(jest.fn());
    // The throw imitates a browser that refuses the call. It is caught around showPicker, and the
    // count below confirms that the attempt was made.
    const showPicker = jest.fn(() => {
      throw new Error('NotAllowedError');
    });
    expect(() => fireEvent(champ(), 'click', { currentTarget: { showPicker } })).not.toThrow();
    expect(showPicker).toHaveBeenCalledTimes(1);
  });
});
