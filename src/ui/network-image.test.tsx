/*
 * Checks which headers and timeout reach the platform image, by replacing it with a text that
 * prints them. The header read is a promise each test settles itself, so the state before the
 * answer can be observed as well as the one after.
 */
import { act, render, screen } from '@testing-library/react-native';

import { authHeaders } from '@/core/api';

import { NetworkImage } from './network-image';

jest.mock('@/core/api', () => ({ authHeaders: jest.fn(), TIMEOUT_MS: 1234 }));
// The platform image shows which headers and which timeout it was handed.
jest.mock('@/platform/network-image', () => ({
  // Null prints as `inconnus` and an empty object as `{}`, so a read still pending can be told
  // from one that ended without headers.
  NetworkImage: ({ uri, headers, timeoutMs }: { uri: string; headers: Record<string, string> | null; timeoutMs?: number }) => {
    // Required here because jest hoists the mock above the imports, where its factory may not use
    // an imported variable.
    const { Text: Texte } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Texte testID="image" accessibilityHint={String(timeoutMs)}>{`${uri} ${headers === null ? 'inconnus' : JSON.stringify(headers)}`}</Texte>;
  },
}));

// The headers are handed over inside act, so the updates they cause are part of the test.
function entetesEnAttente() {
  // The promise runs its executor at once, so both functions are assigned before the return.
  let liberer!: (h: Record<string, string>) => void;
  let refuser!: (e: Error) => void;
  // Serves a single call, so it must be queued before the render or rerender whose effect reads
  // the headers.
  jest.mocked(authHeaders).mockReturnValueOnce(
    new Promise((ok, ko) => {
      liberer = ok;
      refuser = ko;
    }),
  );
  return {
    donner: (h: Record<string, string>) => act(async () => liberer(h)),
    refuser: (e: Error) => act(async () => refuser(e)),
  };
}

const URL_MEDIA = 'http://localhost:8787/media/photo.jpg';
const texte = () => screen.getByTestId('image').props.children as string;

// The reset also clears the recorded calls, which the `not.toHaveBeenCalled` check below depends
// on.
beforeEach(() => jest.mocked(authHeaders).mockReset());

describe('NetworkImage with the service headers', () => {
  it('hands null to the platform image until the service headers of the address are read', async () => {
    const attente = entetesEnAttente();
    await render(<NetworkImage uri={URL_MEDIA} />);
    expect(texte()).toBe(`${URL_MEDIA} inconnus`);
    await attente.donner({ Authorization: 'Bearer t0k' });
    expect(authHeaders).toHaveBeenCalledWith(URL_MEDIA);
    expect(texte()).toBe(`${URL_MEDIA} {"Authorization":"Bearer t0k"}`);
  });

  it('gives no headers when they cannot be read', async () => {
    const attente = entetesEnAttente();
    await render(<NetworkImage uri={URL_MEDIA} />);
    await attente.refuser(new Error('stockage'));
    expect(texte()).toBe(`${URL_MEDIA} {}`);
  });

  it('uses the headers given by the caller without asking the service', async () => {
    await render(<NetworkImage uri={URL_MEDIA} headers={{ 'X-Cle': '1' }} />);
    expect(texte()).toBe(`${URL_MEDIA} {"X-Cle":"1"}`);
    expect(authHeaders).not.toHaveBeenCalled();
  });

  it('does not hand the headers of the previous address to a new one', async () => {
    const premiere = entetesEnAttente();
    const { rerender } = await render(<NetworkImage uri={URL_MEDIA} />);
    await premiere.donner({ Authorization: 'Bearer t0k' });
    // The new address triggers a second read during the rerender, so its promise has to be in
    // place first.
    const seconde = entetesEnAttente();
    await rerender(<NetworkImage uri="https://cdn.example/p.jpg" />);
    // The state still holds the first address's token at this point; the hook compares addresses
    // and returns null instead of it.
    expect(texte()).toBe('https://cdn.example/p.jpg inconnus');
    await seconde.donner({});
    expect(texte()).toBe('https://cdn.example/p.jpg {}');
  });

  it('gives the platform image the REST client timeout', async () => {
    await render(<NetworkImage uri={URL_MEDIA} headers={{}} />);
    expect(screen.getByTestId('image').props.accessibilityHint).toBe('1234');
  });
});
