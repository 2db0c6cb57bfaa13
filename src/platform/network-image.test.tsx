/*
 * Checks on the native image component when its picture is drawn, when its load clock runs out and
 * what reaches the caller's callbacks. Fake timers drive the clock, and act lets the state change
 * made by an expired timer render before the next assertion. Presence on screen is read through
 * the testID, which vanishes when the component returns null.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkImage } from './network-image';

const URL_MEDIA = 'http://localhost:8787/media/photo.jpg';
const ENTETES = { Authorization: 'Bearer t0k' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NetworkImage on native', () => {
  it('hands the address and its headers to the image, and draws nothing while the headers are not known', async () => {
    const { rerender } = await render(<NetworkImage uri={URL_MEDIA} headers={null} timeoutMs={25_000} testID="photo" />);
    expect(screen.queryByTestId('photo')).toBeNull();
    await rerender(<NetworkImage uri={URL_MEDIA} headers={ENTETES} timeoutMs={25_000} testID="photo" />);
    expect(screen.getByTestId('photo')).toBeTruthy();
  });

  it('gives up a load that never ends: reported once after the timeout, then nothing is drawn', async () => {
    const onError = jest.fn();
    await render(<NetworkImage uri={URL_MEDIA} headers={ENTETES} timeoutMs={25_000} onError={onError} testID="photo" />);
    // One millisecond short of the limit nothing may have happened; the next single millisecond
    // reaches 25,000 and fires the timer.
    await act(async () => jest.advanceTimersByTime(24_999));
    expect(onError).not.toHaveBeenCalled();
    expect(screen.getByTestId('photo')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('photo')).toBeNull();
  });

  // The last column is the expected number of onError calls; onLoad must then have been called 1
  // minus that many times.
  it.each([
    ['loaded', 'load', 0],
    ['failed', 'error', 1],
  ])('a load that %s in time is not timed out', async (_label, evenement, erreurs) => {
    const onError = jest.fn();
    const onLoad = jest.fn();
    await render(<NetworkImage uri={URL_MEDIA} headers={ENTETES} timeoutMs={25_000} onError={onError} onLoad={onLoad} testID="photo" />);
    await act(async () => fireEvent(screen.getByTestId('photo'), evenement, { nativeEvent: {} }));
    // Well past the 25,000 ms limit, so a timer left running by the handler would show up as an
    // extra error.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(onError).toHaveBeenCalledTimes(erreurs);
    expect(onLoad).toHaveBeenCalledTimes(1 - erreurs);
    // An error raised by the image itself does not mark the address as expired, so the image stays
    // drawn in both cases.
    expect(screen.queryByTestId('photo')).toBeTruthy();
  });

  it('starts the clock again for a new address', async () => {
    const onError = jest.fn();
    const { rerender } = await render(<NetworkImage uri={URL_MEDIA} headers={ENTETES} timeoutMs={25_000} onError={onError} testID="photo" />);
    await act(async () => jest.advanceTimersByTime(20_000));
    await rerender(<NetworkImage uri="http://localhost:8787/media/autre.jpg" headers={ENTETES} timeoutMs={25_000} onError={onError} testID="photo" />);
    // 40,000 ms have passed in all, but only 20,000 since the new address; the old clock would
    // have fired at 25,000.
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(onError).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(5_000));
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
