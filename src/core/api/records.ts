// The JSON records the service sends and the request bodies the app writes, one file per family
// under records/. Records are lenient maps: every key may be absent or null, and screens read them
// with the readers of `@/core/json`; the key types say what the service is expected to send.

export type { PickedFile } from '@/platform/picked-file';

export * from './records/account';
export * from './records/properties';
export * from './records/documents';
export * from './records/inspections';
export * from './records/tenancy';
export * from './records/messaging';
export * from './records/finances';
export * from './records/operations';
export * from './records/spaces';
