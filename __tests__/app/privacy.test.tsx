import { fireEvent, screen } from 'expo-router/testing-library';
import PrivacyScreen from '@/app/(app)/privacy';
import { act } from '@testing-library/react-native';
import { deferred } from '@/test-support/deferred';
import { ok, refuse, type Answer } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { screenTest, testUser } from '@/test-support/screenTest';

const { service, alert, open } = screenTest();

const parent = testUser('parent', { id: 'u1', email: 'p@x' });

const SUBJECTS = [
  { subjectType: 'STUDENT', subjectId: 's-1', name: 'Ravi Kumar' },
  { subjectType: 'GUARDIAN', subjectId: 'g-1', name: 'Meena Kumar' },
];

const REQUESTS = [
  { id: 'r1', reference: 'PR-0041', type: 'EXPORT', status: 'EXECUTED', dueAt: '2024-03-05T10:00:00Z' },
  { id: 'r2', reference: 'PR-0042', type: 'DELETION', status: 'REJECTED', dueAt: '2024-04-01T10:00:00Z', rejectionReason: 'Fees pending' },
];

/** A service that stores consents as they are posted, unless told to refuse. */
function consentsService(consents: { subjectId: string; purpose: string; granted: boolean }[], requests: unknown = REQUESTS) {
  service.on('GET', '/privacy/my/consents', () => ok({ subjects: SUBJECTS, consents: [...consents] }));
  service.on('GET', '/privacy/my/requests', ok(requests));
  service.on('POST', '/privacy/my/consents', (req) => {
    const body = req.json as { subjectId: string; purpose: string; granted: boolean };
    consents.unshift({ subjectId: body.subjectId, purpose: body.purpose, granted: body.granted });
    return ok(null);
  });
}

const start = () => open(parent, { privacy: PrivacyScreen }, '/privacy');
const switches = (label: string) => screen.getAllByRole('switch', { name: label });

