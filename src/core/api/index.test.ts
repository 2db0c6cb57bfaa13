/** @jest-environment node */
// The REST client's one entry point: every endpoint family and the client helpers, nothing else;
// whatever the service answers, an endpoint gives a value of its kind or ReponseIllisible.
import { aleatoire, enReponse, reponseAleatoire } from '@/testing/reponses';
import { functionNames } from '@/testing/endpoints';

import * as api from '.';
import * as account from './account';
import * as documents from './documents';
import * as finances from './finances';
import * as inspections from './inspections';
import * as messaging from './messaging';
import * as operations from './operations';
import * as properties from './properties';
import * as spaces from './spaces';
import * as tenancy from './tenancy';
import { isMap, send } from './client';
import { ReponseIllisible } from './erreurs';

// Endpoints read the answers the test hands them, without a server.
jest.mock('./client', () => ({ ...jest.requireActual<typeof import('./client')>('./client'), send: jest.fn() }));
jest.mock('expo-secure-store', () => jest.requireActual('@/testing/memory-secure-store'));

const FAMILIES = { account, properties, documents, inspections, tenancy, messaging, finances, operations, spaces };

// Helpers of client.ts and config.ts that screens need: token, addresses, headers, the chat body.
const CLIENT = ['_msgData', 'apiOrigin', 'authHeaders', 'buildDio', 'deleteToken', 'getToken', 'mediaUrl', 'saveToken', 'urlConnexionSociale'];
// Family functions computed on the client, with no endpoint of their own.
const CLIENT_SIDE = ['attachmentUrl', 'fetchLeaseById', 'fetchTenants'];

it('exports every function of the endpoint families and the client helpers, nothing else', () => {
  const families = Object.values(FAMILIES).flatMap(functionNames);
  expect(functionNames(api).sort()).toEqual([...families, ...CLIENT].sort());
  expect(families.filter((name) => !CLIENT_SIDE.includes(name))).toHaveLength(124);
});

describe('every endpoint given random malformed answers', () => {
  const file = { uri: 'file:///x/IMG_1.jpg', name: 'IMG_1.jpg', file: new Blob(['x']) };
  // Arguments where an id alone does not do.
  const ARGS: Record<string, unknown[]> = {
    scanInvoice: [file],
    savePublication: [7, { blocks: {}, charges: null, criteriaNote: '', deposit: null, furnished: false, guarantorRequired: false, minIncomeRatio: null, petsAllowed: false, price: null, publicPhotoIds: [] }],
    createExpense: [{ category: null, date: '2025-01-01', propertyId: 7, supplier: '', amount: 1 }],
    confirmScan: [{ category: null, date: '', propertyId: 7, supplier: '', amount: 1, fileName: null, tmp: null }],
  };
  const ENDPOINTS = Object.values(FAMILIES)
    .flatMap((family) => Object.entries(family))
    .filter(([name, fn]) => typeof fn === 'function' && name !== 'attachmentUrl') as [string, (...args: unknown[]) => Promise<unknown>][];

  /** What an endpoint may give: nothing, a text, an integer, bytes, a record or a list of records. */
  const valid = (v: unknown): boolean =>
    v === undefined || v === null || typeof v === 'string' || Number.isInteger(v) || v instanceof Uint8Array || isMap(v) || (Array.isArray(v) && v.every(isMap));

  it('10,000 answers through the endpoint functions give a valid value or ReponseIllisible with their status', async () => {
    const rand = aleatoire(7_031_991);
    const wrong: string[] = [];
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = 0;
    try {
      for (let n = 0; n < 10_000; n += 1) {
        const [name, fn] = ENDPOINTS[n % ENDPOINTS.length];
        const answer = reponseAleatoire(rand);
        jest.mocked(send).mockImplementationOnce(async (envoi) => enReponse(answer, envoi.bytes));
        try {
          const value = await fn(...(ARGS[name] ?? [7]));
          if (!valid(value)) wrong.push(`${name} ${JSON.stringify(answer)}: ${JSON.stringify(value)}`);
        } catch (error) {
          if (!(error instanceof ReponseIllisible) || error.statut !== answer.status) {
            wrong.push(`${name} ${JSON.stringify(answer)}: ${String(error)}`);
          }
        }
      }
    } finally {
      Error.stackTraceLimit = limit;
    }
    expect(jest.mocked(send)).toHaveBeenCalledTimes(10_000);
    expect(wrong.slice(0, 5)).toEqual([]);
  });
});
