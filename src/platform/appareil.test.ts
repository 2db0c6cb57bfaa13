/*
 * Checks the app version and system readers by feeding them chosen native values and a replaceable
 * device loader, including the cases that must give null.
 */
import { lireSysteme, lireVersionApp } from './appareil';

const application = { nativeApplicationVersion: null as string | null, nativeBuildVersion: null as string | null };
// Getters read the shared object at each access, so a row can change the values after the module
// has been imported.
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return application.nativeApplicationVersion;
  },
  get nativeBuildVersion() {
    return application.nativeBuildVersion;
  },
}));

describe('lireVersionApp', () => {
  // Both parts must be non-empty: an empty version with build 42 gives null, not a half-filled
  // object.
  it.each<[string | null, string | null, ReturnType<typeof lireVersionApp>]>([
    ['1.3.0', '42', { version: '1.3.0', build: '42' }],
    // The web has neither.
    [null, null, null],
    ['1.3.0', null, null],
    ['', '42', null],
  ])('version %p, build %p → %p', (version, build, attendu) => {
    Object.assign(application, { nativeApplicationVersion: version, nativeBuildVersion: build });
    expect(lireVersionApp()).toEqual(attendu);
  });
});

describe('lireSysteme', () => {
  it('names the platform the app runs on (the tests run as iOS), with the system version the device gives', async () => {
    await expect(lireSysteme(async () => ({ osVersion: '17.4' }))).resolves.toEqual({ plateforme: 'ios', version: '17.4' });
  });

  // Passing the loader as an argument lets the import failure be simulated without mocking
  // expo-device.
  it('reads nothing when the device module cannot be loaded', async () => {
    await expect(lireSysteme(() => Promise.reject(new Error('chunk')))).resolves.toBeNull();
  });
});
