import {
  bookingHeading,
  canPost,
  canPostNotice,
  composeLine,
  diaryBody,
  familyVideoState,
  noticeView,
  originalLine,
  pollOptions,
  quietText,
  roomAction,
  roomHeading,
  sectionChoices,
  signUpTitle,
} from '@/features/classConnect/classConnect';
import { readFeed, readNotices, readVideoBookings, type PtmVideoBooking, type PtmVideoRoom } from '@/features/classConnect/client';
import { NOT_LISTS } from '@/test-support/fakeService';

describe('section labels', () => {
  it('joins the class name and the section name, "-A" when the class is unknown, in the sections\' order', () => {
    const classes = [{ id: 'c6', name: 'Class 6' }];
    const sections = [
      { id: 's2', name: 'B', classId: 'c6' },
      { id: 's1', name: 'A', classId: 'gone' },
      { id: 's3', name: 'C' },
    ];
    expect(sectionChoices(classes, sections)).toEqual([
      { id: 's2', label: 'Class 6-B' },
      { id: 's1', label: '-A' },
      { id: 's3', label: '-C' },
    ]);
  });
});

describe('the diary', () => {
  it.each([
    [{ classwork: '', homework: '', notes: '' }, { sectionId: 's', day: '2027-01-01' }],
    [{ classwork: 'Fractions', homework: '', notes: ' ' }, { sectionId: 's', day: '2027-01-01', classwork: 'Fractions', notes: ' ' }],
    [{ classwork: 'a', homework: 'b', notes: 'c' }, { sectionId: 's', day: '2027-01-01', classwork: 'a', homework: 'b', notes: 'c' }],
  ])('publishes %j as %j', (texts, body) => {
    expect(diaryBody('s', '2027-01-01', texts)).toEqual(body);
  });

  it('says which texts were translated, leaving out empty originals', () => {
    expect(originalLine({ id: 'd', day: 'x', original: { classwork: 'Fractions', homework: '', notes: 'Bring a box' } })).toBe(
      'Translated automatically. Original: Fractions · Bring a box',
    );
    expect(originalLine({ id: 'd', day: 'x', classwork: 'Fractions' })).toBeNull();
  });
});

describe('enabling "Post notice" and "Post"', () => {
  it.each([
    ['T', 'Body', false],
    ['Title', 'B', false],
    ['  ', '  ', true],
    ['Ti', 'Bo', true],
  ])('notice %j / %j: %s', (title, body, enabled) => {
    expect(canPostNotice(title, body)).toBe(enabled);
  });

  it.each([
    [' a ', false],
    ['   ', false],
    [' ab ', true],
    ['hi', true],
  ])('post %j: %s', (text, enabled) => {
    expect(canPost(text)).toBe(enabled);
  });
});

describe('notices', () => {
  const notice = { id: 'n', original: { title: 'Sports day', body: 'Practice at 7:30', lang: 'en' }, translated: { body: 'अभ्यास 7:30 बजे' } };

  it('shows the translation under the original title when it has none, and switches to the original', () => {
    expect(noticeView(notice, false)).toEqual({ title: 'Sports day', body: 'अभ्यास 7:30 बजे', toggle: 'Machine translated · show original (en)' });
    expect(noticeView(notice, true)).toEqual({ title: 'Sports day', body: 'Practice at 7:30', toggle: 'Show translation' });
  });

  it('offers no switch for an untranslated notice', () => {
    expect(noticeView({ id: 'n', original: notice.original }, false).toggle).toBeNull();
  });

  it.each(NOT_LISTS)('reads %s as no notices', (_, answer) => {
    expect(readNotices(answer)).toEqual([]);
  });
});

