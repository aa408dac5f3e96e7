import { act, fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import AskTandrelScreen from '@/app/(app)/ask-tandrel';
import { resetDevice } from '@/test-support/device';
import { deferred } from '@/test-support/deferred';
import { ok, refuse, type Answer, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';

type Spoken = { text: string; options: { language: string; rate: number; onDone: () => void; onStopped: () => void } };
const speech: { spoken: Spoken[]; current: Spoken | null; stops: number } = { spoken: [], current: null, stops: 0 };

jest.mock('expo-speech', () => ({
  speak: (text: string, options: Spoken['options']) => {
    const u = { text, options };
    speech.spoken.push(u);
    speech.current = u;
  },
  stop: () => {
    speech.stops += 1;
    const was = speech.current;
    speech.current = null;
    return Promise.resolve().then(() => was?.options.onStopped());
  },
}));

let service: FakeService;
const ADMIN = testUser('school_admin');
const ASK = '/ai/management/ask';

const FEES = {
  title: 'Fee pending by class',
  text: '₹2,45,000 is pending.',
  matchedBy: 'LOCAL',
  intentId: 'fees',
  source: { query: 'unpaid invoices by class' },
  suggestions: [{ id: 'attendance', title: "Today's attendance" }],
  chart: {
    kind: 'bar',
    title: 'Fee pending by class',
    labels: Array.from({ length: 20 }, (_, i) => `Class ${i + 1}`),
    series: [{ data: Array.from({ length: 20 }, (_, i) => (i + 1) * 10000.4) }],
    unit: 'INR',
  },
};

beforeEach(async () => {
  service = await resetDevice();
  speech.spoken = [];
  speech.current = null;
  speech.stops = 0;
});

afterEach(() => {
  service.restore();
});

async function open() {
  await renderSignedIn(service, ADMIN, { 'ask-tandrel': AskTandrelScreen }, '/ask-tandrel');
  await settle(4);
}

const field = () => screen.getByLabelText('Question');
const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

describe('Ask tab', () => {
  it('answers a suggestion with its tag, the last 14 bars in rupees, follow-ups and the source; then empties the field', async () => {
    service.on('POST', ASK, ok(FEES));
    await open();
    fireEvent.changeText(field(), 'half typed');
    fireEvent.press(screen.getByRole('button', { name: 'Fee pending by class' }));
    await settle(4);
    expect(service.calls('POST', ASK).map((r) => r.json)).toEqual([{ question: 'Fee pending by class', lang: 'en' }]);
    expect(screen.getByText('Local')).toBeTruthy();
    expect(screen.getAllByTestId('chart-bar')).toHaveLength(14);
    expect(screen.queryByText('Class 6')).toBeNull();
    expect(screen.getByText('Class 7')).toBeTruthy();
    expect(screen.getByText('₹2,00,008')).toBeTruthy();
    expect(screen.getByText('Source: unpaid invoices by class')).toBeTruthy();
    expect(field().props.value).toBe('');

    service.on('POST', ASK, ok({ title: 'Attendance', text: '94%', matchedBy: 'SOMETHING' }));
    fireEvent.press(screen.getAllByRole('button', { name: "Today's attendance" })[1]);
    await settle(4);
    expect(service.calls('POST', ASK)[1].json).toEqual({ question: "Today's attendance", lang: 'en', intentId: 'attendance' });
    // An unknown match tag still reads "No match"; no intent, no source line.
    expect(screen.getByText('No match')).toBeTruthy();
    expect(screen.getAllByText(/^Source: /)).toHaveLength(1);
  });

  it('a question of one character sends nothing; a failure keeps the question and the answers', async () => {
    service.on('POST', ASK, ok(FEES));
    await open();
    fireEvent.changeText(field(), ' a ');
    fireEvent(field(), 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: 'Ask' }));
    await settle(2);
    expect(service.calls('POST', ASK)).toHaveLength(0);

    fireEvent.changeText(field(), '  fees please ');
    fireEvent(field(), 'submitEditing');
    await settle(4);
    expect(service.calls('POST', ASK)[0].json).toEqual({ question: '  fees please ', lang: 'en' });

    service.on('POST', ASK, refuse(403, 'Leaders only'));
    fireEvent.changeText(field(), 'attendance?');
    fireEvent.press(screen.getByRole('button', { name: 'Ask' }));
    await settle(4);
    expect(screen.getByText('Your role does not have access to this.')).toBeTruthy();
    expect(field().props.value).toBe('attendance?');
    expect(screen.getByText('₹2,45,000 is pending.')).toBeTruthy();

    service.on('POST', ASK, ok('just text'));
    fireEvent.press(screen.getByRole('button', { name: 'Ask' }));
    await settle(4);
    expect(screen.getByText('The assistant sent no answer. Please try again.')).toBeTruthy();
    expect(screen.getAllByText('₹2,45,000 is pending.')).toHaveLength(1);
  });

  it('only the ask button waits; several questions may be pending and each answer goes first', async () => {
    const first = deferred<Answer>();
    let n = 0;
    service.on('POST', ASK, () => (++n === 1 ? first.promise : ok({ ...FEES, title: 'second', chart: undefined })));
    await open();
    fireEvent.changeText(field(), 'one question');
    fireEvent.press(screen.getByRole('button', { name: 'Ask' }));
    await settle(2);
    expect(screen.getByRole('button', { name: 'Ask' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Admissions funnel' }));
    await settle(4);
    await act(async () => first.resolve(ok({ ...FEES, title: 'first', chart: undefined })));
    await settle(4);
    expect(screen.getAllByText(/^(first|second)$/).map((t) => t.props.children)).toEqual(['first', 'second']);
    expect(screen.getByRole('button', { name: 'Ask' })).not.toBeDisabled();
  });

  it('reads an answer aloud in the tab language, shows the stop text, and Hindi switches texts and voice', async () => {
    service.on('POST', ASK, ok({ ...FEES, chart: undefined }));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Fee pending by class' }));
    await settle(4);
    fireEvent.press(screen.getByRole('button', { name: 'Read aloud' }));
    await settle(2);
    expect(speech.spoken.map((u) => [u.text, u.options.language, u.options.rate])).toEqual([['Fee pending by class. ₹2,45,000 is pending.', 'en-IN', 0.95]]);
    expect(screen.getByRole('button', { name: 'Stop reading' })).toBeTruthy();
    await act(async () => {
      // The engine finished it: nothing is left to stop.
      speech.current = null;
      speech.spoken[0].options.onDone();
    });
    expect(screen.getByRole('button', { name: 'Read aloud' })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'हिन्दी' }));
    await settle(2);
    expect(screen.getByLabelText('प्रश्न')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Admissions funnel' })).toBeNull();
    // The answers stay on screen.
    expect(screen.getByText('₹2,45,000 is pending.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'पढ़कर सुनाएँ' }));
    await settle(2);
    expect(speech.spoken[1].options.language).toBe('hi-IN');
    fireEvent.press(screen.getByRole('button', { name: 'पढ़ना बंद करें' }));
    await settle(4);
    expect(screen.getByRole('button', { name: 'पढ़कर सुनाएँ' })).toBeTruthy();

    // Leaving the tab stops speech and drops the answers and the language.
    fireEvent.press(screen.getByRole('button', { name: 'पढ़कर सुनाएँ' }));
    const stopsBefore = speech.stops;
    tab('Alerts');
    await settle(2);
    expect(speech.stops).toBeGreaterThan(stopsBefore);
    service.on('GET', '/ai/management/anomalies?status=OPEN', ok({ open: 0, items: [] }));
    tab('Ask TANDREL');
    await settle(2);
    expect(screen.queryByText('₹2,45,000 is pending.')).toBeNull();
    expect(screen.getByLabelText('Question')).toBeTruthy();
  });

  it('the stop control stays with the card being read when a newer answer arrives or another card is read', async () => {
    let n = 0;
    service.on('POST', ASK, () => ok({ ...FEES, chart: undefined, suggestions: [], title: `answer ${++n}`, text: `text ${n}` }));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Fee pending by class' }));
    await settle(4);
    fireEvent.press(screen.getByRole('button', { name: 'Read aloud' }));
    await settle(2);
    fireEvent.press(screen.getByRole('button', { name: 'At-risk students' }));
    await settle(4);
    // Newest first: the new card offers to read, the older one is still being read.
    const controls = () => screen.getAllByRole('button', { name: /^(Read aloud|Stop reading)$/ }).map((b) => b.props.accessibilityLabel);
    expect(controls()).toEqual(['Read aloud', 'Stop reading']);
    // Reading the new card stops the old one, whose late "stopped" notice leaves the new marker alone.
    fireEvent.press(screen.getAllByRole('button', { name: 'Read aloud' })[0]);
    await settle(4);
    expect(speech.spoken.map((u) => u.text)).toEqual(['answer 1. text 1', 'answer 2. text 2']);
    expect(controls()).toEqual(['Stop reading', 'Read aloud']);
  });
});

describe('Briefings tab', () => {
  it('shows daily cards line by line; the weekly preview is gone after a visit to the daily view', async () => {
    service.on('GET', '/ai/management/briefings', ok([{ id: 'b1', briefingDate: '2026-12-31', trigger: 'MANUAL', summary: 'one\ntwo\nthree' }]));
    service.on('GET', '/ai/management/briefings/weekly', ok([{ id: 'w1', weekStart: '2026-12-21', trigger: 'SCHEDULED', summary: 'week line' }]));
    service.on('GET', '/ai/management/briefings/weekly/preview', ok({ lines: ['p1', 'p2'] }));
    await open();
    tab('Briefings');
    await settle(4);
    expect(screen.getByText('Manual')).toBeTruthy();
    expect(['one', 'two', 'three'].every((l) => screen.getByText(l))).toBe(true);
    tab('Weekly');
    await settle(4);
    expect(screen.getByText('Scheduled')).toBeTruthy();
    expect(screen.getByText(/^Week of /)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Preview last week' }));
    await settle(4);
    expect(screen.getByText('p2')).toBeTruthy();
    tab('Daily');
    await settle(2);
    tab('Weekly');
    await settle(4);
    expect(screen.queryByText('p2')).toBeNull();
  });

  it('an empty daily list says when they arrive; a failed weekly preview shows its message', async () => {
    service.on('GET', '/ai/management/briefings', ok({ not: 'a list' }));
    service.on('GET', '/ai/management/briefings/weekly', ok([]));
    service.on('GET', '/ai/management/briefings/weekly/preview', refuse(500, 'Preview is down'));
    await open();
    tab('Briefings');
    await settle(4);
    expect(screen.getByText('No briefings yet. They arrive at 07:30 IST.')).toBeTruthy();
    tab('Weekly');
    await settle(4);
    fireEvent.press(screen.getByRole('button', { name: 'Preview last week' }));
    await settle(4);
    expect(screen.getByText('Preview is down')).toBeTruthy();
    expect(screen.getByText('No weekly briefings yet.')).toBeTruthy();
  });
});

describe('Alerts tab', () => {
  const ALERT = { id: 'a/1', severity: 'HIGH', rule: 'ATTENDANCE_DROP', detectedAt: '2026-12-31T08:00:00Z', title: '8 A fell to 88%' };

  it('a refusal shows the role text, not an empty list or a zero count', async () => {
    service.on('GET', '/ai/management/anomalies?status=OPEN', refuse(403, 'no'));
    await open();
    tab('Alerts');
    await settle(4);
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.getByText('Your role does not have access to this.')).toBeTruthy();
    expect(screen.queryByText('No open alerts.')).toBeNull();
    expect(screen.getByLabelText('Open alerts: -')).toBeTruthy();
  });

  it('confirm removes the alert and the count follows; a failed triage shows its note', async () => {
    let items = [ALERT, { ...ALERT, id: 'a2', severity: 'LOW', rule: 'LATE_REGISTER', title: 'Late register' }];
    service.on('GET', '/ai/management/anomalies?status=OPEN', () => ok({ open: items.length, items }));
    service.on('POST', '/ai/management/anomalies/a%2F1/triage', () => {
      items = items.slice(1);
      return ok({});
    });
    service.on('POST', '/ai/management/anomalies/a2/triage', refuse(409, 'Already triaged'));
    await open();
    tab('Alerts');
    await settle(4);
    expect(screen.getByLabelText('Open alerts: 2')).toBeTruthy();
    expect(screen.getByText(/^attendance drop · /)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm: 8 A fell to 88%' }));
    await settle(6);
    expect(service.calls('POST', '/ai/management/anomalies/a%2F1/triage')[0].json).toEqual({ status: 'CONFIRMED' });
    expect(screen.queryByText('8 A fell to 88%')).toBeNull();
    expect(screen.getByLabelText('Open alerts: 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss: Late register' }));
    await settle(4);
    expect(service.calls('POST', '/ai/management/anomalies/a2/triage')[0].json).toEqual({ status: 'DISMISSED' });
    expect(screen.getByText('Already triaged')).toBeTruthy();
  });
});
