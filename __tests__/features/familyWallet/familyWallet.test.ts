import { readFamilyWallet } from '@/features/familyWallet/client';
import { canPay, invoiceText, passText, payTitle } from '@/features/familyWallet/familyWallet';
import { NOT_LISTS } from '@/test-support/fakeService';

const wallet = (totalDuePaise: unknown, status: string) => readFamilyWallet({ totalDuePaise, canteen: { status } });

describe('family wallet decisions', () => {
  it.each([
    ['nothing due, wallet active: a top-up', 0, 'ACTIVE', 'Pay ₹0.00 securely', true],
    ['nothing due, wallet frozen', 0, 'FROZEN', 'Pay ₹0.00 securely', false],
    ['nothing due, no status', 0, '', 'Pay ₹0.00 securely', false],
    ['fees due, wallet not active', 150, 'BLOCKED', 'Pay ₹1.50 securely', true],
    ['amount sent as text', '2450000', 'ACTIVE', 'Pay ₹24500.00 securely', true],
  ])('%s', (_name, due, status, title, enabled) => {
    const w = wallet(due, status);
    expect(payTitle(w)).toBe(title);
    expect(canPay(w)).toBe(enabled);
  });

  it('writes invoice and pass lines', () => {
    expect(invoiceText({ id: '1', invoiceNo: 'INV-1', items: ['Tuition', 'Lab fee'], balancePaise: 1 })).toBe('INV-1 · Tuition, Lab fee');
    expect(passText({ id: 'p', route: 'Route 4', direction: 'Both ways' })).toBe('Bus pass: Route 4 (Both ways)');
  });

  it.each(NOT_LISTS)('reads %s in place of the lists as empty', (_name, bad) => {
    const w = readFamilyWallet({ fees: { invoices: bad }, transport: { passes: bad, invoices: bad } });
    expect([w.fees.invoices, w.transport.passes, w.transport.invoices]).toEqual([[], [], []]);
  });
});
