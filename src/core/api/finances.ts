// Finance summary, invoices, receipts, deadlines, expenses and scans, regularisations, forecast.
import {
  bytesOf,
  dataList,
  dataMap,
  decimalText,
  formText,
  itemMap,
  multipart,
  seg,
  send,
  wholeMap,
  type FormFields,
} from './client';
import type {
  DeadlineListRecord,
  ExpenseListRecord,
  ExpenseRecord,
  FinancesSummaryRecord,
  ForecastRecord,
  InvoiceCreateBody,
  InvoiceRecord,
  LoanListRecord,
  PickedFile,
  ReceiptListRecord,
  RegularizationCreateBody,
  RegularizationRecord,
  ScanConfirmBody,
  ScanResultRecord,
} from './records';

export async function fetchFinances(): Promise<FinancesSummaryRecord> {
  return dataMap(await send({ method: 'GET', path: '/owner/finances' }));
}

export async function fetchInvoices(): Promise<InvoiceRecord[]> {
  // An answer that is not a usable list is expected to reject with ReponseIllisible, so callers
  // need no shape check of their own.
  return dataList(await send({ method: 'GET', path: '/owner/invoices' }));
}

/**
 * The fields are sent untouched, so they must already carry the service's key names, and a 0 or
 * null in them is sent too.
 */
export async function createInvoice(fields: InvoiceCreateBody): Promise<InvoiceRecord> {
  return dataMap(await send({ method: 'POST', path: '/owner/invoices', body: fields }));
}

/** kind "pdf": the invoice; "receipt": the rent receipt of a paid rent. */
export async function fetchInvoicePdf(id: number, kind: 'pdf' | 'receipt'): Promise<Uint8Array> {
  // `kind` becomes the last part of the path, as in /owner/invoices/31/receipt, so its two values
  // must stay the service's own route names. With `bytes` set, the body of a refusal may come as
  // bytes as well, a case raisonDuService decodes to find the reason.
  return bytesOf(
    await send({
      method: 'GET',
      path: `/owner/invoices/${seg(id)}/${seg(kind)}`,
      bytes: true,
      accept: 'application/pdf',
    }),
    { pdf: true },
  );
}

export async function sendInvoiceReminder(id: number): Promise<void> {
  // The body is an empty JSON object, not a missing one, and the tests hold it to that. No reader
  // is applied to the answer, so the call resolves with nothing.
  await send({ method: 'POST', path: `/owner/invoices/${seg(id)}/send-reminder`, body: {} });
}

export async function markInvoicePaid(id: number): Promise<void> {
  // Only the id travels: no amount or payment date is sent. Callers that show the invoice must
  // load it again, as nothing comes back.
  await send({ method: 'POST', path: `/owner/invoices/${seg(id)}/mark-paid`, body: {} });
}

export async function fetchReceipts(): Promise<ReceiptListRecord> {
  return wholeMap(await send({ method: 'GET', path: '/owner/receipts' }));
}

export async function fetchDeadlines(): Promise<DeadlineListRecord> {
  return wholeMap(await send({ method: 'GET', path: '/owner/deadlines' }));
}

export async function fetchExpenses(): Promise<ExpenseListRecord> {
  return wholeMap(await send({ method: 'GET', path: '/owner/expenses' }));
}

/**
 * The values of an expense as the app holds them. createExpense and confirmScan both turn
 * propertyId into property_id and date into expense_date, so a field added here must be handled in
 * both.
 */
export type ExpenseInput = {
  /**
   * null and an empty text mean the same: no category is sent.
   */
  category: string | null;
  /** "yyyy-MM-dd". */
  date: string;
  propertyId: number;
  /**
   * Empty means none. The text is not trimmed, so a supplier made of spaces would be sent.
   */
  supplier: string;
  /**
   * Sent in every case, 0 included: as text in the expense form ("150.0" for 150), as a number in
   * the scan confirmation.
   */
  amount: number;
};

/** Sent as a form without a file; empty values are left out. */
export async function createExpense({ category, date, propertyId, supplier, amount }: ExpenseInput): Promise<ExpenseRecord> {
  // The two values every expense carries, whatever they hold. The optional ones are added after
  // them, and the tests expect the parts in this order.
  const fields: FormFields = [
    ['property_id', formText(propertyId)],
    ['amount', decimalText(amount)],
  ];
  if (supplier !== '') fields.push(['supplier', supplier]);
  // A truth test covers both null and the empty text; supplier and date cannot be null, so they
  // are compared with '' alone.
  if (category) fields.push(['category', category]);
  if (date !== '') fields.push(['expense_date', date]);
  // The form is built before the request starts, so a failure here means nothing was sent.
  const body = await multipart(fields);
  return itemMap(await send({ method: 'POST', path: '/owner/expenses', body }));
}

/** Sends no body at all. */
export async function toggleExpense(id: number): Promise<ExpenseRecord> {
  return itemMap(await send({ method: 'POST', path: `/owner/expenses/${seg(id)}/toggle` }));
}

/**
 * Resolves with nothing once the service accepts; a refusal rejects, so a caller should drop the
 * row from its list only after the await.
 */
export async function deleteExpense(id: number): Promise<void> {
  await send({ method: 'DELETE', path: `/owner/expenses/${seg(id)}` });
}

export async function scanInvoice(file: PickedFile): Promise<ScanResultRecord> {
  // The empty list means the form holds the file alone, with no property or amount beside it.
  // Those go with confirmScan.
  const body = await multipart([], file);
  return wholeMap(await send({ method: 'POST', path: '/owner/scan', body }));
}

/**
 * What the user confirms after a scan: the values of an expense plus what ties them to the photo.
 */
export type ScanConfirmInput = ExpenseInput & {
  fileName: string | null;
  /** The service's reference to the scanned photo. */
  tmp: string | null;
};

/**
 * Sent as JSON, unlike createExpense, since the photo is named by its reference and not uploaded
 * again. With property 3, amount 89.9, a date and a file name but no supplier, category or tmp,
 * the body holds just property_id, amount, expense_date and file_name.
 */
export async function confirmScan(input: ScanConfirmInput): Promise<ExpenseRecord> {
  const body: ScanConfirmBody = { property_id: input.propertyId, amount: input.amount };
  if (input.supplier !== '') body.supplier = input.supplier;
  if (input.category) body.category = input.category;
  if (input.date !== '') body.expense_date = input.date;
  // Only null leaves this key and file_name out; an empty text would be sent, unlike supplier,
  // category and date.
  if (input.tmp !== null) body.tmp = input.tmp;
  if (input.fileName !== null) body.file_name = input.fileName;
  return itemMap(await send({ method: 'POST', path: '/owner/scan/confirm', body }));
}

export async function fetchRegularizations(): Promise<RegularizationRecord[]> {
  return dataList(await send({ method: 'GET', path: '/owner/regularizations' }));
}

/**
 * Takes the service's own keys, for example lease_id 21, period_year 2024 and actual_amount
 * 640.25, and passes them on without rounding or checks.
 */
export async function createRegularization(fields: RegularizationCreateBody): Promise<RegularizationRecord> {
  return dataMap(await send({ method: 'POST', path: '/owner/regularizations', body: fields }));
}

export async function fetchLoans(): Promise<LoanListRecord> {
  return wholeMap(await send({ method: 'GET', path: '/owner/loans' }));
}

export async function fetchForecast(): Promise<ForecastRecord> {
  return wholeMap(await send({ method: 'GET', path: '/owner/forecast' }));
}
