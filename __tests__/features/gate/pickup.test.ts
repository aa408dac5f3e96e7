import { readIssued } from '@/features/gate/client';
import { canAdd, personLine, statusTone } from '@/features/gate/pickup';

describe('pickup decisions', () => {
  it.each([
    ['Kamla Verma', 'Grandmother', true],
    ['Al', 'Uncle', true],
    ['K', 'Grandmother', false],
    ['Kamla', '   ', false],
    ['  K  ', 'Aunt', false],
    ['', '', false],
  ])('Add with %j / %j enabled: %s', (name, relation, expected) => {
    expect(canAdd(name, relation)).toBe(expected);
  });

  it.each([
    [{ id: '1', personName: 'Kamla', relation: 'Grandmother', photoStorageKey: 'k' }, 'Kamla (Grandmother) · photo'],
    [{ id: '2', personName: 'Suresh', relation: 'Driver' }, 'Suresh (Driver)'],
  ])('person line %#', (person, line) => {
    expect(personLine(person)).toBe(line);
  });

  it.each([
    ['RELEASED', 'teal'],
    ['LOCKED', 'rose'],
    ['EXPIRED', 'muted'],
    ['released', 'muted'],
    [undefined, 'muted'],
    [42, 'muted'],
  ])('status %j is %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });

  it.each([
    [{ id: 'pr-9', status: 'PENDING', otp: '004512', expiresAt: '2027-01-01T10:30:00Z' }, { id: 'pr-9', status: 'PENDING', otp: '004512', expiresAt: '2027-01-01T10:30:00Z' }],
    [{ id: 5, otp: 4512 }, { id: '5', status: '', otp: '4512' }],
    ['not a record', { id: '', status: '', otp: '' }],
  ])('reads an issued answer %#', (answer, expected) => {
    expect(readIssued(answer)).toMatchObject(expected);
  });
});
