import {
  acknowledgeDiary,
  admitRoom,
  checkIn,
  createPost,
  fetchClassesAndSections,
  fetchFamilyDiary,
  fetchFeed,
  fetchQueue,
  fetchReceipts,
  reportPost,
  signUp,
  votePoll,
} from '@/features/classConnect/client';
import { resetDevice } from '@/test-support/device';
import { NOT_LISTS, ok, refuse, type FakeService } from '@/test-support/fakeService';

let service: FakeService;

beforeEach(async () => {
  service = await resetDevice();
});

afterEach(() => service.restore());

describe('class connect requests', () => {
  it('puts ids into paths as one segment and values into queries encoded', async () => {
    service
      .on('GET', '/me/comm18/diary?studentId=a%26b', ok({ entries: [] }))
      .on('GET', '/comm18/diary?sectionId=s%2F1&day=2027-01-02', ok({ receipts: { acknowledged: 1, students: 2 } }))
      .on('GET', '/comm18/community/feed?sectionId=s%3F', ok({ posts: [] }))
      .on('POST', '/me/comm18/diary/..%2Fx/ack', ok({}))
      .on('POST', '/comm18/community/posts/p%231/vote', ok({}))
      .on('POST', '/comm18/community/posts/p%231/signup', ok({}))
      .on('POST', '/comm18/community/posts/p%231/report', ok({}))
      .on('POST', '/me/comm18/ptm/b%2F1/check-in', ok({}))
      .on('GET', '/comm18/ptm/slots/s%201/queue', ok({ rooms: 'none' }))
      .on('POST', '/comm18/ptm/rooms/r%2F1/admit', ok({}));
    await fetchFamilyDiary('a&b');
    expect(await fetchReceipts('s/1', '2027-01-02')).toEqual({ acknowledged: 1, students: 2 });
    await fetchFeed('s?');
    await acknowledgeDiary('../x', 'stu');
    await votePoll('p#1', 2);
    await signUp('p#1');
    await reportPost('p#1');
    await checkIn('b/1');
    expect(await fetchQueue('s 1')).toEqual([]);
    await admitRoom('r/1');
    expect(service.calls('POST', '/comm18/community/posts/p%231/vote')[0].json).toEqual({ option: 2 });
    expect(service.calls('POST', '/comm18/community/posts/p%231/signup')[0].json).toEqual({});
    expect(service.calls('POST', '/comm18/community/posts/p%231/report')[0].json).toEqual({ reason: 'Reported from the mobile app' });
    expect(service.calls('POST', '/me/comm18/ptm/b%2F1/check-in')[0].json).toEqual({});
    // ".." cannot be made one safe segment, so nothing is sent for it.
    expect(() => acknowledgeDiary('..', 'stu')).toThrow('This item has an invalid id.');
    expect(service.calls('POST', '/me/comm18/diary/../ack')).toHaveLength(0);
  });

  it('reads the post\'s moderation state, "" when the answer names none', async () => {
    service.on('POST', '/comm18/community/posts', ok({ status: 'PENDING' }));
    expect(await createPost({ sectionId: 's', body: ' hi ' })).toBe('PENDING');
    service.on('POST', '/comm18/community/posts', ok(null));
    expect(await createPost({ sectionId: 's', body: 'hi' })).toBe('');
  });

  it('fails the section picker when either list fails', async () => {
    service.on('GET', '/academic/classes', ok([])).on('GET', '/academic/sections', refuse(500, 'down'));
    await expect(fetchClassesAndSections()).rejects.toThrow('down');
  });

  it.each(NOT_LISTS)('reads %s as no diary entries', async (_, answer) => {
    service.on('GET', '/me/comm18/diary?studentId=s', ok({ entries: answer }));
    expect(await fetchFamilyDiary('s')).toEqual([]);
  });
});
