import { readLessonPlan } from '@/features/teaching/lessonPlannerClient';
import { averageLine, firstId, planRequest, planTone, showArchive, showPublish } from '@/features/teaching/lessonPlanner';

describe('lesson planner decisions', () => {
  it.each([
    ['a topic', 'c1', 's1', ' Fractions ', { classId: 'c1', subjectId: 's1', topic: 'Fractions' }],
    ['a blank topic', 'c1', 's1', '   ', { classId: 'c1', subjectId: 's1' }],
    ['no class', null, 's1', 'x', null],
    ['no subject', 'c1', null, 'x', null],
  ])('the body with %s', (_, classId, subjectId, topic, body) => {
    expect(planRequest(classId, subjectId, topic)).toEqual(body);
  });

  it.each([
    ['DRAFT', 'amber', true, true],
    ['PUBLISHED', 'green', false, true],
    ['ARCHIVED', 'muted', false, false],
    ['OTHER', undefined, false, true],
  ])('%s', (status, tone, publish, archive) => {
    expect([planTone(status), showPublish(status), showArchive(status)]).toEqual([tone, publish, archive]);
  });

  it.each([
    [0, 'Class average: 0%'],
    [72.5, 'Class average: 72.5%'],
    [undefined, null],
  ])('class average %p', (avg, line) => {
    expect(averageLine(readLessonPlan({ id: 'p', classAvgPct: avg })!)).toBe(line);
  });

  it('starts on the first item, none for an empty list', () => {
    expect(firstId([{ id: 'a' }, { id: 'b' }])).toBe('a');
    expect(firstId([])).toBeNull();
  });

  it('reads a plan without days, and days without objectives', () => {
    expect(readLessonPlan({ id: 'p' })!.days).toEqual([]);
    const day = readLessonPlan({ id: 'p', days: [{ id: 'd', day: 'Monday', objectives: 'x' }] })!.days[0];
    expect(day).toEqual({ id: 'd', day: 'Monday', objectives: [], activities: [] });
  });
});
