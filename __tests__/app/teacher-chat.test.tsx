import { fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import TeacherChatScreen from '@/app/(app)/teacher-chat';
import { resetDevice } from '@/test-support/device';
import { deferred } from '@/test-support/deferred';
import { ok, refuse, type Answer, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

let service: FakeService;
const alerts = mockAlerts();

const PARENT = testUser('parent');
const T = '/super-app/chat/threads';

const detail = (body: string, extra: Record<string, unknown> = {}) => ({
  translation: { enabled: true },
  preference: { language: 'en', autoTranslate: false, digest: 'daily' },
  teacherHours: [{ quiet: false }],
  messages: [{ id: 'm1', mine: false, body, senderName: 'Anita Sharma', createdAt: '2027-01-01T10:00:00Z' }],
  ...extra,
});

beforeEach(async () => {
  service = await resetDevice();
  service
    .on('GET', '/me/children', ok([{ id: 'c1', firstName: 'Aarav' }, { id: 'c2', firstName: 'Diya' }]))
    .on('GET', T, ok({ threads: [{ id: 't1', subject: '', unread: 2, lastMessage: { body: 'See you' } }, { id: 't2', subject: 'Fees', unread: 0 }] }))
    .on('GET', '/super-app/chat/contacts', ok({ contacts: [{ userId: 'u-t', name: 'Anita Sharma' }] }));
});

afterEach(() => {
  service.restore();
});

async function open(url = '/teacher-chat') {
  await renderSignedIn(service, PARENT, { 'teacher-chat': TeacherChatScreen }, url);
  await settle(8);
}

describe('teacher chat', () => {
  it('starts a conversation for the first child, shows the quiet-hours note and opens it', async () => {
    service
      .on('POST', T, ok({ threadId: 't9', recipientAvailability: { note: 'Anita is in quiet hours.' } }))
      .on('GET', `${T}/t9`, ok(detail('Can we talk?', { teacherHours: [{ quiet: true }] })));
    await open();
    expect(screen.getByText('Conversation')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Anita Sharma' }));
    fireEvent.changeText(screen.getByLabelText('Message'), ' Can we talk? ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle(10);
    expect(service.calls('POST', T)[0].json).toEqual({ toUserId: 'u-t', body: ' Can we talk? ', studentId: 'c1' });
    expect(alerts).toHaveBeenCalledWith('Message sent', 'Anita is in quiet hours.');
    expect(screen.getByText('Quiet hours now — your teacher will see this later.')).toBeTruthy();
    expect(screen.getByText('Can we talk?')).toBeTruthy();
    expect(service.calls('GET', T)).toHaveLength(2);
  });

  it('opens the route\'s thread through a safe path segment and sends into it; a failed send keeps the text', async () => {
    service.on('GET', `${T}/a%2Fb`, ok(detail('Hello')));
    service.on('POST', `${T}/a%2Fb/messages`, refuse(500, 'Chat is down'));
    await open('/teacher-chat?thread=a%2Fb');
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'English' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'हिन्दी' })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Message'), 'Thanks');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle(6);
    expect(service.calls('POST', `${T}/a%2Fb/messages`)[0].json).toEqual({ body: 'Thanks' });
    expect(alerts).toHaveBeenCalledWith('Not sent', 'Chat is down');
    expect(screen.getByLabelText('Message').props.value).toBe('Thanks');
  });

  it('sends the whole preference with one field changed and shows it only once saved', async () => {
    service.on('GET', `${T}/t1`, ok(detail('Hello')));
    service.on('PUT', `${T}/t1/preference`, ok({}));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Open Conversation' }));
    await settle(6);
    service.on('GET', `${T}/t1`, ok(detail('Hello', { preference: { language: 'hi', autoTranslate: false, digest: 'daily' } })));
    fireEvent.press(screen.getByRole('button', { name: 'हिन्दी' }));
    await settle(8);
    expect(service.calls('PUT', `${T}/t1/preference`)[0].json).toEqual({ language: 'hi', autoTranslate: false, digest: 'daily' });
    expect(screen.getByText('Translate to हिन्दी')).toBeTruthy();
  });

  it('drops a late answer for a conversation no longer open', async () => {
    const late = deferred<Answer>();
    let loads = 0;
    service.on('GET', `${T}/t1`, () => (++loads === 1 ? ok(detail('Hello')) : late.promise));
    service.on('POST', `${T}/t1/messages`, ok({ threadId: 't1' }));
    service.on('GET', `${T}/t2`, ok(detail('About fees')));
    await open('/teacher-chat?thread=t1');
    fireEvent.changeText(screen.getByLabelText('Message'), 'Thanks');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle(8);
    expect(loads).toBe(2);
    expect(alerts).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'All conversations' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open Fees' }));
    await settle(6);
    expect(screen.getByText('About fees')).toBeTruthy();
    late.resolve(ok(detail('Old answer')));
    await settle(6);
    expect(screen.getByText('About fees')).toBeTruthy();
    expect(screen.queryByText('Old answer')).toBeNull();
  });
});
