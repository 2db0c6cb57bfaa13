/** @jest-environment node */
// The REST client's one entry point: every endpoint family and the client helpers, nothing else.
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
import { functionNames } from '@/testing/endpoints';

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
