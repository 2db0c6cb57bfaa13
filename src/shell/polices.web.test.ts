/*
 * Renders the web hook twice with the loader mocked, to show that the faces count as ready from
 * the first render without calling the loader.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { usePolices } from './polices.web';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

it('on the web, the faces are ready at once and nothing loads them', () => {
  const { result, rerender } = renderHook(() => usePolices());
  expect(result.current).toEqual([true, null]);
  rerender({});
  expect(result.current).toEqual([true, null]);
  expect(useFonts).not.toHaveBeenCalled();
});
