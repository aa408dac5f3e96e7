// The service's envelope, the session's user record and the queue's stored change, read field by field.
import { readEnvelope } from '@/core/api';
import { asUser } from '@/core/session';
import { asChange, belongsTo } from '@/core/sync';

jest.mock('@react-native-async-storage/async-storage', () => require('@/test-support/heldStore').heldStoreClient());

describe('asUser', () => {
  it('keeps the typed fields and nothing else the answer carries', () => {
    const user = asUser({
      id: 7,
      email: 'a@school.example',
      displayName: 'Asha',
      roles: ['teacher', 3, null, 'parent'],
      isPlatformAdmin: true,
      mustChangePassword: false,
      schoolId: 12,
      tenantId: 't-1',
      accessToken: 'secret',
      extra: { nested: true },
    });
    expect(user).toEqual({
      id: '7',
      email: 'a@school.example',
      displayName: 'Asha',
      roles: ['teacher', 'parent'],
      isPlatformAdmin: true,
      mustChangePassword: false,
      schoolId: '12',
      tenantId: 't-1',
    });
  });

  it.each([
    ['a number display name', { id: 'u', displayName: 42 }, { displayName: undefined }],
    ['an object email', { id: 'u', email: { a: 1 } }, { email: '' }],
    ['roles as an object', { id: 'u', roles: { 0: 'school_admin' } }, { roles: [] }],
    ['flags as text', { id: 'u', isPlatformAdmin: 'true', mustChangePassword: 1 }, { isPlatformAdmin: false, mustChangePassword: false }],
    ['an object staff id', { id: 'u', staffId: { id: 1 } }, { staffId: undefined }],
  ])('%s is not taken', (_name, raw, expected) => {
    const user = asUser(raw) as Record<string, unknown>;
    for (const [key, value] of Object.entries(expected)) expect(user[key]).toEqual(value);
  });

  it('an inherited name is never a field', () => {
    const user = asUser(JSON.parse('{"id":"u","__proto__":{"displayName":"evil","roles":["management"]}}'));
    expect(user?.displayName).toBeUndefined();
    expect(user?.roles).toEqual([]);
  });

  it.each([[null], ['u'], [[{ id: 'u' }]], [{}], [{ id: '' }], [{ id: true }], [{ id: { v: 1 } }]])('%p is no user', (raw) => {
    expect(asUser(raw)).toBeNull();
  });
});

describe('asChange', () => {
  const base = { clientMutationId: 'm-1', entity: 'ATTENDANCE_MARK', payload: { a: 1 }, label: 'Mark', clientCreatedAt: '2026-01-01T00:00:00Z', state: 'PENDING', attempts: 0 };

  it('keeps the typed fields and drops the rest', () => {
    expect(asChange({ ...base, lastError: 'x', conflictId: 'c-1', ownerId: 'u-1', stray: 'y' })).toEqual({
      ...base,
      lastError: 'x',
      conflictId: 'c-1',
      ownerId: 'u-1',
    });
  });

  it('a number owner id is the same user, so the change is not held for good', () => {
    const change = asChange({ ...base, ownerId: 42 });
    expect(change?.ownerId).toBe('42');
    expect(belongsTo(change!, '42')).toBe(true);
  });

  it.each([
    ['an object owner id', { ownerId: { id: 'u' } }, { ownerId: undefined }],
    ['a number last error', { lastError: 500 }, { lastError: undefined }],
    ['an object conflict id', { conflictId: ['c'] }, { conflictId: undefined }],
    ['an unknown state', { state: 'DONE' }, { state: 'PENDING' }],
    ['text attempts', { attempts: 'many' }, { attempts: 0 }],
  ])('%s', (_name, extra, expected) => {
    const change = asChange({ ...base, ...extra }) as Record<string, unknown>;
    for (const [key, value] of Object.entries(expected)) expect(change[key]).toEqual(value);
  });

  it('a change with an unreadable entity is kept, for the service to judge, not dropped unsent', () => {
    expect(asChange({ ...base, entity: 9 })).toMatchObject({ clientMutationId: 'm-1', entity: '' });
  });

  it.each([[null], [[base]], [{ ...base, clientMutationId: '' }], [{ ...base, clientMutationId: 5 }]])('%p is unreadable', (raw) => {
    expect(asChange(raw)).toBeNull();
  });
});

describe('readEnvelope', () => {
  it.each<[string, string, object]>([
    ['an envelope', '{"success":true,"data":[1]}', { success: true, data: [1], errorMessage: undefined, message: undefined }],
    ['a refusal', '{"success":false,"error":{"message":"No access"},"message":"top"}', { success: false, errorMessage: 'No access', message: 'top' }],
    ['an empty error message', '{"success":false,"error":{"message":""}}', { errorMessage: undefined }],
    ['a number error message', '{"error":{"message":403}}', { errorMessage: undefined }],
    ['an error that is a text', '{"error":"boom"}', { errorMessage: undefined }],
    ['not JSON', '<html>', { body: undefined, data: undefined, success: undefined }],
    ['an empty body', '', { body: undefined }],
    ['a list', '[1,2]', { body: undefined, data: undefined }],
    ['a bare number', '42', { body: undefined }],
  ])('%s', (_name, raw, expected) => {
    const envelope = readEnvelope(raw) as Record<string, unknown>;
    for (const [key, value] of Object.entries(expected)) expect(envelope[key]).toEqual(value);
  });

  it('a "__proto__" key in the body is data, never an inherited field', () => {
    const envelope = readEnvelope('{"__proto__":{"success":false,"data":"evil"}}');
    expect(envelope.success).toBeUndefined();
    expect(envelope.data).toBeUndefined();
  });
});
