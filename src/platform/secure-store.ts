// Secure key-value storage (Keychain / Keystore), with the platform's default options.
import * as SecureStore from 'expo-secure-store';

export const stockageSecurise = {
  lire(cle: string): Promise<string | null> {
    return SecureStore.getItemAsync(cle);
  },
  ecrire(cle: string, valeur: string): Promise<void> {
    return SecureStore.setItemAsync(cle, valeur);
  },
  effacer(cle: string): Promise<void> {
    return SecureStore.deleteItemAsync(cle);
  },
};
