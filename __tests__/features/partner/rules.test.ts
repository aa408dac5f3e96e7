/** What the partner screens decide: amounts, status tags, lead filters and lines, payout lines, the share link. */
import { readPortalRecord } from '@/features/partner/client';
import { accruedTotal, inr, shortDate, statusTone, statusWords } from '@/features/partner/format';
import { filterLeads, leadLine, leadTitle } from '@/features/partner/leads';
import { ledgerLine, ledgerTitle, payoutLine, recentCommission, statementFailure } from '@/features/partner/payouts';
import { canSignIn, linkShare, shareableLink, signInFailure } from '@/features/partner/referral';

const d = (iso: string) => new Date(iso).toLocaleDateString();

describe('inr', () => {
  it.each([
    [2.5, '₹3'],
    [-2.5, '-₹3'],
    [2.4, '₹2'],
    [0, '₹0'],
    [999, '₹999'],
    [1000, '₹1,000'],
    [100000, '₹1,00,000'],
    [1234567, '₹12,34,567'],
    [64300, '₹64,300'],
    [undefined, '-'],
    [null, '-'],
    [Number.NaN, '-'],
    [Number.POSITIVE_INFINITY, '-'],
    ['150', '-'],
    [{}, '-'],
  ])('%p shows %p', (amount, text) => {
    expect(inr(amount)).toBe(text);
  });

  it.each([
    [{ accrued: 100, inPayout: 50 }, 150],
    [{ accrued: 100 }, 100],
    [{ inPayout: 50 }, 50],
    [{}, undefined],
  ])('the dashboard accrued of %p is %p', (totals, sum) => {
    expect(accruedTotal(totals)).toBe(sum);
  });
});

