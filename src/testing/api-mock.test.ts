/*
 * Checks that `mockApi` returns the very functions this file's mock built, so an answer set
 * through it reaches a normal import.
 */
import { fetchInvoices } from '@/core/api';

import { mockApi } from './api-mock';

jest.mock('@/core/api', () => ({ fetchInvoices: jest.fn() }));

it('hands over the mock this file’s jest.mock built, the one the code under test imports', async () => {
  const m = mockApi();
  expect(m.fetchInvoices).toBe(fetchInvoices);
  m.fetchInvoices.mockResolvedValue([{ id: '1' }]);
  await expect(fetchInvoices()).resolves.toEqual([{ id: '1' }]);
});
