/*
 * Drives the native date picker through both of its platform paths with the community picker
 * mocked. On iOS a press renders a calendar inside a modal, and the tests read its props and call
 * its callback by hand. On Android the same press calls an imperative dialog, so the tests inspect
 * the arguments given to it. Either way a pick must reach onChange as local midnight.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { SelecteurDate } from './date-picker';

jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: jest.fn((props: object) => <View {...props} />),
    DateTimePickerAndroid: { open: jest.fn() },
  };
});

const min = new Date(2020, 0, 1);
const max = new Date(2035, 0, 1);
const choisi = new Date(2025, 0, 5);

const rendre = (onChange: (d: Date) => void, value: Date | null = choisi, ouverture?: Date) =>
  render(
    <SelecteurDate label="Échéance" value={value} onChange={onChange} min={min} max={max} ouverture={ouverture}>
      <Text>5/1/2025</Text>
    </SelecteurDate>,
  );

// The Android case reads the first recorded call and expects no calendar render, so calls left
// from earlier cases would mislead it.
beforeEach(() => jest.clearAllMocks());

describe('SelecteurDate on iOS', () => {
  it('opens the French inline calendar on the chosen day; a pick closes it and hands over that day at midnight', async () => {
    const onChange = jest.fn();
    await rendre(onChange);
    expect(screen.getByText('5/1/2025')).toBeTruthy();
    // Nothing is mounted before the press, because the modal depends on the opening day held in
    // state.
    expect(screen.queryByTestId('selecteur-date')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Échéance' }));
    const calendrier = screen.getByTestId('selecteur-date');
    expect(calendrier.props).toMatchObject({ value: choisi, mode: 'date', display: 'inline', locale: 'fr-FR', minimumDate: min, maximumDate: max });
    // The callback is called directly rather than through fireEvent, so act is needed to flush the
    // state change that closes the modal. The 14:20 in the picked value must be gone when onChange
    // receives it.
    await act(async () => calendrier.props.onValueChange({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2025, 5, 17, 14, 20)));
    expect(onChange).toHaveBeenCalledWith(new Date(2025, 5, 17));
    expect(screen.queryByTestId('selecteur-date')).toBeNull();
  });

  it('opens on today without a chosen day, and closing by the backdrop changes nothing', async () => {
    const onChange = jest.fn();
    await rendre(onChange, null);
    await fireEvent.press(screen.getByRole('button', { name: 'Échéance' }));
    const aujourdhui = new Date();
    expect(screen.getByTestId('selecteur-date').props.value).toEqual(new Date(aujourdhui.getFullYear(), aujourdhui.getMonth(), aujourdhui.getDate()));
    await fireEvent.press(screen.getByLabelText('Fermer'));
    expect(screen.queryByTestId('selecteur-date')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  // The chosen day wins over the opening day, and the range is applied last: an opening day in
  // 2040 is pulled back to 1 January 2035.
  it.each([
    ['on the opening day given while no day is chosen', null, new Date(2027, 11, 27), new Date(2027, 11, 27)],
    ['on the chosen day, whatever the opening day', choisi, new Date(2027, 11, 27), choisi],
    ['on the last day allowed when the opening day lies beyond it', null, new Date(2040, 0, 1), max],
  ])('opens %s', async (_cas, value, ouverture, attendu) => {
    await rendre(jest.fn(), value, ouverture);
    await fireEvent.press(screen.getByRole('button', { name: 'Échéance' }));
    expect(screen.getByTestId('selecteur-date').props.value).toEqual(attendu);
  });
});

describe('SelecteurDate on Android', () => {
  // The component reads Platform.OS when pressed, so replacing the property is enough to switch
  // paths; restoring it afterwards keeps the change from leaking out.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  it('opens the system dialog with the day and the range; a pick hands over that day at midnight', async () => {
    const onChange = jest.fn();
    await rendre(onChange);
    await fireEvent.press(screen.getByRole('button', { name: 'Échéance' }));
    expect(DateTimePicker).not.toHaveBeenCalled();
    const [params] = jest.mocked(DateTimePickerAndroid.open).mock.calls[0];
    expect(params).toMatchObject({ value: choisi, mode: 'date', minimumDate: min, maximumDate: max });
    // At 23:50 on 31 December, a shift to the next day would also change the year, so the expected
    // date catches any rounding or zone error.
    params.onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2031, 11, 31, 23, 50));
    expect(onChange).toHaveBeenCalledWith(new Date(2031, 11, 31));
  });
});
