/*
 * Checks that a call is launched only after the system has agreed to open the number's "tel:"
 * address. Both Linking functions are faked, so the order of the two steps can be followed: a
 * refusal, an error or a number without digits must end quietly, with nothing opened.
 */
import * as Linking from 'expo-linking';

import { _call } from './appel';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn(async () => true) }));

const canOpenURL = Linking.canOpenURL as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

beforeEach(() => jest.clearAllMocks());

describe('calling a contact', () => {
  // Separators are dropped and a leading plus is kept: '06 12 34 56 78' becomes 'tel:0612345678'.
  it.each([
    ['06 12 34 56 78', 'tel:0612345678'],
    ['+33 (0)4 78-52.19.63', 'tel:+330478521963'],
  ])('dials %p as %p once the system says it can', async (phone, uri) => {
    canOpenURL.mockResolvedValue(true);
    await _call(phone);
    expect(canOpenURL).toHaveBeenCalledWith(uri);
    // Comparing the whole list of calls also proves that the address was opened once.
    expect(openURL.mock.calls).toEqual([[uri]]);
  });

  it.each([
    ['the system cannot open it', () => canOpenURL.mockResolvedValue(false)],
    ['the system cannot tell', () => canOpenURL.mockRejectedValue(new Error('no handler'))],
  ])('does nothing when %s', async (_cas, preparer) => {
    preparer();
    // A rejected check must not reach the caller: the promise still resolves.
    await expect(_call('0612345678')).resolves.toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('asks nothing for a number with no dialable character', async () => {
    await _call('—');
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});
