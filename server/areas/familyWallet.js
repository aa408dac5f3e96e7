'use strict';
/** What a family owes for one child: school fees, transport with bus passes, and the canteen wallet's balance. */
const { badRequest, forbidden } = require('../http');

const WALLETS = {
  'stu-aarav': {
    fees: {
      invoices: [
        { id: 'fw-inv-1', invoiceNo: 'INV-2026-0142', items: ['Tuition (Q3)', 'Lab fee'], balancePaise: 1850000 },
        { id: 'fw-inv-2', invoiceNo: 'INV-2026-0177', items: ['Annual day'], balancePaise: 50000 },
      ],
    },
    transport: {
      passes: [{ id: 'bp-1', route: 'Route 4 · Sector 21', direction: 'Both ways' }],
      invoices: [{ id: 'fw-tr-1', invoiceNo: 'TRN-2026-0031', items: ['Bus fee (Dec)'], balancePaise: 240000 }],
    },
    canteen: { balancePaise: 35050, status: 'ACTIVE' },
  },
  'stu-diya': {
    fees: { invoices: [{ id: 'fw-inv-3', invoiceNo: 'INV-2026-0143', items: ['Tuition (Q3)'], balancePaise: 1600000 }] },
    transport: { passes: [], invoices: [] },
    canteen: { balancePaise: 12000, status: 'ACTIVE' },
  },
};

const sum = (invoices) => invoices.reduce((total, i) => total + i.balancePaise, 0);

function walletOf(studentId) {
  const w = JSON.parse(JSON.stringify(WALLETS[studentId] || { fees: { invoices: [] }, transport: { passes: [], invoices: [] }, canteen: { balancePaise: 0, status: 'INACTIVE' } }));
  w.fees.duePaise = sum(w.fees.invoices);
  w.transport.duePaise = sum(w.transport.invoices);
  return { studentId, totalDuePaise: w.fees.duePaise + w.transport.duePaise, ...w };
}

const routes = [
  {
    method: 'GET',
    path: '/super-app/family-wallet',
    roles: ['parent'],
    handle({ user, query }) {
      const studentId = query.get('studentId');
      if (!studentId) throw badRequest('studentId is required');
      if (!(user.children || []).includes(studentId)) throw forbidden('This child is not linked to your account.');
      return walletOf(studentId);
    },
  },
];

module.exports = { routes };
