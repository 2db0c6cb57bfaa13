/** @jest-environment node */
import { Platform } from 'react-native';

import { apiOrigin } from './config';

describe('apiOrigin', () => {
  it('the origin comes from the setting, else the page on web, else the local service', () => {
    const os = Platform.OS;
    const saved = process.env.EXPO_PUBLIC_API_ORIGIN;
    try {
      // The trailing slash is deliberate: apiOrigin strips it, so the expected origin ends at
      // ".fr".
      process.env.EXPO_PUBLIC_API_ORIGIN = 'https://api.example.fr/';
      expect(apiOrigin()).toBe('https://api.example.fr');
      // Assigning undefined would store the truthy text "undefined", so only deletion lets the
      // fallbacks run.
      delete process.env.EXPO_PUBLIC_API_ORIGIN;
      expect(apiOrigin()).toBe('http://localhost:8787');
      // The setting is still absent here; the web branch also needs window.location, defined next.
      Platform.OS = 'web';
      Object.defineProperty(window, 'location', { value: { origin: 'https://app.example.fr' }, configurable: true });
      expect(apiOrigin()).toBe('https://app.example.fr');
    } finally {
      Platform.OS = os;
      process.env.EXPO_PUBLIC_API_ORIGIN = saved;
    }
  });
});
