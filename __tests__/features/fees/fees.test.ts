import { translator } from '@/core/i18n';
import { TREES } from '@/core/i18nAll';
import { approvalLink, canApprove, canStop, dueDay, kindLabel, limitOf, planButtons, statusTone } from '@/features/fees/autopay';
import type { EmiPlan, Mandate } from '@/features/fees/client';
import { balanceTone, canAnswer, invoiceTone, offerTitle, stepLabel, statusWord } from '@/features/fees/fees';

const english = translator(TREES, 'en');
const hindi = translator(TREES, 'hi');

describe('status words and colours', () => {
  it.each([
    // code, English word, invoice colour, autopay colour
    ['ISSUED', 'Issued', 'muted', 'muted'],
    ['PARTIAL', 'Part paid', 'amber', 'muted'],
    ['OVERDUE', 'Overdue', 'rose', 'muted'],
    ['PAID', 'Paid', 'green', 'green'],
    ['ACTIVE', 'Active', 'muted', 'green'],
    ['COMPLETED', 'Completed', 'muted', 'green'],
    ['PENDING_AUTH', 'Waiting for approval', 'muted', 'amber'],
    ['PAUSED', 'Paused', 'muted', 'amber'],
    ['PROCESSING', 'Being debited', 'muted', 'brand'],
    ['FAILED', 'Failed', 'muted', 'rose'],
    ['REJECTED', 'Rejected by bank', 'muted', 'rose'],
    ['DUE', 'Due', 'muted', 'muted'],
    ['CANCELLED', 'Stopped', 'muted', 'muted'],
    ['WAIVED', 'WAIVED', 'muted', 'muted'],
    ['paid', 'paid', 'muted', 'muted'],
    ['', '', 'muted', 'muted'],
  ])('%j reads %j (invoice %s, autopay %s)', (code, word, invoice, autopay) => {
    expect(statusWord(english, code)).toBe(word);
    expect(invoiceTone(code)).toBe(invoice);
    expect(statusTone(code)).toBe(autopay);
  });

  it('takes the word from the chosen language and an unknown code as sent', () => {
    expect(statusWord(hindi, 'OVERDUE')).not.toBe('Overdue');
    expect(statusWord(hindi, 'NEW_CODE')).toBe('NEW_CODE');
    expect(statusWord(english, 'toString')).toBe('toString');
  });

  it.each([
    [0, 'green'],
    [-250, 'green'],
    [0.01, 'rose'],
    [null, 'green'],
  ])('a balance of %p is %s', (balance, tone) => {
    expect(balanceTone(balance)).toBe(tone);
  });
});

describe('instalment offers', () => {
  it.each([
    [{ seq: 0, dueDate: '2025-07-01', amount: 1 }, 'Paid so far'],
    [{ seq: 2, dueDate: '2025-08-10', amount: 1 }, '#2 · 2025-08-10'],
    [{ seq: null, dueDate: 'soon', amount: 1 }, '# · soon'],
  ])('step %j reads %j', (step, label) => {
    expect(stepLabel(step)).toBe(label);
  });

  it.each([
    ['OFFERED', true],
    ['ACCEPTED', false],
    ['offered', false],
    ['', false],
  ])('an offer in %j can be answered: %s', (status, answerable) => {
    const offer = { id: 'o', invoiceNo: 'INV-7', status, scheduleJson: [] };
    expect(canAnswer(offer)).toBe(answerable);
    expect(offerTitle(offer)).toBe(`Invoice INV-7 · ${status}`);
  });
});

const plan = (status: string, autoDebit: boolean): EmiPlan => ({ id: 'p', totalAmount: 900, instalmentCount: 3, autoDebit, status, instalments: [] });
const mandate = (id: string, method: string, status: string, authUrl: string | null = null): Mandate => ({ id, method, status, maxAmount: 2500, authUrl });

describe('autopay buttons', () => {
  const both = [mandate('m1', 'UPI', 'ACTIVE'), mandate('m2', 'EMANDATE', 'PENDING_AUTH'), mandate('m3', 'EMANDATE', 'ACTIVE')];

  it.each([
    ['ACTIVE', true, both, ['off']],
    ['ACTIVE', false, both, ['on m1', 'on m3']],
    ['ACTIVE', false, [mandate('m2', 'UPI', 'PENDING_AUTH')], []],
    ['COMPLETED', true, both, []],
    ['PAUSED', false, both, []],
  ])('a plan %s with auto-debit %s', (status, autoDebit, mandates, expected) => {
    const got = planButtons(plan(status, autoDebit), mandates).map((b) => (b.kind === 'off' ? 'off' : `on ${b.mandate.id}`));
    expect(got).toEqual(expected);
  });

  it.each([
    ['PENDING_AUTH', 'https://bank.example/a', true, true],
    ['PENDING_AUTH', null, false, true],
    ['ACTIVE', 'https://bank.example/a', false, true],
    ['PAUSED', null, false, true],
    ['CANCELLED', null, false, false],
    ['REJECTED', null, false, false],
    ['FAILED', null, false, false],
  ])('a mandate %s with address %j: approve %s, stop %s', (status, url, approve, stop) => {
    const m = mandate('m', 'UPI', status, url);
    expect(canApprove(m)).toBe(approve);
    expect(canStop(m)).toBe(stop);
  });

  it('names the two kinds, anything but UPI as the bank account', () => {
    expect([kindLabel(english, 'UPI'), kindLabel(english, 'EMANDATE'), kindLabel(english, 'upi')]).toEqual([
      'UPI AutoPay',
      'Bank account (e-NACH)',
      'Bank account (e-NACH)',
    ]);
  });
});

describe('set-up', () => {
  it.each([
    ['1500', 1500],
    [' 99.5 ', 99.5],
    ['', null],
    ['0', null],
    ['0.00', null],
    ['abc', null],
    ['15,00', null],
    ['Infinity', null],
  ])('a typed limit of %j is %p', (typed, limit) => {
    expect(limitOf(typed)).toBe(limit);
  });

  it.each([
    ['https://bank.example/mandate?id=1', 'https://bank.example/mandate?id=1'],
    ['HTTPS://pay.example:8443/a', 'HTTPS://pay.example:8443/a'],
    ['upi://mandate?pa=school@bank&am=1500', 'upi://mandate?pa=school@bank&am=1500'],
    ['UPI:mandate?pa=x', 'UPI:mandate?pa=x'],
    ['http://bank.example/a', null],
    ['https:///no-host', null],
    ['https://user@bank.example/a', null],
    ['javascript:alert(1)', null],
    ['intent://pay#Intent;end', null],
    ['/relative/path', null],
    ['upi:', null],
    ['upi://pay? a=b', null],
    ['https://bank.example/a\nb', null],
    [null, null],
  ])('the approval address %j opens %j', (address, link) => {
    expect(approvalLink(address)).toBe(link);
  });

  it.each([
    ['2025-07-05', '05 Jul 2025'],
    ['2025-12-31', '31 Dec 2025'],
    ['2025-13-01', '-'],
    ['', '-'],
    ['not a date', '-'],
  ])('a due date %j shows %j', (iso, shown) => {
    expect(dueDay(iso)).toBe(shown);
  });

  it('a due timestamp shows its local date', () => {
    const d = new Date(2025, 6, 5, 23, 30);
    expect(dueDay(d.toISOString())).toBe('05 Jul 2025');
  });
});
