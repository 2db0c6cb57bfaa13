// The REST client: every endpoint of the service, its records and the shared helpers.
export {
  _msgData,
  authHeaders,
  buildDio,
  deleteToken,
  getToken,
  mediaUrl,
  saveToken,
  urlConnexionSociale,
} from './client';
export { apiOrigin } from './config';
export * from './records';
export * from './account';
