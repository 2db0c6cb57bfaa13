// In-process calls to the demo app for the tests.
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createDemoApp, type DemoOptions } from './app';

export const BASE = 'http://127.0.0.1:8787';

export type Call = {
  token?: string | null;
  body?: unknown;
  form?: FormData;
  headers?: Record<string, string>;
};

/**
 * The caller's options are spread last, so a given distDir replaces the default, a temporary path
 * that this helper does not create.
 */
export function demo(options: DemoOptions = {}) {
  const app = createDemoApp({ distDir: join(tmpdir(), 'korvanta-no-dist'), ...options });
  const base = options.port === undefined ? BASE : `http://127.0.0.1:${options.port}`;

  async function call(method: string, path: string, init: Call = {}): Promise<Response> {
    // The caller's headers can replace Accept, but the Authorization and Content-Type set below
    // win over theirs when spelled the same.
    const headers: Record<string, string> = { Accept: 'application/json', ...init.headers };
    if (init.token) headers.Authorization = `Bearer ${init.token}`;
    let body: BodyInit | undefined;
    // No Content-Type is set for a form: Request writes it with the multipart boundary, without
    // which the body could not be parsed. A form also wins over a body.
    if (init.form) body = init.form;
    else if (init.body !== undefined) {
      // Only undefined means no body, so an explicit null is sent as the JSON text "null".
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(init.body);
    }
    return app.fetch(new Request(base + path, { method, headers, body }));
  }

  async function login(email: string, password = 'demo'): Promise<string> {
    const res = await call('POST', '/api/v1/auth/login', { body: { email, password } });
    // Failing here names the account and status, instead of letting a test go on with an undefined
    // token.
    if (res.status !== 200) throw new Error(`login ${email}: ${res.status}`);
    return ((await res.json()) as { token: string }).token;
  }

  async function json(method: string, path: string, init: Call = {}): Promise<{ status: number; body: any }> {
    const res = await call(method, path, init);
    const text = await res.text();
    // An empty answer becomes null because JSON.parse throws on an empty string; text that is not
    // JSON still throws.
    return { status: res.status, body: text ? JSON.parse(text) : null };
  }

  return { app, call, login, json };
}

/** A throw-away web export folder holding the given files, beside a file "secret.txt" it must not serve. */
export function fakeDist(files: Record<string, string>): string {
  const parent = mkdtempSync(join(tmpdir(), 'korvanta-dist-'));
  writeFileSync(join(parent, 'secret.txt'), 'SECRET-OUTSIDE-DIST');
  const dir = join(parent, 'dist');
  // Created before the loop so that the folder exists even when no files are given.
  mkdirSync(dir);
  for (const [name, content] of Object.entries(files)) {
    // Joining with ".." gives the file's parent folder: "assets/app.js" creates dist/assets, while
    // "index.html" gives dist itself, which the recursive option accepts as already there.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
  return dir;
}
