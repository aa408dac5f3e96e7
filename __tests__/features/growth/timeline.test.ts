import { readTimeline } from '@/features/growth/timelineClient';
import { itemIcon, itemMeta, kindLabel, longDate, photoOf, shareRequest, timelineHeading } from '@/features/growth/timeline';

describe('the timeline items', () => {
  it.each([
    ['2025-01-06', 'Mon Jan 06 2025'],
    ['2024-02-29', 'Thu Feb 29 2024'],
    [new Date(2025, 0, 6, 23, 30).toISOString(), 'Mon Jan 06 2025'],
    [undefined, ''],
    ['', ''],
    ['not a date', ''],
  ])('writes %p as %p', (date, shown) => {
    expect(longDate(date)).toBe(shown);
  });

  it.each([
    ['marks', 'Marks'],
    ['achievements', 'Achievement'],
    ['photos', 'Photo'],
    ['notes', 'Teacher note'],
    ['behaviour', ''],
    ['toString', ''],
    [undefined, ''],
  ])('labels the kind %p as %p', (kind, label) => {
    expect(kindLabel(kind)).toBe(label);
  });

  it('joins date and label, and leaves each blank where it is missing', () => {
    expect(itemMeta({ date: '2025-01-06', kind: 'marks', title: 'x' })).toBe('Mon Jan 06 2025 · Marks');
    expect(itemMeta({ kind: 'other', title: 'x' })).toBe(' · ');
    expect(itemIcon({ title: 'x' })).toBe('•');
    expect(itemIcon({ title: 'x', icon: '🏅' })).toBe('🏅');
  });

  it.each([
    ['photos', 'https://school.example/a.png', 'https://school.example/a.png'],
    ['photos', 'http://school.example/a.png', null],
    ['photos', 'javascript:alert(1)', null],
    ['photos', undefined, null],
    ['marks', 'https://school.example/a.png', null],
  ])('shows a %s item with url %p as picture %p', (kind, url, shown) => {
    expect(photoOf({ kind, url, title: 'x' })).toBe(shown);
  });
});

describe('the timeline answer and its share', () => {
  it('reads a hostile answer as an empty timeline', () => {
    expect(readTimeline('oops')).toEqual({ studentId: undefined, student: { name: '', className: undefined }, items: [] });
    expect(readTimeline({ items: [null, 3, { title: 'Kept' }] }).items).toEqual([expect.objectContaining({ title: 'Kept' })]);
  });

  it('heads with the class when there is one', () => {
    expect(timelineHeading(readTimeline({ student: { name: 'Aarav', className: 'Class 6 A' } }))).toBe('Aarav · Class 6 A');
    expect(timelineHeading(readTimeline({ student: { name: 'Aarav' } }))).toBe('Aarav');
  });

  it('sends back the student id, never the teacher notes, for 30 days with consent', () => {
    expect(shareRequest(readTimeline({ studentId: 'stu-1' }))).toEqual({
      studentId: 'stu-1',
      kinds: ['marks', 'achievements', 'photos'],
      expiresInDays: 30,
      parentConsent: true,
    });
    expect(shareRequest(readTimeline({}))).not.toHaveProperty('studentId');
  });
});