describe('status tags', () => {
  it.each([
    ['PAID', 'green'],
    ['ATTRIBUTED', 'green'],
    ['ACTIVE', 'green'],
    ['PENDING', 'amber'],
    ['APPROVED', 'amber'],
    ['DRAFT', 'amber'],
    ['ACCRUED', 'amber'],
    ['IN_PAYOUT', 'amber'],
    ['REJECTED', 'rose'],
    ['paid', 'rose'],
    ['', 'rose'],
    ['ON_HOLD', 'rose'],
  ])('%p is %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });

  it('turns every underscore into a blank', () => {
    expect(statusWords('IN_PAYOUT')).toBe('IN PAYOUT');
    expect(statusWords('A_B_C')).toBe('A B C');
  });
});

describe('leads', () => {
  const { referrals } = readPortalRecord({
    referrals: [
      { id: 'a', school: 'Greenfield', status: 'ATTRIBUTED' },
      { id: 'b', status: 'PENDING' },
      { id: 'c', school: 'Riverside', status: 'REJECTED' },
      { id: 'd', school: 'Odd', status: 'ON_HOLD' },
      { id: 'e', school: 'Lower', status: 'attributed' },
      { id: 'f', school: 'Lotus', status: 'ATTRIBUTED' },
    ],
  });

  it.each([
    ['ALL', ['a', 'b', 'c', 'd', 'e', 'f']],
    ['PENDING', ['b']],
    ['ATTRIBUTED', ['a', 'f']],
    ['REJECTED', ['c']],
  ] as const)('%s shows %p in the service order', (filter, ids) => {
    expect(filterLeads(referrals, filter).map((r) => r.id)).toEqual(ids);
  });

  it('shows nothing under a chip that no referral has', () => {
    expect(filterLeads(referrals.slice(0, 2), 'REJECTED')).toEqual([]);
  });

  it('names a referral without a school as a signup in progress', () => {
    expect(leadTitle(referrals[1])).toBe('Signup in progress');
    expect(leadTitle(referrals[0])).toBe('Greenfield');
  });

  it.each([
    [
      'every part',
      { planCode: 'growth', createdAt: '2026-01-12T05:30:00Z', attributedAt: '2026-01-20T06:00:00Z', tenantStatus: 'ACTIVE' },
      `growth plan · Referred ${d('2026-01-12T05:30:00Z')} · signed up ${d('2026-01-20T06:00:00Z')} · active`,
    ],
    ['only the referral date', { createdAt: '2026-03-01T09:00:00Z' }, `Referred ${d('2026-03-01T09:00:00Z')}`],
    ['a tenant status without a sign-up date', { createdAt: '2026-03-01T09:00:00Z', tenantStatus: 'TRIAL' }, `Referred ${d('2026-03-01T09:00:00Z')} · trial`],
    ['an unreadable date left out', { planCode: 'starter', createdAt: 'yesterday' }, 'starter plan'],
  ])('the line under a referral with %s', (_name, fields, line) => {
    const [r] = readPortalRecord({ referrals: [{ id: 'x', status: 'PENDING', ...fields }] }).referrals;
    expect(leadLine(r)).toBe(line);
  });
});

describe('payouts', () => {
  it.each([
    ['a paid payout', { periodFrom: '2026-01-01T00:00:00Z', periodTo: '2026-01-31T00:00:00Z', paidAt: '2026-02-05T10:00:00Z', paidRef: 'UTR1' }, `${d('2026-01-01T00:00:00Z')} to ${d('2026-01-31T00:00:00Z')} · paid ${d('2026-02-05T10:00:00Z')} · ref UTR1`],
    ['an unpaid payout', { periodFrom: '2026-02-01T00:00:00Z', periodTo: '2026-02-28T00:00:00Z' }, `${d('2026-02-01T00:00:00Z')} to ${d('2026-02-28T00:00:00Z')}`],
  ])('the line of %s', (_name, fields, line) => {
    const [p] = readPortalRecord({ payouts: [{ id: 'p', number: 'PO-1', status: 'PAID', total: 1, ...fields }] }).payouts;
    expect(payoutLine(p)).toBe(line);
  });

  it('shows the first 30 ledger entries of 45, in order', () => {
    const ledger = readPortalRecord({ ledger: Array.from({ length: 45 }, (_, i) => ({ id: `l${i}`, status: 'PAID', amount: i })) }).ledger;
    expect(recentCommission(ledger).map((e) => e.id)).toEqual(ledger.slice(0, 30).map((e) => e.id));
  });

  it('writes a ledger row as school, date and status in lower case', () => {
    const [e] = readPortalRecord({ ledger: [{ id: 'l', status: 'IN_PAYOUT', invoicePaidAt: '2026-02-03T08:00:00Z', amount: 9200 }] }).ledger;
    expect(ledgerTitle(e)).toBe('School');
    expect(ledgerLine(e)).toBe(`${d('2026-02-03T08:00:00Z')} · in payout`);
  });

  it.each([
    [new Error('Payout not found'), 'Payout not found'],
    [new Error(''), 'Statement unavailable'],
    ['thrown text', 'Statement unavailable'],
    [undefined, 'Statement unavailable'],
  ])('a statement failure %p shows %p', (error, text) => {
    expect(statementFailure(error)).toBe(text);
  });
});

describe('share link', () => {
  it.each([
    ['https://tandrel.example/en/signup?ref=BRIGHT24', 'https://tandrel.example/en/signup?ref=BRIGHT24'],
    ['  https://tandrel.example/s/AB12  ', 'https://tandrel.example/s/AB12'],
    ['HTTPS://Tandrel.Example:8443/x#y', 'HTTPS://Tandrel.Example:8443/x#y'],
    ['http://tandrel.example/signup', null],
    ['javascript:alert(1)', null],
    ['https://tandrel.example@evil.example/x', null],
    ['https://user:pw@tandrel.example/', null],
    ['https://tandrel.example/signup?ref=A B', null],
    ['https:/tandrel.example', null],
    ['https://', null],
    ['//tandrel.example/x', null],
    ['tandrel.example/signup', null],
    ['', null],
  ])('%p is shared as %p', (link, shared) => {
    expect(shareableLink(link)).toBe(shared);
  });

  it('pitches the link with the product name as the title', () => {
    expect(linkShare('https://t.example/r')).toEqual({
      message:
        'Run your school on TANDREL ERP: admissions, fees, attendance, exams and a parent app in one place. Start free here: https://t.example/r',
      url: 'https://t.example/r',
      title: 'TANDREL ERP',
    });
  });
});

describe('partner sign-in rules', () => {
  it.each([
    ['', 'pw', false, false],
    ['a@b.example', '', false, false],
    ['   ', ' ', false, true],
    ['a@b.example', 'pw', true, false],
    ['a@b.example', 'pw', false, true],
  ])('email %p, password %p, busy %p: enabled %p', (email, password, busy, enabled) => {
    expect(canSignIn(email, password, busy)).toBe(enabled);
  });

  it('says "Sign-in failed" for a failure without words', () => {
    expect(signInFailure(new Error(''))).toBe('Sign-in failed');
    expect(signInFailure({})).toBe('Sign-in failed');
    expect(signInFailure(new Error('Invalid partner email or password.'))).toBe('Invalid partner email or password.');
  });

  it('shows a date alone, or nothing for an unreadable one', () => {
    expect(shortDate('2026-01-12T05:30:00Z')).toBe(d('2026-01-12T05:30:00Z'));
    expect(shortDate('soon')).toBe('');
    expect(shortDate(undefined)).toBe('');
  });
});
