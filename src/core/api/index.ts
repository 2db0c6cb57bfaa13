// The REST client: every endpoint of the service, its records and the shared helpers.
export {
  TIMEOUT_MS,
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
export * from './properties';
export * from './documents';
export * from './inspections';
export * from './tenancy';
export * from './messaging';
export * from './finances';
export * from './operations';
export * from './spaces';