describe('privacy screen: consents', () => {
  it('shows a card per profile with its switches, and the request list', async () => {
    consentsService([
      { subjectId: 's-1', purpose: 'PHOTOS', granted: true },
      { subjectId: 's-1', purpose: 'FACE', granted: false },
    ]);
    await start();
    expect(screen.getByRole('header', { name: 'Ravi Kumar' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Meena Kumar' })).toBeTruthy();
    expect(switches('Photos in school media').map((s) => s.props.value)).toEqual([true, false]);
    // a profile with no record has every switch off
    const meena = ['WhatsApp messages', 'Photos in school media', 'Face recognition', 'Camera proctoring in online exams', 'Live location (bus / check-in)'];
    expect(meena.map((label) => switches(label)[1].props.value)).toEqual([false, false, false, false, false]);

    expect(screen.getByText('PR-0041 · EXPORT')).toBeTruthy();
    expect(screen.getByText('EXECUTED')).toBeTruthy();
    expect(screen.getByText(/· download it from the web portal$/)).toBeTruthy();
    expect(screen.getByText(/^Due .* · Fees pending$/)).toBeTruthy();
    expect(screen.queryByText('No requests yet.')).toBeNull();
  });

  it('a change is posted and shows once the reload holds it', async () => {
    const stored: { subjectId: string; purpose: string; granted: boolean }[] = [];
    consentsService(stored);
    await start();
    fireEvent(switches('Face recognition')[0], 'valueChange', true);
    await settle();
    expect(service.calls('POST', '/privacy/my/consents').map((r) => r.json)).toEqual([
      { subjectType: 'STUDENT', subjectId: 's-1', purpose: 'FACE', granted: true, channel: 'mobile' },
    ]);
    expect(service.calls('GET', '/privacy/my/consents')).toHaveLength(2);
    expect(switches('Face recognition').map((s) => s.props.value)).toEqual([true, false]);
  });

  it('a switch turned again while its change is on its way sends once; another switch saves meanwhile', async () => {
    const stored: { subjectId: string; purpose: string; granted: boolean }[] = [];
    consentsService(stored);
    const held = deferred<Answer>();
    const posted: unknown[] = [];
    service.on('POST', '/privacy/my/consents', (req) => {
      posted.push(req.json);
      return (req.json as { purpose: string }).purpose === 'FACE' ? held.promise : ok(null);
    });
    await start();
    fireEvent(switches('Face recognition')[0], 'valueChange', true);
    fireEvent(switches('Face recognition')[0], 'valueChange', true);
    fireEvent(switches('Photos in school media')[0], 'valueChange', true);
    await settle();
    expect(posted).toEqual([
      { subjectType: 'STUDENT', subjectId: 's-1', purpose: 'FACE', granted: true, channel: 'mobile' },
      { subjectType: 'STUDENT', subjectId: 's-1', purpose: 'PHOTOS', granted: true, channel: 'mobile' },
    ]);
    await act(async () => held.resolve(ok(null)));
    await settle();
    expect(posted).toHaveLength(2);
  });

  it('a change that fails to save goes back to the stored value and says why', async () => {
    consentsService([{ subjectId: 'g-1', purpose: 'LOCATION', granted: true }]);
    service.on('POST', '/privacy/my/consents', refuse(409, 'Consent is locked by the school'));
    await start();
    fireEvent(switches('Live location (bus / check-in)')[1], 'valueChange', false);
    await settle();
    expect(alert).toHaveBeenCalledWith('Could not save', 'Consent is locked by the school');
    expect(switches('Live location (bus / check-in)').map((s) => s.props.value)).toEqual([false, true]);
    expect(service.calls('GET', '/privacy/my/consents')).toHaveLength(1);
  });

});

describe('privacy screen: requests', () => {
  it('a correction without "=" is refused on the phone and sends nothing', async () => {
    consentsService([]);
    await start();
    fireEvent.press(screen.getByRole('button', { name: 'Correct data' }));
    fireEvent.changeText(screen.getByLabelText('Request details'), 'my phone is wrong');
    fireEvent.press(screen.getByRole('button', { name: 'Send request' }));
    await settle();
    expect(alert).toHaveBeenCalledWith('Correction', 'Write the field and the correct value, e.g. phone=9876543210');
    expect(service.calls('POST', '/privacy/my/requests')).toHaveLength(0);
  });

  it('sends a correction for the chosen profile, empties the text and reloads', async () => {
    consentsService([], []);
    service.on('POST', '/privacy/my/requests', ok(null));
    await start();
    expect(screen.getByText('No requests yet.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Correct data' }));
    fireEvent.press(screen.getByRole('button', { name: 'Meena Kumar' }));
    const input = screen.getByLabelText('Request details');
    expect(input.props.placeholder).toMatch(/^phone=9876543210, lastName=/);
    fireEvent.changeText(input, 'phone=123; city = Pune; __proto__=x');
    fireEvent.press(screen.getByRole('button', { name: 'Send request' }));
    await settle();
    expect(service.calls('POST', '/privacy/my/requests').map((r) => r.json)).toEqual([
      {
        type: 'CORRECTION',
        subjectType: 'GUARDIAN',
        subjectId: 'g-1',
        details: 'phone=123; city = Pune; __proto__=x',
        correction: { phone: '123', city: 'Pune' },
      },
    ]);
    expect(alert).toHaveBeenCalledWith('Request sent', 'The school will verify your identity and reply by the due date.');
    expect(screen.getByLabelText('Request details').props.value).toBe('');
    expect(service.calls('GET', '/privacy/my/requests')).toHaveLength(2);
    // the chosen type and profile stay
    expect(screen.getByRole('button', { name: 'Meena Kumar' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole('button', { name: 'Correct data' }).props.accessibilityState.selected).toBe(true);
  });

  it('a refused request keeps the text and says why', async () => {
    consentsService([]);
    service.on('POST', '/privacy/my/requests', refuse(429, 'One request a day'));
    await start();
    fireEvent.press(screen.getByRole('button', { name: 'Delete data' }));
    expect(screen.getByText('Fee and exam records the school must keep by law are anonymised instead of deleted.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Request details'), 'Ravi has left the school');
    fireEvent.press(screen.getByRole('button', { name: 'Send request' }));
    await settle();
    expect(service.calls('POST', '/privacy/my/requests').map((r) => r.json)).toEqual([
      { type: 'DELETION', subjectType: 'STUDENT', subjectId: 's-1', details: 'Ravi has left the school' },
    ]);
    expect(alert).toHaveBeenCalledWith('Could not send', 'One request a day');
    expect(screen.getByLabelText('Request details').props.value).toBe('Ravi has left the school');
  });

});

describe('privacy screen: failed and changed loads', () => {
  it('consents that cannot be loaded show the reason, no profiles and no request card; the requests still show', async () => {
    service.on('GET', '/privacy/my/consents', refuse(500, 'Privacy service down'));
    service.on('GET', '/privacy/my/requests', ok(REQUESTS));
    await start();
    expect(screen.getByText('Privacy service down')).toBeTruthy();
    expect(screen.queryByText('No linked student or guardian profile on this account.')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Try again' })).toHaveLength(1);
    expect(screen.queryByText('Make a request')).toBeNull();
    expect(screen.getByText('PR-0042 · DELETION')).toBeTruthy();
  });

  it('requests that cannot be loaded say so with a retry, not "No requests yet."', async () => {
    service.on('GET', '/privacy/my/consents', ok({ subjects: SUBJECTS, consents: [] }));
    service.on('GET', '/privacy/my/requests', refuse(500, 'down'));
    await start();
    expect(screen.queryByText('No requests yet.')).toBeNull();
    expect(screen.getByText('down')).toBeTruthy();
    expect(screen.getByText('Make a request')).toBeTruthy();
    service.on('GET', '/privacy/my/requests', ok(REQUESTS));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('PR-0042 · DELETION')).toBeTruthy();
    expect(screen.queryByText('down')).toBeNull();
  });

  it.each([
    ['a 403', refuse(403, 'Forbidden'), 'Forbidden'],
    ['an unreadable answer', ok('<html>'), 'The server sent an answer this screen cannot read.'],
  ])('consents failing with %s show the failure with a retry, never the empty text', async (_what, answer, shown) => {
    service.on('GET', '/privacy/my/consents', answer);
    service.on('GET', '/privacy/my/requests', ok([]));
    await start();
    expect(screen.queryByText('No linked student or guardian profile on this account.')).toBeNull();
    expect(screen.getByText(shown)).toBeTruthy();
    service.on('GET', '/privacy/my/consents', ok({ subjects: SUBJECTS, consents: [] }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByRole('header', { name: 'Ravi Kumar' })).toBeTruthy();
  });

  it('a real empty answer keeps the empty text', async () => {
    consentsService([]);
    service.on('GET', '/privacy/my/consents', ok({ subjects: [], consents: [] }));
    await start();
    expect(screen.getByText('No linked student or guardian profile on this account.')).toBeTruthy();
  });

  it('a chosen profile gone from a reloaded list is not swapped for another: nothing is sent until one is tapped', async () => {
    const lists = [SUBJECTS, [SUBJECTS[0]]];
    service.on('GET', '/privacy/my/consents', () => ok({ subjects: lists.shift() ?? [SUBJECTS[0]], consents: [] }));
    service.on('GET', '/privacy/my/requests', ok([]));
    service.on('POST', '/privacy/my/consents', ok(null));
    service.on('POST', '/privacy/my/requests', ok(null));
    await start();
    fireEvent.press(screen.getByRole('button', { name: 'Meena Kumar' }));
    fireEvent(switches('Face recognition')[0], 'valueChange', true);
    await settle();
    expect(screen.queryByRole('button', { name: 'Meena Kumar' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Ravi Kumar' }).props.accessibilityState.selected).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Delete data' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send request' }));
    await settle();
    expect(service.calls('POST', '/privacy/my/requests')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Ravi Kumar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send request' }));
    await settle();
    expect(service.calls('POST', '/privacy/my/requests').map((r) => r.json)).toEqual([
      { type: 'DELETION', subjectType: 'STUDENT', subjectId: 's-1' },
    ]);
  });
});
