import { pushFailureText, reportLine, statusTag } from '@/features/sync/readiness';

describe('readiness decisions', () => {
  it.each([
    ['pass', 'PASS', 'green'],
    ['warning', 'WARNING', 'amber'],
    ['fail', 'FAIL', 'rose'],
    ['unknown', 'UNKNOWN', 'rose'],
    ['Pass', 'PASS', 'rose'],
    ['', '', 'rose'],
  ])('tags %j as %s in %s', (status, label, tone) => {
    expect(statusTag(status)).toEqual({ label, tone });
  });

  it('heads the report with the device and the time of the checks', () => {
    expect(reportLine({ deviceName: 'Staff phone', checkedAt: 'T', checks: [] }, (iso) => `<${iso}>`)).toBe(
      'Staff phone · checked <T>',
    );
  });

  it.each([
    [new Error('Notification permission is disabled. Open device settings to enable it.'), 'Notification permission is disabled. Open device settings to enable it.'],
    [new Error(''), 'Could not register this device.'],
    [undefined, 'Could not register this device.'],
  ])('explains a failed registration of %p', (error, text) => {
    expect(pushFailureText(error)).toBe(text);
  });
});
