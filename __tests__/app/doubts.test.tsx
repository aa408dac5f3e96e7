import { fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import DoubtsScreen from '@/app/(app)/doubts';
import { resetDevice } from '@/test-support/device';
import { deferred } from '@/test-support/deferred';
import { NOT_LISTS, ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

let service: FakeService;
const alerts = mockAlerts();
const PARENT = testUser('parent');
const PATH = '/super-app/doubts';
const ANSWERED = {
  id: 'd 1',
  question: 'What is pressure?',
  status: 'ANSWERED',
  answer: 'Force on a unit area.',
  sourcesJson: [{ title: 'Chapter 11' }, { title: 'Chapter 12' }],
  teacherReply: 'Try the pencil test.',
  createdAt: '2027-01-01T10:00:00Z',
};
const OUTSIDE = { id: 'd2', question: 'Who won in 1983?', status: 'NO_SOURCE', answer: 'Not in your syllabus.', sourcesJson: [], createdAt: '2027-01-01T11:00:00Z' };

beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => {
  service.restore();
});

async function open() {
  await renderSignedIn(service, PARENT, { doubts: DoubtsScreen }, '/doubts');
  await settle(6);
}
const oneChild = () => service.on('GET', '/me/children', ok([{ id: 'k1', firstName: 'Aarav' }]));

describe('DoubtsScreen', () => {
  it('asks a question, reloads, and hands a doubt to the teacher once answered', async () => {
    let lists = 0;
    let flagged = false;
    oneChild()
      .on('GET', `${PATH}?studentId=k1`, () => ok(++lists === 1 ? [OUTSIDE] : [{ ...ANSWERED, ...(flagged ? { flaggedAt: '2027-01-01T12:00:00Z' } : {}) }, OUTSIDE]))
      .on('POST', PATH, ok({}))
      .on('POST', `${PATH}/d%201/flag`, () => {
        flagged = true;
        return ok({});
      });
    await open();
    expect(screen.getByText('Not in syllabus')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Type your question'), '  What is pressure?  ');
    fireEvent.press(screen.getByRole('button', { name: 'Ask' }));
    await settle(6);
    expect(service.calls('POST', PATH)[0].json).toEqual({ studentId: 'k1', question: 'What is pressure?' });
    expect(screen.getByLabelText('Type your question').props.value).toBe('');
    expect(screen.getByText('From syllabus')).toBeTruthy();
    expect(screen.getByText('Sources: Chapter 11, Chapter 12')).toBeTruthy();
    expect(screen.getByText('Teacher: Try the pencil test.')).toBeTruthy();
    expect(screen.queryAllByText(/^Sources:/)).toHaveLength(1);
    fireEvent.press(screen.getAllByRole('button', { name: 'Ask my teacher' })[0]);
    await settle(6);
    expect(service.calls('POST', `${PATH}/d%201/flag`)[0].json).toEqual({});
    expect(alerts).toHaveBeenCalledWith('Sent', 'Your teacher will answer soon.');
    expect(screen.getByText('Sent to teacher')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Ask my teacher' })).toHaveLength(1);
  });

  it.each([['abc'], ['   abc   ']])('sends nothing for %p', async (typed) => {
    oneChild().on('GET', `${PATH}?studentId=k1`, ok([]));
    await open();
    fireEvent.changeText(screen.getByLabelText('Type your question'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Ask' }));
    await settle();
    expect(alerts).toHaveBeenCalledWith('Ask a little more', 'Write at least a few words.');
    expect(service.calls('POST', PATH)).toHaveLength(0);
  });

  it('keeps the question of a refused ask, and shows "Thinking…" while it is under way', async () => {
    const pending = deferred<ReturnType<typeof ok>>();
    oneChild().on('GET', `${PATH}?studentId=k1`, ok([])).on('POST', PATH, () => pending.promise);
    await open();
    fireEvent.changeText(screen.getByLabelText('Type your question'), 'Why is the sky blue?');
    fireEvent.press(screen.getByRole('button', { name: 'Ask' }));
    await settle();
    expect(screen.getByText('Thinking…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ask' })).toBeDisabled();
    pending.resolve(refuse(503, 'Syllabus search is down'));
    await settle(4);
    expect(alerts).toHaveBeenCalledWith('Could not ask', 'Syllabus search is down');
    expect(screen.getByLabelText('Type your question').props.value).toBe('Why is the sky blue?');
  });

  it('alerts a refused hand-over and leaves the button', async () => {
    oneChild().on('GET', `${PATH}?studentId=k1`, ok([ANSWERED])).on('POST', `${PATH}/d%201/flag`, refuse(409, 'Already with the teacher'));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Ask my teacher' }));
    await settle(4);
    expect(alerts).toHaveBeenCalledWith('Could not send', 'Already with the teacher');
    expect(screen.getByRole('button', { name: 'Ask my teacher' })).toBeTruthy();
  });

  it("follows the newest child and never shows another child's list beside a failure", async () => {
    const late = deferred<ReturnType<typeof ok>>();
    service
      .on('GET', '/me/children', ok([{ id: 'k1', firstName: 'Aarav' }, { id: 'k2', firstName: 'Diya' }, { id: 'k3', firstName: 'Ira' }]))
      .on('GET', `${PATH}?studentId=k1`, ok([ANSWERED]))
      .on('GET', `${PATH}?studentId=k2`, () => late.promise)
      .on('GET', `${PATH}?studentId=k3`, refuse(500, 'Doubts are down'));
    await open();
    expect(screen.getByText('What is pressure?')).toBeTruthy();
    fireEvent.press(screen.getByText('Diya'));
    await settle();
    fireEvent.press(screen.getByText('Ira'));
    await settle(4);
    late.resolve(ok([OUTSIDE]));
    await settle(4);
    expect(screen.getByText('Doubts are down')).toBeTruthy();
    expect(screen.queryByText('What is pressure?')).toBeNull();
    expect(screen.queryByText('Who won in 1983?')).toBeNull();
    expect(screen.queryByText('No questions yet.')).toBeNull();
  });

  it('shows a failed child list as a failure with a retry, not as no child linked', async () => {
    service.on('GET', '/me/children', refuse(503, 'Accounts are down'));
    await open();
    expect(screen.getByText('Accounts are down')).toBeTruthy();
    expect(screen.queryByText('No child is linked to this account.')).toBeNull();
    oneChild().on('GET', `${PATH}?studentId=k1`, ok([ANSWERED]));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(6);
    expect(screen.getByText('What is pressure?')).toBeTruthy();
  });

  it('says so when no child is linked, sends nothing and keeps Ask off', async () => {
    service.on('GET', '/me/children', ok([]));
    await open();
    expect(screen.getByText('No child is linked to this account.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ask' })).toBeDisabled();
    expect(service.requests.some((r) => r.path.startsWith(PATH))).toBe(false);
  });

  it.each(NOT_LISTS)('counts a list answer of %p as empty', async (answer) => {
    oneChild().on('GET', `${PATH}?studentId=k1`, ok(answer));
    await open();
    expect(screen.getByText('No questions yet.')).toBeTruthy();
  });
});
