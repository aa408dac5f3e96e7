import AsyncStorage from '@react-native-async-storage/async-storage';
import { CACHE_PREFIX, setTokens } from '@/core/api';
import { readAlumni } from '@/features/communication/alumniClient';
import { complaintPath, resolveComplaint } from '@/features/communication/complaintsClient';
import { fetchInbox, inboxReadPath, markInboxRead, readInbox, readPreferences } from '@/features/communication/inboxClient';
import { readNotices } from '@/features/communication/noticesClient';
import {
  fetchNotifications,
  notificationReadPath,
  readNotifications,
  storedNotifications,
} from '@/features/communication/notificationsClient';
import { saveWhatsApp } from '@/features/communication/whatsappClient';
import { posterPath, readWishes } from '@/features/communication/wishesClient';
import { fakeService, ok, type FakeService } from '@/test-support/fakeService';

let service: FakeService;
beforeEach(async () => {
  await AsyncStorage.clear();
  await setTokens('access', 'refresh');
  service = fakeService();
});
afterEach(() => service.restore());

describe('paths', () => {
  it.each([
    [notificationReadPath('a/b?c'), '/me/inbox/a%2Fb%3Fc/read'],
    [inboxReadPath('x y#1'), '/super-app/inbox/x%20y%231/read'],
    [posterPath('w%1'), '/me/wishes/w%251/poster'],
    [complaintPath('c-1'), '/communication/complaints/c-1'],
  ])('%s', (path, expected) => expect(path).toBe(expected));

  it('refuses a dot id', () => {
    expect(() => complaintPath('..')).toThrow();
  });
});

describe('readers', () => {
  it.each([null, 'text', 42, { items: 'x' }, [null, 1, 'a']])('a list answer of %j reads empty', (raw) => {
    expect(readNotifications(raw)).toEqual([]);
    expect(readNotices(raw)).toEqual([]);
    expect(readAlumni(raw)).toEqual([]);
    expect(readInbox(raw)).toEqual({ items: [], unread: 0 });
  });

  it('reads fields of the right kind only and drops rows without an id', () => {
    expect(
      readNotifications([
        { id: 7, userId: null, title: 'T', body: 5, actionUrl: '', readAt: null, createdAt: '2025-01-01T00:00:00Z', type: 'fee' },
        { title: 'no id' },
      ]),
    ).toEqual([{ id: '7', title: 'T', createdAt: '2025-01-01T00:00:00Z', type: 'fee' }]);
    expect(readNotices([{ id: 'n', title: 'T', audience: 'ALL', isPinned: 'yes' }])[0].isPinned).toBe(false);
    expect(readAlumni([{ id: 'a', firstName: 'A', graduationYear: 2012 }])[0].graduationYear).toBe('2012');
  });

  it('keeps every field of the channel record, but no prototype trick', () => {
    const raw = JSON.parse('{"defaults":{"inApp":true,"quietHours":"21:00","__proto__":{"x":1}},"other":1}');
    const prefs = readPreferences(raw)!;
    expect(prefs).toEqual({ inApp: true, quietHours: '21:00' });
    expect(Object.getPrototypeOf(prefs)).toBe(Object.prototype);
    expect(readPreferences({ defaults: [] })).toBeUndefined();
  });

  it('reads a wishes overview leniently', () => {
    expect(readWishes({ children: [{ id: 's1', name: 'A' }, { name: 'no id' }], staffId: 9, optedOut: [{ subjectId: 's1' }, 'x'], wishes: 'no' })).toEqual({
      children: [{ id: 's1', name: 'A' }],
      staffId: '9',
      optedOut: ['s1'],
      wishes: [],
    });
  });
});

describe('requests', () => {
  it('sends the inbox GETs together, and the read mark with an empty JSON body', async () => {
    service
      .on('GET', '/super-app/inbox', ok({ items: [{ id: 'i1', title: 'T', category: 'FEES' }], unread: 1 }))
      .on('GET', '/super-app/inbox/preferences', ok({ defaults: { inApp: true } }))
      .on('POST', '/super-app/inbox/i%2F1/read', ok({}));
    const load = await fetchInbox();
    expect(load.inbox.unread).toBe(1);
    expect(load.preferences).toEqual({ inApp: true });
    await markInboxRead('i/1');
    expect(service.calls('POST', '/super-app/inbox/i%2F1/read')[0].body).toBe('{}');
  });

  it('reads the stored copy of the notifications with the same reader', async () => {
    await AsyncStorage.setItem(`${CACHE_PREFIX}/me/inbox`, JSON.stringify({ data: [{ id: 'n1', title: 'Stored' }, { bad: 1 }] }));
    expect(await storedNotifications()).toEqual([{ id: 'n1', title: 'Stored' }]);
    service.on('GET', '/me/inbox', ok('not a list'));
    expect(await fetchNotifications()).toEqual([]);
  });

  it('PUTs the WhatsApp body and PATCHes a resolve', async () => {
    service.on('PUT', '/me/whatsapp/preference', ok({ status: 'OPTED_OUT', phone: 12 })).on('PATCH', '/communication/complaints/c1', ok({}));
    expect(await saveWhatsApp({ status: 'OPTED_OUT', source: 'MOBILE_APP' })).toEqual({ status: 'OPTED_OUT', phone: undefined });
    expect(service.calls('PUT', '/me/whatsapp/preference')[0].json).toEqual({ status: 'OPTED_OUT', source: 'MOBILE_APP' });
    await resolveComplaint('c1');
    expect(service.calls('PATCH', '/communication/complaints/c1')[0].json).toEqual({ status: 'RESOLVED' });
  });
});
