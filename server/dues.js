'use strict';
/**
 * What each student owes, kept once per run: the family's fees, the family
 * wallet, the fee desk and the portal's stand-in checkout all read and settle
 * these invoices, so a figure is the same on every screen. Amounts are rupees;
 * some stay decimal text, as the real service sends them.
 */

const SEED = [
  { id: 'inv-1', studentId: 'stu-aarav', kind: 'FEES', invoiceNo: 'INV-2026-0142', items: ['Tuition (Q3)', 'Lab fee'], status: 'PARTIAL', netAmount: 42000, paidAmount: '23500.00', balanceAmount: '18500.00' },
  { id: 'inv-2', studentId: 'stu-aarav', kind: 'FEES', invoiceNo: 'INV-2026-0177', items: ['Annual day'], status: 'OVERDUE', netAmount: 500, paidAmount: 0, balanceAmount: 500 },
  { id: 'inv-3', studentId: 'stu-diya', kind: 'FEES', invoiceNo: 'INV-2026-0143', items: ['Tuition (Q3)'], status: 'ISSUED', netAmount: '16000', paidAmount: '0', balanceAmount: '16000' },
  { id: 'inv-4', studentId: 'stu-aarav', kind: 'FEES', invoiceNo: 'INV-2026-0098', items: ['Tuition (Q2)'], status: 'PAID', netAmount: 38500, paidAmount: 38500, balanceAmount: 0 },
  { id: 'inv-5', studentId: 'stu-diya', kind: 'FEES', invoiceNo: 'INV-2026-0061', items: ['Library fine'], status: 'WAIVED', netAmount: 1200, paidAmount: 0, balanceAmount: 0 },
  { id: 'inv-6', studentId: 'stu-aarav', kind: 'TRANSPORT', invoiceNo: 'TRN-2026-0031', items: ['Bus fee (Dec)'], status: 'ISSUED', netAmount: 2400, paidAmount: 0, balanceAmount: 2400 },
  { id: 'inv-7', studentId: 'stu-ishita', kind: 'FEES', invoiceNo: 'INV-2026-0150', items: ['Tuition (Q3)'], status: 'ISSUED', netAmount: 18000, paidAmount: 0, balanceAmount: 18000 },
];

const ledgers = new WeakMap();

function ledger(state) {
  let all = ledgers.get(state);
  if (!all) {
    all = SEED.map((i) => ({ ...i, items: [...i.items] }));
    ledgers.set(state, all);
  }
  return all;
}

const balanceOf = (invoice) => Number(invoice.balanceAmount) || 0;
const paiseOf = (rupees) => Math.round(Number(rupees) * 100);

/** Every invoice of these students, in the ledger's order. */
function invoicesOf(state, studentIds) {
  return ledger(state).filter((i) => studentIds.includes(i.studentId));
}

/** The open invoices (something still owed) of these students. */
function openInvoicesOf(state, studentIds) {
  return invoicesOf(state, studentIds).filter((i) => balanceOf(i) > 0);
}

function find(state, id) {
  return ledger(state).find((i) => i.id === id) || null;
}

/** Marks an invoice paid in full; → the rupees it settled (0 when nothing was owed). */
function settle(state, id) {
  const invoice = find(state, id);
  if (!invoice) return 0;
  const owed = balanceOf(invoice);
  if (owed <= 0) return 0;
  invoice.paidAmount = Number(invoice.paidAmount || 0) + owed;
  invoice.balanceAmount = 0;
  invoice.status = 'PAID';
  return owed;
}

module.exports = { invoicesOf, openInvoicesOf, find, settle, balanceOf, paiseOf };
