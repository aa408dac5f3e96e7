import { fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import CareerCatalogueScreen from '@/app/(app)/career-catalogue';
import CareerScreen from '@/app/(app)/career';
import { openExternal } from '@/core/platform/openUrl';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn, type TestUser } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

const alert = mockAlerts();

jest.mock('@/core/platform/openUrl', () => ({ openExternal: jest.fn(async () => undefined), openBrowser: jest.fn(async () => undefined) }));

const STUDENT = testUser('student');
const PARENT = testUser('parent');

let service: FakeService;
beforeEach(async () => {
  jest.mocked(openExternal).mockClear();
  service = await resetDevice();
});
afterEach(() => service.restore());

const SUBMITTED = { id: 'a0', status: 'SUBMITTED', startedAt: '2024-10-05T09:00:00.000Z', hollandCode: 'IRA', topStream: 'Science' };
const TEST = {
  attemptId: 'a1',
  aptitude: [{ id: 'q1', section: 'Logical', prompt: 'Next: 2, 4, 8?', options: ['16', '12'] }, { id: 'q2', section: 'Verbal', prompt: 'Candid means', options: ['Frank', 'Sweet'] }],
  interest: [{ id: 'i1', statement: 'I like building things' }],
  scale: ['Not at all', 'A little', 'Very much'],
};
const REPORT = {
  recommendation: {
    hollandCode: 'RIA',
    summary: 'Practical and curious.',
    streams: [{ code: 'S', name: 'Science (PCM)', fit: 86, why: 'Curious' }],
    careers: [{ code: 'E', name: 'Engineer', fit: 80, why: 'Builds things' }],
    disclaimer: 'A guide, not a verdict.',
  },
  scores: { aptitude: { LOGICAL: { pct: 50 }, VERBAL: { pct: 100 } } },
  counsellorNote: 'Talk to me.',
};
const open = (user: TestUser) => renderSignedIn(service, user, { career: CareerScreen }, '/career');

