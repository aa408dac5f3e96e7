import { readFeed } from '@/features/growth/housePointsClient';
import { awardMessage, awardTitle, eventTitle, feedHeading, signed, skillChip, toggle, wholeClass } from '@/features/growth/housePoints';

describe('house points texts', () => {
  it.each([
    [{ points: 5, awarded: 2 }, '+5 for 2 student(s)'],
    [{ points: 0, awarded: 1 }, '0 for 1 student(s)'],
    [{ points: -2, awarded: 3 }, '-2 for 3 student(s)'],
    [{ points: 'lots', awarded: 3 }, 'lots for 3 student(s)'],
  ])('reports the award %o as %s', (result, text) => {
    expect(awardMessage(result)).toBe(text);
  });

  it.each([
    [{ id: 's', name: 'Kindness', icon: '⭐', points: 5, isActive: true }, '⭐ Kindness +5', '⭐ Kindness'],
    [{ id: 's', name: 'Noted', points: 0, isActive: true }, 'Noted 0', ' Noted'],
    [{ id: 's', name: 'Late', icon: '⏰', points: -2, isActive: true }, '⏰ Late -2', '⏰ Late'],
  ])('labels the skill %o', (skill, chip, title) => {
    expect(skillChip(skill)).toBe(chip);
    expect(awardTitle(skill)).toBe(title);
  });

  it.each([
    [{ id: 'e', source: 'SPORT', points: 5 }, '🏅 Sports', '+5'],
    [{ id: 'e', source: 'OTHER', points: 0 }, '⭐ Points', '0'],
    [{ id: 'e', skillIcon: '🤝', skillName: 'Teamwork', note: 'Project', points: -1 }, '🤝 Teamwork · Project', '-1'],
  ])('shows the event %o', (event, title, tag) => {
    expect(eventTitle(event)).toBe(title);
    expect(signed(event.points)).toBe(tag);
  });

  it('heads the feed, and reads a hostile one as empty', () => {
    expect(feedHeading(readFeed({ house: { name: 'Tagore' }, totalPoints: 48, weekPoints: 8 }))).toBe('🏠 Tagore · ⭐ 48 · this week 8');
    const odd = readFeed('oops');
    expect(odd.events).toEqual([]);
    expect(feedHeading(odd)).toBe('🏠 No house yet · ⭐  · this week ');
  });

  it('selects one by one until "Whole class" turns into "Clear"', () => {
    const roster = [{ id: 'a' }, { id: 'b' }];
    let selection: string[] = [];
    expect(wholeClass(selection, roster)).toEqual({ label: 'Whole class', next: ['a', 'b'] });
    selection = toggle(toggle(selection, 'b'), 'a');
    expect(selection).toEqual(['b', 'a']);
    expect(wholeClass(selection, roster)).toEqual({ label: 'Clear', next: [] });
    expect(toggle(selection, 'b')).toEqual(['a']);
  });
});
