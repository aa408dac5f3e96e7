import { fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import LearningGapsScreen from '@/app/(app)/learning-gaps';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

const alert = mockAlerts();

const TEACHER = testUser('teacher');

let service: FakeService;
beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => service.restore());

const OVERVIEW = {
  byBand: { critical: 1, high: 0, watch: 1 },
  alerts: [
    { id: 'g1', student: { name: 'Aarav Verma', admissionNo: 'GPS-14' }, band: 'critical', gapScore: 82, status: 'OPEN', reasons: ['Attendance fell'], suggestedIntervention: 'Peer buddy' },
    { id: 'g2', band: 'odd', gapScore: 10, status: 'RESOLVED', reasons: [], learningPathId: 'lp-1' },
  ],
};
const open = () => renderSignedIn(service, TEACHER, { 'learning-gaps': LearningGapsScreen }, '/learning-gaps');

describe('the learning-gaps screen', () => {
  it('scans the chosen section, acknowledges an alert and generates its path', async () => {
    service.on('GET', '/academic/sections', ok([{ id: 'sec 6/a', name: 'A', class: { name: 'Class 6' } }]));
    service.on('GET', '/ai-features/learning-gaps', ok(OVERVIEW));
    service.on('GET', '/ai-features/learning-gaps?sectionId=sec%206%2Fa', ok(OVERVIEW));
    service.on('POST', '/ai-features/learning-gaps/scan', ok({}));
    service.on('PATCH', '/ai-features/learning-gaps/alerts/g1', ok({}));
    service.on('POST', '/ai-features/learning-gaps/alerts/g1/learning-path', ok({}));
    await open();
    expect(screen.getByText('Critical 1')).toBeTruthy();
    expect(screen.getByText('Student')).toBeTruthy();
    expect(screen.getByText('Suggested: Peer buddy')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Resolve for Student' })).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Class 6 A' }));
    await settle(6);
    fireEvent.press(screen.getByRole('button', { name: 'Run Scan (last 6 weeks)' }));
    await settle(8);
    expect(service.calls('POST', '/ai-features/learning-gaps/scan')[0].json).toEqual({ sectionId: 'sec 6/a' });
    expect(service.calls('GET', '/ai-features/learning-gaps?sectionId=sec%206%2Fa')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Acknowledge for Aarav Verma' }));
    await settle(8);
    expect(service.calls('PATCH', '/ai-features/learning-gaps/alerts/g1')[0].json).toEqual({ status: 'ACKNOWLEDGED' });
    fireEvent.press(screen.getByRole('button', { name: 'Generate Path for Aarav Verma' }));
    await settle(8);
    expect(service.calls('POST', '/ai-features/learning-gaps/alerts/g1/learning-path')).toHaveLength(1);
    expect(alert).toHaveBeenCalledWith('Done', 'A 7-day learning path was generated for this student.');
  });

  it('scans all sections with {} when the section list fails, and reports a refused scan', async () => {
    service.on('GET', '/academic/sections', refuse(500, 'no sections'));
    service.on('GET', '/ai-features/learning-gaps', ok({ byBand: {}, alerts: 'oops' }));
    service.on('POST', '/ai-features/learning-gaps/scan', refuse(429, 'Scan already running'));
    await open();
    expect(screen.queryByRole('radio', { name: 'All sections' })).toBeNull();
    expect(screen.getByText('No learning-gap alerts. Run a scan to check.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Run Scan (last 6 weeks)' }));
    await settle(6);
    expect(service.calls('POST', '/ai-features/learning-gaps/scan')[0].json).toEqual({});
    expect(alert).toHaveBeenCalledWith('Failed', 'Scan already running');
  });

  it('shows a failed overview as the screen', async () => {
    service.on('GET', '/academic/sections', ok([]));
    service.on('GET', '/ai-features/learning-gaps', refuse(500, 'Gaps are down'));
    await open();
    expect(screen.getByText('Gaps are down')).toBeTruthy();
    expect(screen.queryByText('Run a Gap Scan')).toBeNull();
  });
});
