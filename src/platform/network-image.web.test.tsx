/*
 * Checks the web image component against a faked fetch and faked blob URLs, following an address
 * from request to display to clean-up. The outer set-up answers with a successful response and
 * records the blob URLs created and revoked, so a test can tell whether one was leaked or released
 * too early. The nested group replaces that fetch with one that stays pending, to exercise the
 * time limit and the abort signal.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { NetworkImage } from './network-image.web';

const URL_MEDIA = 'http://localhost:8787/media/photo.jpg';

let creees: string[];
let revoquees: string[];

beforeEach(() => {
  creees = [];
  revoquees = [];
  // Restarts for each test, so the first blob URL a test creates is blob:essai/1.
  let n = 0;
  global.URL.createObjectURL = jest.fn(() => {
    const url = `blob:essai/${++n}`;
    creees.push(url);
    return url;
  });
  global.URL.revokeObjectURL = jest.fn((url: string) => void revoquees.push(url));
  global.fetch = jest.fn(async () => ({ ok: true, status: 200, blob: async () => ({ taille: 3 }) })) as unknown as typeof fetch;
});

describe('NetworkImage on the web', () => {
  it('fetches a protected image with its header, shows it from a blob URL and revokes it on unmount', async () => {
    const { unmount } = await render(<NetworkImage uri={URL_MEDIA} headers={{ Authorization: 'Bearer t0k' }} testID="photo" />);
    const image = await screen.findByTestId('photo');
    // A partial match, because the component also passes an abort signal in the same options.
    expect(global.fetch).toHaveBeenCalledWith(URL_MEDIA, expect.objectContaining({ headers: { Authorization: 'Bearer t0k' } }));
    expect(image.props.source).toEqual({ uri: 'blob:essai/1' });
    // The URL must stay valid while the image is on screen; only the effect's cleanup on unmount
    // releases it.
    expect(revoquees).toEqual([]);
    await unmount();
    expect(revoquees).toEqual(['blob:essai/1']);
  });

  it('loads an image without headers directly, without a fetch', async () => {
    // Empty headers mean known but not needed, unlike null, which means not known yet. The address
    // goes straight to the image, so it is there on the first render.
    await render(<NetworkImage uri="https://cdn.example/p.jpg" headers={{}} testID="photo" />);
    expect(screen.getByTestId('photo').props.source).toEqual({ uri: 'https://cdn.example/p.jpg' });
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it('draws nothing and fetches nothing while the headers are not known', async () => {
    await render(<NetworkImage uri={URL_MEDIA} headers={null} testID="photo" />);
    expect(screen.queryByTestId('photo')).toBeNull();
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it('reports a refused image and shows nothing', async () => {
    // No blob method is needed here: the component throws on a response that is not ok before
    // reading its body.
    global.fetch = jest.fn(async () => ({ ok: false, status: 403 })) as unknown as typeof fetch;
    const onError = jest.fn();
    await render(<NetworkImage uri={URL_MEDIA} headers={{ Authorization: 'Bearer t0k' }} onError={onError} testID="photo" />);
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('photo')).toBeNull();
    // The failure comes before a blob URL is made, so there is none to revoke.
    expect(creees).toEqual([]);
  });

  describe('a fetch that never answers', () => {
    let signal: AbortSignal | undefined;
    beforeEach(() => {
      jest.useFakeTimers();
      signal = undefined;
      global.fetch = jest.fn((_uri: string, init?: RequestInit) => {
        // Keeps the signal the component passed, so the tests can see whether the request was
        // aborted.
        signal = init?.signal ?? undefined;
        // Stays pending even after an abort. The error at 25,000 ms must therefore come from the
        // component's own timer winning the race, not from fetch rejecting.
        return new Promise(() => {});
      }) as unknown as typeof fetch;
    });
    afterEach(() => jest.useRealTimers());

    it('is aborted and reported once the time is up, and nothing is shown', async () => {
      const onError = jest.fn();
      await render(<NetworkImage uri={URL_MEDIA} headers={{ Authorization: 'Bearer t0k' }} timeoutMs={25_000} onError={onError} testID="photo" />);
      await act(async () => jest.advanceTimersByTime(24_999));
      expect(onError).not.toHaveBeenCalled();
      expect(signal?.aborted).toBe(false);
      await act(async () => jest.advanceTimersByTime(1));
      expect(onError).toHaveBeenCalledTimes(1);
      expect(signal?.aborted).toBe(true);
      expect(screen.queryByTestId('photo')).toBeNull();
      expect(creees).toEqual([]);
    });

    it('is aborted, not reported, when the image leaves first', async () => {
      const onError = jest.fn();
      const { unmount } = await render(<NetworkImage uri={URL_MEDIA} headers={{ Authorization: 'Bearer t0k' }} timeoutMs={25_000} onError={onError} />);
      await unmount();
      expect(signal?.aborted).toBe(true);
      // Goes past the 25,000 ms limit to show that unmounting also cancelled the timer and
      // silenced the error path.
      await act(async () => jest.advanceTimersByTime(30_000));
      expect(onError).not.toHaveBeenCalled();
    });
  });
});
