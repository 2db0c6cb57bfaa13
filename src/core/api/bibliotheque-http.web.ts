// The HTTP library in the browser: its own script, fetched with the first request rather than
// with the login page; a failed fetch is tried again at the next request.
type Axios = typeof import('axios');

let chargement: Promise<Axios> | null = null;

export function chargerAxios(): Promise<Axios> {
  chargement ??= import('axios').catch((erreur: unknown) => {
    chargement = null;
    throw erreur;
  });
  return chargement;
}
