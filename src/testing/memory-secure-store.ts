// In-memory stand-in for expo-secure-store in tests.
const values = new Map<string, string>();

export async function getItemAsync(key: string): Promise<string | null> {
  // `??` turns a missing key's undefined into null; a stored empty string comes back unchanged.
  return values.get(key) ?? null;
}
export async function setItemAsync(key: string, value: string): Promise<void> {
  values.set(key, value);
}
export async function deleteItemAsync(key: string): Promise<void> {
  // Deleting an absent key resolves without error.
  values.delete(key);
}
