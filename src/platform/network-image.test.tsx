import { act, render, screen } from '@testing-library/react-native';

import { authHeaders } from '@/core/api';

import { NetworkImage } from './network-image.web';

jest.mock('@/core/api', () => ({ authHeaders: jest.fn() }));

// The headers are handed over inside act, so the updates they cause are part of the test.
function entetesEnAttente() {
  let liberer!: (h: Record<string, string>) => void;
  jest.mocked(authHeaders).mockReturnValue(new Promise((r) => (liberer = r)));
  return (h: Record<string, string>) => act(async () => liberer(h));
}

const URL_MEDIA = 'http://localhost:8787/media/photo.jpg';

let creees: string[];
let revoquees: string[];

beforeEach(() => {
  creees = [];
  revoquees = [];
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
    const donner = entetesEnAttente();
    const { unmount } = await render(<NetworkImage uri={URL_MEDIA} testID="photo" />);
    await donner({ Authorization: 'Bearer t0k' });
    const image = screen.getByTestId('photo');
    expect(global.fetch).toHaveBeenCalledWith(URL_MEDIA, { headers: { Authorization: 'Bearer t0k' } });
    expect(image.props.source).toEqual({ uri: 'blob:essai/1' });
    expect(revoquees).toEqual([]);
    await unmount();
    expect(revoquees).toEqual(['blob:essai/1']);
  });

  it('loads an image of another host directly, without a header or a fetch', async () => {
    const donner = entetesEnAttente();
    await render(<NetworkImage uri="https://cdn.example/p.jpg" testID="photo" />);
    await donner({});
    expect(screen.getByTestId('photo').props.source).toEqual({ uri: 'https://cdn.example/p.jpg' });
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it('reports a refused image and shows nothing', async () => {
    const donner = entetesEnAttente();
    global.fetch = jest.fn(async () => ({ ok: false, status: 403 })) as unknown as typeof fetch;
    const onError = jest.fn();
    await render(<NetworkImage uri={URL_MEDIA} onError={onError} testID="photo" />);
    await donner({ Authorization: 'Bearer t0k' });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('photo')).toBeNull();
    expect(creees).toEqual([]);
  });
});