describe('the career screen', () => {
  it('runs the test, sends only the answered questions, and opens the new report', async () => {
    let submitted = false;
    service.on('GET', '/me/children', ok([{ id: 'stu-1', firstName: 'Aarav' }]));
    service.on('GET', '/me/growth/career', () => ok({ eligible: true, attempts: submitted ? [{ ...SUBMITTED, id: 'a1' }, SUBMITTED] : [SUBMITTED, { id: 'a1', status: 'IN_PROGRESS', startedAt: '2025-01-06T09:00:00Z' }] }));
    service.on('POST', '/me/growth/career/start', ok(TEST));
    service.on('POST', '/me/growth/career/a1/submit', () => {
      submitted = true;
      return ok({ attemptId: 'a1' });
    });
    service.on('GET', '/me/growth/career/a1/report', ok(REPORT));
    await open(STUDENT);
    expect(screen.getByText('2025-01-06 · In progress')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue the test' }));
    await settle(4);
    expect(screen.getByText('1 / 3 · Logical')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Sweet' }));
    expect(screen.getByText('3 / 3 · Interests')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Not at all' }));
    expect(screen.getByText('3 / 3 · Interests')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Not at all' }).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle(8);
    expect(service.calls('POST', '/me/growth/career/a1/submit')[0].json).toEqual({ aptitude: { q2: 1 }, interest: { i1: 1 } });
    expect(service.calls('POST', '/me/growth/career/start')[0].json).toEqual({});
    expect(service.requests.some((r) => r.path.includes('studentId'))).toBe(false);
    expect(screen.getByText('Interest code RIA')).toBeTruthy();
    expect(screen.getByText('Logical 50%')).toBeTruthy();
    expect(screen.getByText('Counsellor: Talk to me.')).toBeTruthy();
    expect(screen.getByText('Start the test')).toBeTruthy();
  });

  it('keeps the runner and its answers when the submission fails', async () => {
    service.on('GET', '/me/children', ok([]));
    service.on('GET', '/me/growth/career', ok({ eligible: true, attempts: [] }));
    service.on('POST', '/me/growth/career/start', ok({ ...TEST, aptitude: [TEST.aptitude[0]], interest: [] }));
    service.on('POST', '/me/growth/career/a1/submit', refuse(500, 'Scoring is down'));
    await open(STUDENT);
    fireEvent.press(screen.getByRole('button', { name: 'Start the test' }));
    await settle(4);
    fireEvent.press(screen.getByRole('radio', { name: '16' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle(6);
    expect(alert).toHaveBeenCalledWith('Career guidance', 'Scoring is down');
    expect(screen.getByRole('radio', { name: '16' }).props.accessibilityState).toMatchObject({ checked: true });
  });

  it.each([
    [{ attemptId: 'a1', aptitude: [], interest: [], scale: [] }, 'This test has no questions yet.'],
    ['not a test', 'The service sent a test this app cannot read.'],
  ])('stays on the overview when the start answer is %j', async (answer, message) => {
    service.on('GET', '/me/children', ok([]));
    service.on('GET', '/me/growth/career', ok({ eligible: true, attempts: [] }));
    service.on('POST', '/me/growth/career/start', ok(answer));
    await open(STUDENT);
    fireEvent.press(screen.getByRole('button', { name: 'Start the test' }));
    await settle(4);
    expect(alert).toHaveBeenCalledWith('Career guidance', message);
    expect(screen.getByText('Aptitude & interest test')).toBeTruthy();
  });

  it("gives a viewer the child's reports and no start button", async () => {
    service.on('GET', '/me/children', ok([{ id: 'k1', firstName: 'Aarav' }, { id: 'k2', firstName: 'Diya' }]));
    service.on('GET', '/me/growth/career', ok({ eligible: true, attempts: [] }));
    service.on('GET', '/me/growth/career?studentId=k1', ok({ eligible: true, attempts: [SUBMITTED] }));
    service.on('GET', '/me/growth/career?studentId=k2', ok({ eligible: false, attempts: [] }));
    service.on('GET', '/me/growth/career/a0/report?studentId=k1', refuse(404, 'Report not found.'));
    await open(PARENT);
    expect(screen.getByText('Your child takes the test from their own login.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start the test' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Report 2024-10-05 · IRA · Science' }));
    await settle(4);
    expect(alert).toHaveBeenCalledWith('Career guidance', 'Report not found.');
    fireEvent.press(screen.getByRole('button', { name: 'Diya' }));
    await settle(4);
    expect(screen.getByText('Opens in class 8')).toBeTruthy();
  });

  it("closes one child's report when the viewer picks another child", async () => {
    service.on('GET', '/me/children', ok([{ id: 'k1', firstName: 'Aarav' }, { id: 'k2', firstName: 'Diya' }]));
    service.on('GET', '/me/growth/career', ok({ eligible: true, attempts: [] }));
    service.on('GET', '/me/growth/career?studentId=k1', ok({ eligible: true, attempts: [SUBMITTED] }));
    service.on('GET', '/me/growth/career?studentId=k2', refuse(500, 'Career is down'));
    service.on('GET', '/me/growth/career/a0/report?studentId=k1', ok(REPORT));
    await open(PARENT);
    fireEvent.press(screen.getByRole('button', { name: 'Report 2024-10-05 · IRA · Science' }));
    await settle(4);
    expect(screen.getByText('Interest code RIA')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Diya' }));
    await settle(4);
    expect(alert).toHaveBeenCalledWith('Career guidance', 'Career is down');
    expect(screen.queryByText('Interest code RIA')).toBeNull();
    expect(screen.queryByText('2024-10-05 · IRA · Science')).toBeNull();
    expect(screen.getByRole('button', { name: 'Aarav' })).toBeTruthy();
  });

  it('offers a new try when the overview does not load', async () => {
    let down = true;
    service.on('GET', '/me/children', ok([]));
    service.on('GET', '/me/growth/career', () => (down ? refuse(500, 'Career is down') : ok({ eligible: false, attempts: [] })));
    await open(STUDENT);
    expect(alert).toHaveBeenCalledWith('Career guidance', 'Career is down');
    down = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(4);
    expect(screen.getByText('Opens in class 8')).toBeTruthy();
  });
});

describe('the catalogue screen', () => {
  const openCatalogue = () => renderSignedIn(service, STUDENT, { 'career-catalogue': CareerCatalogueScreen }, '/career-catalogue');

  it('stars matching entries, writes the dates and opens only https sites', async () => {
    service.on('GET', '/me/career-catalogue', ok({
      items: [
        { id: 'a', name: 'JEE Main', kind: 'EXAM', conductedBy: 'NTA', applyTo: '2025-02-25', examDate: '2025-04-02', match: true, officialUrl: 'https://jee.example' },
        { id: 'b', name: 'NID', kind: 'COLLEGE', officialUrl: 'http://nid.example', notes: 'Design' },
      ],
    }));
    await openCatalogue();
    expect(screen.getByText('Take the career-guidance test to see which of these suit you best.')).toBeTruthy();
    expect(screen.getByText('★ JEE Main')).toBeTruthy();
    expect(screen.getByText('Apply by: Tue Feb 25 2025   Exam: Wed Apr 02 2025')).toBeTruthy();
    expect(screen.getByText('Apply by: —   Exam: —')).toBeTruthy();
    expect(screen.getAllByText('Official site')).toHaveLength(1);
    fireEvent.press(screen.getByRole('link', { name: 'Official site of JEE Main' }));
    expect(openExternal).toHaveBeenCalledWith('https://jee.example');
  });

  it('shows a failed load as a failure, not as an empty catalogue', async () => {
    service.on('GET', '/me/career-catalogue', refuse(500, 'Catalogue is down'));
    await openCatalogue();
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.getByText('Catalogue is down')).toBeTruthy();
    expect(screen.queryByText('Take the career-guidance test to see which of these suit you best.')).toBeNull();
  });
});
