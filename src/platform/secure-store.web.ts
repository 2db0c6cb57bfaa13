// Web preview: there is no secure enclave in a browser, so the values live in localStorage.
// Any page script can read them; the web build is a preview target, not the product.

function stockage(): Storage {
  return window.localStorage;
}

export const stockageSecurise = {
  async lire(cle: string): Promise<string | null> {
    return stockage().getItem(cle);
  },
  async ecrire(cle: string, valeur: string): Promise<void> {
    stockage().setItem(cle, valeur);
  },
  async effacer(cle: string): Promise<void> {
    stockage().removeItem(cle);
  },
};
