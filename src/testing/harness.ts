// Shared set-up for the client's tests: one recording server per test file, the client pointed at it.
import type { FormPart, Recorded, RecordingServer } from './recording-server';
import { startRecordingServer } from './recording-server';

export function withRecordingServer(): () => RecordingServer {
  let server: RecordingServer | undefined;
  const saved = process.env.EXPO_PUBLIC_API_ORIGIN;
  beforeAll(async () => {
    server = await startRecordingServer();
    process.env.EXPO_PUBLIC_API_ORIGIN = server.origin;
  });
  afterEach(() => server?.reset());
  afterAll(async () => {
    process.env.EXPO_PUBLIC_API_ORIGIN = saved;
    await server?.close();
  });
  return () => {
    if (!server) throw new Error('server not started');
    return server;
  };
}

/** Parts without their bytes, for comparisons. */
export function partsOf(rec: Recorded): ({ name: string; value: string } | { name: string; fileName: string; type: string })[] | undefined {
  return rec.form?.map((p: FormPart) => ('value' in p ? p : { name: p.name, fileName: p.fileName, type: p.type }));
}
