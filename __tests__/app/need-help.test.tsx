import { fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import * as secureStore from '@/core/platform/secureStore';
import MoodCheckinScreen from '@/app/(app)/mood-checkin';
import NeedHelpScreen from '@/app/(app)/need-help';
import { moodBody, weekLine } from '@/features/care/care';
import { tokensKey } from '@/features/care/helpTokens';
import { resetDevice } from '@/test-support/device';
import { deferred } from '@/test-support/deferred';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { __secrets } from '@/test-support/memorySecureStore';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';

const STUDENT = testUser('student');
const HELP = '/me/care23b/help';
const THREAD = '/me/care23b/help/thread';
const FOLLOW = '/me/care23b/help/follow-up';
const MOOD = '/me/care23b/mood';

let service: FakeService;

beforeEach(async () => {
  service = await resetDevice();
});

afterEach(() => {
  service.restore();
  jest.restoreAllMocks();
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const openHelp = () => renderSignedIn(service, STUDENT, { 'need-help': NeedHelpScreen }, '/need-help');

describe('the counsellor screen', () => {
  it('sends the message with the category and switches, keeps the token and shows the answer', async () => {
    service.on('POST', HELP, ok({ token: 'tok-1', message: 'The counsellor will reply soon.' }));
    await openHelp();
    expect(screen.queryByText('My conversations')).toBeNull();
    const field = () => screen.getByLabelText('Write what is going on');
    fireEvent.changeText(field(), ' a ');
    expect(screen.getByRole('button', { name: 'Send' }).props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(field(), 'People laugh at me');
    fireEvent.press(screen.getByRole('radio', { name: 'Bullying' }));
    fireEvent(screen.getByLabelText('It is urgent'), 'valueChange', true);
    press('Send');
    await settle();
    expect(service.calls('POST', HELP).map((r) => r.json)).toEqual([{ category: 'BULLYING', message: 'People laugh at me', urgent: true, allowReply: true }]);
    expect(screen.getByText('The counsellor will reply soon.')).toBeTruthy();
    expect(field().props.value).toBe('');
    expect(screen.getByText('#1')).toBeTruthy();
    expect(__secrets().get(tokensKey('u-student'))).toBe('["tok-1"]');
  });

  it('a token the phone cannot keep stays listed for the visit and says so', async () => {
    service.on('POST', HELP, ok({ token: 'tok-1', message: 'Sent.' }));
    const real = secureStore.setSecret;
    jest.spyOn(secureStore, 'setSecret').mockImplementation((key, value) => (key.startsWith('tandrel.help') ? Promise.reject(new Error('locked')) : real(key, value)));
    await openHelp();
    fireEvent.changeText(screen.getByLabelText('Write what is going on'), 'Hello there');
    press('Send');
    await settle();
    expect(screen.getByText('Sent. This phone could not keep the conversation; it stays listed until you leave this screen.')).toBeTruthy();
    expect(screen.getByText('#1')).toBeTruthy();
  });

  it('a refusal shows in the status text and the message stays', async () => {
    service.on('POST', HELP, refuse(429, 'Too many messages today.'));
    await openHelp();
    fireEvent.changeText(screen.getByLabelText('Write what is going on'), 'Hello there');
    press('Send');
    await settle();
    expect(screen.getByText('Too many messages today.')).toBeTruthy();
    expect(screen.getByLabelText('Write what is going on').props.value).toBe('Hello there');
  });

  it('opens a conversation, replies and reads it again; a closed one has no reply field', async () => {
    __secrets().set(tokensKey('u-student'), '["tok-new","tok-old"]');
    let messages = [{ fromRole: 'STUDENT', body: 'Help' }, { fromRole: 'COUNSELLOR', body: 'I am here.' }];
    service
      .on('POST', THREAD, (req) => ok((req.json as { token: string }).token === 'tok-old' ? { status: 'CLOSED', messages: [] } : { status: 'OPEN', messages }))
      .on('POST', FOLLOW, (req) => {
        messages = [...messages, { fromRole: 'STUDENT', body: (req.json as { message: string }).message }];
        return ok(null);
      });
    await openHelp();
    fireEvent.press(screen.getByText('#1'));
    await settle();
    expect(screen.getByText('Counsellor: I am here.')).toBeTruthy();
    expect(screen.getByText('Me: Help')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Reply'), 'Thank you');
    press('Send reply');
    await settle();
    expect(service.calls('POST', FOLLOW).map((r) => r.json)).toEqual([{ token: 'tok-new', message: 'Thank you' }]);
    expect(screen.getByText('Me: Thank you')).toBeTruthy();
    fireEvent.press(screen.getByText('#2'));
    await settle();
    expect(screen.queryByLabelText('Reply')).toBeNull();
  });

  it("never shows another user's conversations", async () => {
    __secrets().set(tokensKey('u-other'), '["theirs"]');
    await openHelp();
    expect(screen.queryByText('My conversations')).toBeNull();
  });
});

describe('the mood check-in', () => {
  it.each([
    [3, '  ', { mood: 3 }],
    [5, ' great day ', { mood: 5, note: 'great day' }],
  ])('mood %d with note %j sends %j', (value, note, body) => expect(moodBody(value, note)).toEqual(body));

  it.each([
    [[], null],
    [[3], 'This week: 😐'],
    [[1, 2, 5], 'This week: 😢 🙁 😄'],
    [[4, 9, undefined], 'This week: 🙂  '],
  ])('week %j reads %j', (week, line) => expect(weekLine(week)).toBe(line));

  const openMood = () => renderSignedIn(service, STUDENT, { 'mood-checkin': MoodCheckinScreen }, '/mood-checkin');

  it('marks today, records a face with the note at once, disables the faces meanwhile and reloads', async () => {
    let summary: unknown = { mood: 2, week: [{ mood: 2 }] };
    const answer = deferred<void>();
    service
      .on('GET', MOOD, () => ok(summary))
      .on('POST', MOOD, async () => {
        await answer.promise;
        summary = { mood: 4, week: [{ mood: 2 }, { mood: 4 }] };
        return ok({ message: 'Thanks for checking in.' });
      });
    await openMood();
    expect(screen.getByRole('radio', { name: 'Low' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('This week: 🙁')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Note'), ' tired ');
    fireEvent.press(screen.getByRole('radio', { name: 'Good' }));
    await settle();
    expect(screen.getByRole('radio', { name: 'Great' }).props.accessibilityState).toMatchObject({ disabled: true });
    answer.resolve();
    await settle();
    expect(service.calls('POST', MOOD).map((r) => r.json)).toEqual([{ mood: 4, note: 'tired' }]);
    expect(screen.getByText('Thanks for checking in.')).toBeTruthy();
    expect(screen.getByText('This week: 🙁 🙂')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Good' }).props.accessibilityState).toMatchObject({ selected: true, disabled: false });
    expect(screen.getByLabelText('Note').props.value).toBe('');
  });

  it('a failed load marks nothing and says why; a failed save keeps the note and says why', async () => {
    service.on('GET', MOOD, refuse(500, 'Mood log is down')).on('POST', MOOD, refuse(400, 'Choose a face'));
    await openMood();
    expect(screen.queryByText(/This week/)).toBeNull();
    expect(screen.getByText('Mood log is down')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Note'), 'meh');
    fireEvent.press(screen.getByRole('radio', { name: 'Okay' }));
    await settle();
    expect(screen.getByText('Choose a face')).toBeTruthy();
    expect(screen.getByLabelText('Note').props.value).toBe('meh');
  });
});
