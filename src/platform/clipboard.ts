// The clipboard (expo-clipboard also serves the web build through navigator.clipboard).
import * as Clipboard from 'expo-clipboard';

export async function copierTexte(texte: string): Promise<void> {
  await Clipboard.setStringAsync(texte);
}

export function lireTexte(): Promise<string> {
  return Clipboard.getStringAsync();
}
