import type { Complaint } from '@/features/communication/types';
import {
  canResolve,
  complaintBody,
  emptyComplaints,
  handlesComplaints,
  priorityTone,
  statusTone,
  visibleComplaints,
} from '@/features/communication/complaints';

const c = (id: string, raisedById: string | undefined, status = 'OPEN'): Complaint => ({ id, subject: id, priority: 'LOW', status, raisedById });
const LIST = [c('a', 'u1'), c('b', 'u2', 'RESOLVED'), c('c', undefined, 'CLOSED'), c('d', 'u1', 'IN_PROGRESS')];

describe('who sees what', () => {
  it.each([
    [['teacher'], ['a', 'b', 'c', 'd']],
    [['principal'], ['a', 'b', 'c', 'd']],
    [['event_coordinator'], ['a', 'd']],
    [['parent'], ['a', 'd']],
    [[], ['a', 'd']],
  ])('a user with roles %j sees %j', (roles, ids) => {
    expect(visibleComplaints(LIST, { id: 'u1', roles }).map((x) => x.id)).toEqual(ids);
  });

  it('a complaint without raisedById is nobody’s own', () => {
    expect(visibleComplaints(LIST, { id: '', roles: ['parent'] })).toEqual([]);
  });

  it('"Mark Resolved" shows for handlers on every complaint not resolved', () => {
    expect(LIST.map((x) => canResolve(true, x))).toEqual([true, false, true, true]);
    expect(LIST.map((x) => canResolve(false, x))).toEqual([false, false, false, false]);
    expect(handlesComplaints(['event_coordinator'])).toBe(false);
    expect(emptyComplaints(true)).toBe('No complaints filed.');
    expect(emptyComplaints(false)).toBe('You have not filed any complaints.');
  });
});

describe('tags and body', () => {
  it.each([
    ['LOW', 'muted'],
    ['MEDIUM', 'teal'],
    ['HIGH', 'amber'],
    ['URGENT', 'rose'],
    ['urgent', 'muted'],
    ['toString', 'muted'],
  ])('priority %s is %s', (p, tone) => expect(priorityTone(p)).toBe(tone));

  it.each([
    ['OPEN', 'rose'],
    ['IN_PROGRESS', 'amber'],
    ['RESOLVED', 'green'],
    ['CLOSED', 'muted'],
    ['REOPENED', 'rose'],
    ['ESCALATED', 'muted'],
  ])('status %s is %s', (s, tone) => expect(statusTone(s)).toBe(tone));

  it.each([
    [{ subject: ' Fan ', description: ' broken ', priority: 'HIGH' }, { subject: 'Fan', description: 'broken', priority: 'HIGH' }],
    [{ subject: 'Fan', description: '  ', priority: 'MEDIUM' }, { subject: 'Fan', priority: 'MEDIUM' }],
    [{ subject: ' ', description: 'x', priority: 'LOW' }, null],
  ])('%j files %j', (draft, body) => expect(complaintBody(draft)).toEqual(body));
});
