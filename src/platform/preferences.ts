// The device's plain key-value store (localStorage on web, through AsyncStorage's web build).
import AsyncStorage from '@react-native-async-storage/async-storage';

export const Preferences = {
  lireTexte(cle: string): Promise<string | null> {
    return AsyncStorage.getItem(cle);
  },
  async lireBooleen(cle: string): Promise<boolean | null> {
    // A key never written gives null, so callers can tell "not set" from false; any stored text
    // other than exactly "true" reads as false.
    const brut = await AsyncStorage.getItem(cle);
    if (brut === null) return null;
    return brut === 'true';
  },
  ecrireTexte(cle: string, valeur: string): Promise<void> {
    return AsyncStorage.setItem(cle, valeur);
  },
  // Writes the exact text that lireBooleen compares against.
  ecrireBooleen(cle: string, valeur: boolean): Promise<void> {
    return AsyncStorage.setItem(cle, valeur ? 'true' : 'false');
  },
};
