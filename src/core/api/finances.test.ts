/** @jest-environment node */
// Finances: invoices, receipts, deadlines, expenses, scans, regularisations, loans, forecast: what the service receives from each call, and what the client makes of the answers.
import { describeEndpoints, FILE, ITEM, jsonSent, LIST, photo } from '@/testing/endpoints';
import { withRecordingServer } from '@/testing/harness';
import { PDF } from '@/testing/reponses';

import * as finances from './finances';

// Jest lifts this call above the imports, so the factory loads its replacement itself with
// requireActual instead of using an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('@/testing/memory-secure-store'));

const server = withRecordingServer();

// Each key is the name of an exported function, with the call to make and the request expected
// from it. `reply` is given where the reader needs a particular kind of answer: a list, an item or
// PDF bytes.
describeEndpoints(server, finances, {
  fetchFinances: { call: () => finances.fetchFinances(), method: 'GET', path: '/owner/finances' },
  fetchInvoices: { call: () => finances.fetchInvoices(), method: 'GET', path: '/owner/invoices', reply: LIST },
  createInvoice: {
    // An amount of 0 must reach the service: the fields go out as given, with no test for empty
    // values.
    call: () => finances.createInvoice({ type: 'rent', property_id: 3, amount: 0 }),
    method: 'POST',
    path: '/owner/invoices',
    json: { type: 'rent', property_id: 3, amount: 0 },
  },
  fetchInvoicePdf: { call: () => finances.fetchInvoicePdf(31, 'receipt'), method: 'GET', path: '/owner/invoices/31/receipt', accept: 'application/pdf', reply: PDF },
  sendInvoiceReminder: { call: () => finances.sendInvoiceReminder(31), method: 'POST', path: '/owner/invoices/31/send-reminder', json: {} },
  markInvoicePaid: { call: () => finances.markInvoicePaid(31), method: 'POST', path: '/owner/invoices/31/mark-paid', json: {} },
  fetchReceipts: { call: () => finances.fetchReceipts(), method: 'GET', path: '/owner/receipts' },
  fetchDeadlines: { call: () => finances.fetchDeadlines(), method: 'GET', path: '/owner/deadlines' },
  fetchExpenses: { call: () => finances.fetchExpenses(), method: 'GET', path: '/owner/expenses' },
  createExpense: {
    // The null category leaves no part in the form, and 150 is written as "150.0" because form
    // values are text. The parts are listed in the order createExpense adds them, with the date
    // last.
    call: () => finances.createExpense({ category: null, date: '2025-03-05', propertyId: 3, supplier: 'EDF', amount: 150 }),
    method: 'POST',
    path: '/owner/expenses',
    form: [
      { name: 'property_id', value: '3' },
      { name: 'amount', value: '150.0' },
      { name: 'supplier', value: 'EDF' },
      { name: 'expense_date', value: '2025-03-05' },
    ],
    reply: ITEM,
  },
  toggleExpense: { call: () => finances.toggleExpense(14), method: 'POST', path: '/owner/expenses/14/toggle', reply: ITEM },
  deleteExpense: { call: () => finances.deleteExpense(14), method: 'DELETE', path: '/owner/expenses/14' },
  scanInvoice: { call: () => finances.scanInvoice(photo), method: 'POST', path: '/owner/scan', form: [FILE] },
  confirmScan: {
    // Empty category and supplier and a null tmp give no key at all, not an empty value. The
    // amount stays the JSON number 89.9, where the expense form sends text.
    call: () =>
      finances.confirmScan({ category: '', date: '2025-03-05', fileName: 'scan.jpg', propertyId: 3, supplier: '', tmp: null, amount: 89.9 }),
    method: 'POST',
    path: '/owner/scan/confirm',
    json: { property_id: 3, amount: 89.9, expense_date: '2025-03-05', file_name: 'scan.jpg' },
    reply: ITEM,
  },
  fetchRegularizations: { call: () => finances.fetchRegularizations(), method: 'GET', path: '/owner/regularizations', reply: LIST },
  createRegularization: {
    // The keys are already those of the service, so the same object is expected back unchanged.
    call: () => finances.createRegularization({ lease_id: 21, period_year: 2024, actual_amount: 640.25 }),
    method: 'POST',
    path: '/owner/regularizations',
    json: { lease_id: 21, period_year: 2024, actual_amount: 640.25 },
  },
  fetchLoans: { call: () => finances.fetchLoans(), method: 'GET', path: '/owner/loans' },
  fetchForecast: { call: () => finances.fetchForecast(), method: 'GET', path: '/owner/forecast' },
});

describe('optional keys', () => {
  it('a scan confirmation with its reference and every value', async () => {
    // The opposite choice of values from the table above: here the date and the file name are the
    // ones left out, while supplier, category and tmp are present.
    const sent = await jsonSent(server, () =>
      finances.confirmScan({ category: 'Énergie', date: '', fileName: null, propertyId: 2, supplier: 'EDF', tmp: 'tmp-1', amount: 10 }),
    );
    // Comparing text also fixes the key order: property_id and amount first, then the optional
    // keys in the order confirmScan assigns them. Moving those assignments breaks this test even
    // though the JSON means the same.
    expect(sent).toBe(JSON.stringify({ property_id: 2, amount: 10, supplier: 'EDF', category: 'Énergie', tmp: 'tmp-1' }));
  });
});
