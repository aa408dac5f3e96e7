'use strict';
/**
 * What a family owes for one child: school fees and transport from the shared
 * dues ledger, the bus passes, and the canteen balance of the child's campus
 * wallet, so the figures agree with the fees, wallet and fee desk screens.
 */
const { badRequest, forbidden } = require('../http');
const dues = require('../dues');
const campusWallet = require('./campusWallet');

const PASSES = {
  'stu-aarav': [{ id: 'bp-1', route: 'Route 4 · Sector 21', direction: 'Both ways' }],
};

const rows = (invoices) => invoices.map((i) => ({ id: i.id, invoiceNo: i.invoiceNo, items: [...i.items], balancePaise: dues.paiseOf(i.balanceAmount) }));
const sum = (invoices) => invoices.reduce((total, i) => total + i.balancePaise, 0);

function walletOf(state, studentId) {
  const open = dues.openInvoicesOf(state, [studentId]);
  const fees = rows(open.filter((i) => i.kind === 'FEES'));
  const transport = rows(open.filter((i) => i.kind === 'TRANSPORT'));
  const { wallet } = campusWallet.walletOf(state, studentId);
  const feesDue = sum(fees);
  const transportDue = sum(transport);
  return {
    studentId,
    totalDuePaise: feesDue + transportDue,
    fees: { duePaise: feesDue, invoices: fees },
    transport: { duePaise: transportDue, passes: (PASSES[studentId] || []).map((p) => ({ ...p })), invoices: transport },
    canteen: { balancePaise: wallet.balancePaise, status: wallet.status },
  };
}

const routes = [
  {
    method: 'GET',
    path: '/super-app/family-wallet',
    roles: ['parent'],
    handle({ user, query, state }) {
      const studentId = query.get('studentId');
      if (!studentId) throw badRequest('studentId is required');
      if (!(user.children || []).includes(studentId)) throw forbidden('This child is not linked to your account.');
      return walletOf(state, studentId);
    },
  },
];

module.exports = { routes };
