import { readOverview, scanBody } from '@/features/learningGaps/client';
import { alertActions, bandTags, bandTone, sectionChips, statusTone } from '@/features/learningGaps/learningGaps';
import { NOT_LISTS } from '@/test-support/fakeService';

const alert = (status: string, learningPathId?: string) => readOverview({ alerts: [{ id: 'g', band: 'high', status, reasons: [], learningPathId }] }).alerts[0];

describe('the learning-gap decisions', () => {
  it.each([
    ['OPEN', undefined, ['acknowledge', 'path', 'resolve']],
    ['ACKNOWLEDGED', undefined, ['path', 'resolve']],
    ['IN_PROGRESS', 'lp-1', ['resolve']],
    ['RESOLVED', 'lp-1', []],
    ['RESOLVED', undefined, ['path']],
    ['DISMISSED', 'lp-1', []],
  ])('a %s alert with path %s offers %j', (status, path, actions) => {
    expect(alertActions(alert(status, path))).toEqual(actions);
  });

  it.each([
    ['critical', 'rose'],
    ['high', 'amber'],
    ['watch', 'teal'],
    ['severe', 'muted'],
  ])('band %s is %s', (band, tone) => {
    expect(bandTone(band)).toBe(tone);
  });

  it.each([
    ['OPEN', 'rose'],
    ['ACKNOWLEDGED', 'amber'],
    ['IN_PROGRESS', 'brand'],
    ['RESOLVED', 'green'],
    ['DISMISSED', 'muted'],
    ['open', 'muted'],
  ])('status %s is %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });

  it.each([
    ['a chosen section', 'sec-6a', { sectionId: 'sec-6a' }],
    ['all sections', null, {}],
  ])('the scan body for %s', (_, id, body) => {
    expect(scanBody(id)).toEqual(body);
  });

  it('offers no chips without sections, else "All sections" first', () => {
    expect(sectionChips([])).toEqual([]);
    expect(sectionChips([{ id: 's', name: 'A', class: { name: 'Class 6' } }]).map((c) => c.label)).toEqual(['All sections', 'Class 6 A']);
  });

  it('reads an alert without a student and the band counts', () => {
    const o = readOverview({ byBand: { critical: 1, high: 0 }, alerts: [{ id: 'g', band: 'watch', status: 'OPEN', reasons: ['Late'], student: null }] });
    expect(o.alerts[0].student).toBeUndefined();
    expect(bandTags(o).map((t) => t.label)).toEqual(['Critical 1', 'High 0', 'Watch -']);
  });

  it.each(NOT_LISTS)('reads alerts of %s as none', (_, answer) => {
    expect(readOverview({ alerts: answer }).alerts).toEqual([]);
  });
});