describe('the community', () => {
  it('builds the compose line before and after a feed', () => {
    expect(composeLine('')).toBe('. Phone numbers are hidden automatically.');
    const quiet = quietText({ quietStart: '21:00', quietEnd: '07:00', quietNow: true });
    expect(quiet).toBe('Quiet hours 21:00-07:00 IST (now)');
    expect(composeLine(quiet)).toBe('Quiet hours 21:00-07:00 IST (now). Phone numbers are hidden automatically.');
    expect(quietText({ quietStart: '21:00', quietEnd: '07:00', quietNow: false })).toBe('Quiet hours 21:00-07:00 IST');
  });

  it('counts each poll option, 0 without an entry, and marks the own vote', () => {
    const post = { poll: { myVote: 1, counts: [{ option: 0, count: 3 }] }, meta: ['Saturday', 'Sunday'] };
    expect(pollOptions(post)).toEqual([
      { index: 0, label: 'Saturday · 3', mine: false },
      { index: 1, label: 'Sunday · 0', mine: true },
    ]);
  });

  it('shows no options for a poll without a list in meta, even from the wire', () => {
    const feed = readFeed({ posts: [{ id: 'p', author: 'A', body: 'B', poll: { counts: [] }, meta: 'Saturday' }] });
    expect(pollOptions(feed.posts[0])).toEqual([]);
    expect(readFeed({ posts: 'x', group: 3 })).toEqual({ posts: [] });
  });

  it('keeps poll positions when an option is unreadable', () => {
    const feed = readFeed({ posts: [{ id: 'p', poll: { counts: [{ option: 2, count: 1 }] }, meta: ['A', 5, 'C'] }] });
    expect(pollOptions(feed.posts[0]).map((o) => o.label)).toEqual(['A · 0', ' · 0', 'C · 1']);
  });

  it.each([
    [{ mine: true, signups: 4 }, 'Signed up (4)'],
    [{ mine: false, signups: 0 }, 'Sign up (0)'],
  ])('event %j reads %s', (event, title) => {
    expect(signUpTitle(event)).toBe(title);
  });
});

describe('video meetings', () => {
  const booking = (video?: PtmVideoBooking['video']): PtmVideoBooking => ({
    bookingId: 'b',
    child: 'Aarav',
    slot: { date: '2027-01-03T00:00:00.000Z', startTime: '16:00' },
    ...(video ? { video } : {}),
  });

  it('heads a booking with the child, the slot day and time', () => {
    expect(bookingHeading(booking())).toBe('Aarav · 2027-01-03 16:00');
  });

  it.each<[string, PtmVideoBooking['video'], ReturnType<typeof familyVideoState>]>([
    ['no rooms yet', undefined, { kind: 'closed' }],
    ['in the call', { status: 'IN_CALL', joinUrl: 'https://meet.example/r1' }, { kind: 'join', url: 'https://meet.example/r1' }],
    ['in the call without an address', { status: 'IN_CALL' }, { kind: 'checkIn' }],
    ['waiting', { status: 'WAITING', position: 2 }, { kind: 'waiting', label: 'Waiting room · #2' }],
    ['done', { status: 'DONE' }, { kind: 'ended' }],
    ['opened', { status: 'OPEN' }, { kind: 'checkIn' }],
    ['no status', { status: '' }, { kind: 'checkIn' }],
  ])('%s', (_, video, state) => {
    expect(familyVideoState(booking(video))).toEqual(state);
  });

  it.each<[PtmVideoRoom, string, string | null]>([
    [{ id: 'r', student: 'Aarav', status: 'WAITING', position: 1, joinUrl: 'https://x.example/r' }, 'Aarav · waiting #1', 'Admit and join'],
    [{ id: 'r', student: 'Aarav', status: 'IN_CALL', joinUrl: 'https://x.example/r' }, 'Aarav · in_call', 'Rejoin'],
    [{ id: 'r', student: 'Aarav', status: 'DONE', joinUrl: 'https://x.example/r' }, 'Aarav · done', null],
    [{ id: 'r', student: 'Aarav', status: 'WAITING', position: 3 }, 'Aarav · waiting #3', null],
  ])('room %j reads %s with %s', (room, heading, action) => {
    expect(roomHeading(room)).toBe(heading);
    expect(roomAction(room)).toBe(action);
  });

  it.each(NOT_LISTS)('reads %s as no bookings', (_, answer) => {
    expect(readVideoBookings(answer)).toEqual([]);
  });
});
