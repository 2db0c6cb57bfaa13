import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Charge } from './charge';

jest.mock('@/core/navigation', () => ({ pop: jest.fn() }));

const attendre = () => act(async () => new Promise((ok) => setTimeout(ok, 0)));

describe('Charge', () => {
  it('shows the indicator until the object arrives, then the screen built on it', async () => {
    let livrer: (v: { id: number }) => void = () => undefined;
    const load = jest.fn(() => new Promise<{ id: number }>((ok) => (livrer = ok)));
    render(<Charge load={load} builder={(o) => <Text>{`bail ${String(o.id)}`}</Text>} />);
    expect(screen.getByTestId('charge-indicateur')).toBeTruthy();
    await act(async () => livrer({ id: 5 }));
    expect(screen.getByText('bail 5')).toBeTruthy();
    expect(screen.queryByTestId('charge-indicateur')).toBeNull();
  });

  it('keeps the indicator for good when the load fails', async () => {
    render(<Charge load={() => Promise.reject(new Error('aucun bail 5'))} builder={() => <Text>écran</Text>} />);
    await attendre();
    await attendre();
    expect(screen.getByTestId('charge-indicateur')).toBeTruthy();
    expect(screen.queryByText('écran')).toBeNull();
  });

  it('loads once, whatever the rebuilds', async () => {
    const load = jest.fn(() => Promise.resolve({ id: 1 }));
    const vue = (n: number) => <Charge load={load} builder={() => <Text>{`rendu ${n}`}</Text>} />;
    const { rerender } = render(vue(1));
    rerender(vue(2));
    await attendre();
    rerender(vue(3));
    expect(screen.getByText('rendu 3')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
