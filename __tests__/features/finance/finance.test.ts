import type { BudgetRequest } from '@/features/finance/client';
import { readPnl, readRequest, readVsActual } from '@/features/finance/client';
import {
  actionLine,
  approvalsLine,
  budgetBar,
  decisionBody,
  decisionText,
  headTone,
  isOwnRequest,
  reqTone,
  utilisedTone,
} from '@/features/finance/finance';

const request = (over: Partial<BudgetRequest> = {}): BudgetRequest => ({
  id: 'r1',
  title: 'Lab',
  status: 'PENDING',
  createdAt: undefined,
  requestedById: 'u-1',
  requiredRoles: ['accountant', 'school_admin', 'management'],
  currentLevel: 1,
  actions: [{ id: 'a', level: 0, action: 'APPROVE', actorRole: 'accountant' }],
  ...over,
});

describe('the budget bar', () => {
  it.each([
    [40, 70, 40, 30],
    [120, 130, 100, 0],
    [90, 130, 90, 10],
    [50, 30, 50, 0],
    [-5, 20, 0, 20],
    [Number.NaN, 50, 0, 0],
  ])('spent %p and utilised %p give %p solid and %p faded', (spent, used, solid, faded) => {
    expect(budgetBar(spent, used)).toEqual({ spent: solid, committed: faded });
  });
});

describe('colours', () => {
  it.each([
    [95, 'amber'],
    [80.0, 'amber'],
    [79.9, 'green'],
    [100.0, 'rose'],
    [undefined, 'green'],
  ])('the totals at %p are %p', (pct, tone) => expect(utilisedTone(pct)).toBe(tone));

  it.each([
    [0, 'green'],
    [80, 'amber'],
    [100, 'rose'],
    [95, 'green'],
    [undefined, 'green'],
  ])('a head at alert level %p is %p, whatever its percentage', (level, tone) => expect(headTone(level)).toBe(tone));

  it.each([
    ['APPROVED', 'green'],
    ['SPENT', 'green'],
    ['REJECTED', 'rose'],
    ['PENDING', 'amber'],
    ['pending', 'muted'],
  ])('a request %p is %p', (status, tone) => expect(reqTone(status)).toBe(tone));
});

describe('the approvals line', () => {
  it('counts approvals against levels and names the next role in words', () => {
    expect(approvalsLine(request())).toBe('Raised - · approvals 1/3 · next: school admin');
  });
  it.each([
    ['APPROVED', 1],
    ['PENDING', 3],
  ])('names no next role when %p at level %p', (status, level) => {
    expect(approvalsLine(request({ status, currentLevel: level }))).toBe('Raised - · approvals 1/3');
  });
  it('writes each action with its level from 1 and its note', () => {
    expect(actionLine({ id: 'a', level: 1, action: 'REJECT', actorRole: 'vice_principal', note: 'too much' })).toBe(
      'L2 reject by vice principal: too much',
    );
    expect(actionLine({ id: 'b', level: 0, action: 'APPROVE', actorRole: 'accountant' })).toBe('L1 approve by accountant');
  });
});

describe('deciding', () => {
  it.each([
    ['PENDING', 1, 'Approved at level 2; waiting for the next approver.'],
    ['PENDING', 0, 'Approved at level 1; waiting for the next approver.'],
    ['APPROVED', 2, 'Request approved.'],
    ['REJECTED', 0, 'Request rejected.'],
  ])('answer %p after level %p reads %p', (status, level, text) => expect(decisionText(status, level)).toBe(text));

  it.each([
    ['u-1', true],
    ['u-2', false],
    [undefined, false],
  ])('user %p is the requester: %p', (user, own) => expect(isOwnRequest(request(), user)).toBe(own));

  it('never treats a request without an author as the user\'s own', () => {
    expect(isOwnRequest(request({ requestedById: undefined }), 'u-1')).toBe(false);
  });

  it.each([
    ['  fine  ', { action: 'APPROVE', note: 'fine' }],
    ['   ', { action: 'APPROVE' }],
    [undefined, { action: 'APPROVE' }],
  ])('note %p sends %p', (note, body) => expect(decisionBody('APPROVE', note)).toEqual(body));
});

describe('reading answers', () => {
  it.each([null, 'x', [], 42])('a hostile budget answer %p has no year and no rows', (raw) => {
    expect(readVsActual(raw)).toEqual({ financialYear: undefined, totals: undefined, rows: [] });
  });
  it('drops a request without an id and reads missing lists as empty', () => {
    expect(readRequest({ title: 'x' })).toBeUndefined();
    expect(readRequest({ id: 7, requiredRoles: 'accountant', actions: {} })).toMatchObject({ id: '7', requiredRoles: [], actions: [], currentLevel: 0 });
  });
  it('keeps the ageing buckets in the answer\'s order and reads a non-object as no data', () => {
    expect(readPnl({ receivablesAgeing: { '90+': 5, '0-30': 1 } })!.receivablesAgeing.map((b) => b.bucket)).toEqual(['90+', '0-30']);
    expect(readPnl([])).toBeNull();
    expect(readPnl({ monthly: 'no' })!.monthly).toEqual([]);
  });
});
