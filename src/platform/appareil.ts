// What the app knows of itself and of the device it runs on: its version name and build number
// (none on the web), and the platform with its system version. Nothing here throws. The device's
// module (a user-agent parser on the web) loads when it is first asked for.
import * as Application from 'expo-application';
import { Platform } from 'react-native';

export interface VersionApp {
  version: string;
  build: string;
}

/** The installed app's version name and build number, or null where there are none (the web). */
export function lireVersionApp(): VersionApp | null {
  try {
    const version = Application.nativeApplicationVersion;
    const build = Application.nativeBuildVersion;
    return version && build ? { version, build } : null;
  } catch {
    return null;
  }
}

export interface Systeme {
  /** "ios", "android", "web"… */
  plateforme: string;
  /** The system's version as the platform reports it; null or empty when it gives none. */
  version: string | null;
}

type ModuleAppareil = Pick<typeof import('expo-device'), 'osVersion'>;

const chargerAppareil = (): Promise<ModuleAppareil> => import('expo-device');

/** The platform the app runs on and its system version, or null when they cannot be read. */
export async function lireSysteme(charger: () => Promise<ModuleAppareil> = chargerAppareil): Promise<Systeme | null> {
  try {
    const { osVersion } = await charger();
    return { plateforme: Platform.OS, version: osVersion };
  } catch {
    return null;
  }
}
