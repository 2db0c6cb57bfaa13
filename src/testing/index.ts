// The test harness: screen rendering, the REST client's recording server and endpoint tables,
// shared mocks.
export { renderQueryHook, renderScreen, type RenderScreenOptions } from './render-screen';
export { differe } from './differe';
export { partsOf, withRecordingServer } from './harness';
export { startRecordingServer, type FormPart, type Recorded, type RecordingServer, type Reply } from './recording-server';
export { describeEndpoints, functionNames, jsonSent, FILE, ID, ITEM, LIST, photo, type EndpointRow } from './endpoints';
export { fabriqueIcones } from './icones-mock';
export * as stockageSecuriseEnMemoire from './memory-secure-store';
