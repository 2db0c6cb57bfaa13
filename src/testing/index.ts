// The test harness: screen rendering and the helpers screen tests share, the REST client's
// recording server, endpoint tables and canned answers, shared mocks.
export { renderQueryHook, renderScreen, type RenderScreenOptions } from './render-screen';
export { deuxFois, feuille, feuilleFermee, presser, snack } from './ecran';
export { mockApi, type ApiMock, type FonctionApi } from './api-mock';
export { differe } from './differe';
export { partsOf, withRecordingServer } from './harness';
export { startRecordingServer, type FormPart, type Recorded, type RecordingServer, type Reply } from './recording-server';
export { describeEndpoints, functionNames, jsonSent, FILE, ID, ITEM, LIST, photo, type EndpointRow } from './endpoints';
export { aleatoire, enReponse, OCTETS_PDF, PDF, reponseAleatoire, type Reponse } from './reponses';
export { fabriqueIcones } from './icones-mock';
export * as stockageSecuriseEnMemoire from './memory-secure-store';
