import { colors } from '@/core/theme';
import type { Lesson } from '@/features/lms/types';
import {
  COURSE_VIOLET,
  contentLook,
  courseColor,
  courseProgress,
  coursesCountLine,
  durationText,
  lessonBlocks,
  playableVideoUrl,
} from '@/features/lms/courses';
import { findLesson } from '@/features/lms/lessonClient';

const lesson = (over: Partial<Lesson> = {}): Lesson => ({ id: 'l', title: 'L', contentType: 'text', completed: false, ...over });
const course = (...modules: boolean[][]) => ({
  modules: modules.map((ticks, m) => ({ id: `m${m}`, title: `M${m}`, lessons: ticks.map((done, i) => lesson({ id: `m${m}l${i}`, completed: done })) })),
});

describe('courseColor', () => {
  it.each([
    ['0-intro', () => colors.brand],
    ['a-course', () => colors.teal],
    ['b-course', () => colors.amber],
    ['c-course', () => colors.green],
    ['d-course', () => colors.rose],
    ['e-course', () => COURSE_VIOLET],
    ['f-course', () => colors.brand],
    ['', () => colors.brand],
    ['😀 emoji', () => colors.teal], // first UTF-16 unit 0xD83D = 55357, 55357 % 6 = 1
  ])('%s takes its palette slot', (id, expected) => {
    expect(courseColor(id)).toBe(expected());
  });
});

describe('courseProgress', () => {
  it.each([
    ['two of three', course([true, true, false]), { completed: 2, total: 3, pct: 67 }],
    ['one of eight rounds 12.5 up', course([true, false, false, false], [false, false, false, false]), { completed: 1, total: 8, pct: 13 }],
    ['no lessons at all', course(), { completed: 0, total: 0, pct: 0 }],
    ['an empty module beside a full one', course([], [true]), { completed: 1, total: 1, pct: 100 }],
  ])('%s', (_label, c, expected) => {
    expect(courseProgress(c)).toEqual(expected);
  });
});

describe('findLesson', () => {
  it('takes the first lesson with the id across modules, and none for a missing id', () => {
    const c = { modules: [{ id: 'a', title: '', lessons: [lesson({ id: 'x', title: 'first' })] }, { id: 'b', title: '', lessons: [lesson({ id: 'x', title: 'second' })] }] };
    expect(findLesson(c, 'x')?.title).toBe('first');
    expect(findLesson(c, 'y')).toBeNull();
    expect(findLesson(c, undefined)).toBeNull();
  });
});

describe('content types and durations', () => {
  it.each([
    ['video', 'play-circle', 'brand'],
    ['pdf', 'document-text', 'rose'],
    ['text', 'reader', 'teal'],
    ['quiz', 'help-circle', 'amber'],
    ['live', 'radio', 'green'],
    ['VIDEO', 'document', 'muted'],
    ['constructor', 'document', 'muted'],
    ['', 'document', 'muted'],
  ])('%s looks like %s in %s', (type, icon, role) => {
    expect(contentLook(type)).toEqual({ icon, role });
  });

  it.each([
    [12, '⏱ 12 min'],
    [0, null],
    [undefined, null],
  ])('duration %s', (min, expected) => {
    expect(durationText(min)).toBe(expected);
  });

  it('counts courses with the plural only where it belongs', () => {
    expect([coursesCountLine(1), coursesCountLine(3), coursesCountLine(0)]).toEqual([
      '1 course available',
      '3 courses available',
      '0 courses available',
    ]);
  });
});

describe('the lesson player takes https only', () => {
  it.each([
    ['https://school.example/clip.webm', 'https://school.example/clip.webm'],
    ['http://school.example/clip.webm', null],
    ['javascript:alert(1)', null],
    ['file:///sdcard/clip.webm', null],
    ['//school.example/clip.webm', null],
    ['', null],
    [undefined, null],
  ])('%s', (url, expected) => {
    expect(playableVideoUrl(url)).toBe(expected);
  });

  it.each([
    ['a video with an https address plays it', lesson({ contentType: 'video', videoUrl: 'https://s.example/v.webm', body: 'ignored' }), { video: 'https://s.example/v.webm', noVideo: false, body: null, liveLink: null }],
    ['a video with another address has none', lesson({ contentType: 'video', videoUrl: 'http://s.example/v.webm' }), { video: null, noVideo: true, body: null, liveLink: null }],
    ['a video without an address has none', lesson({ contentType: 'video' }), { video: null, noVideo: true, body: null, liveLink: null }],
    ['a live class shows its body and its address as text', lesson({ contentType: 'live', videoUrl: 'https://meet.example/r', body: 'Bring seeds' }), { video: null, noVideo: false, body: 'Bring seeds', liveLink: 'https://meet.example/r' }],
    ['a quiz shows its body only', lesson({ contentType: 'quiz', body: 'Q1' }), { video: null, noVideo: false, body: 'Q1', liveLink: null }],
    ['an unknown type with an empty body shows nothing', lesson({ contentType: 'slides', body: '' }), { video: null, noVideo: false, body: null, liveLink: null }],
  ])('%s', (_label, l, expected) => {
    expect(lessonBlocks(l)).toEqual(expected);
  });
});
