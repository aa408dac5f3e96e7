import { fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import VoiceScreen from '@/app/(app)/voice';
import { ok, refuse, type Answer } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { screenTest, testUser } from '@/test-support/screenTest';
import type { TestUser } from '@/test-support/signedIn';

const kit = screenTest();
const { service, alert } = kit;
const TEACHER = testUser('teacher', { id: 'u1', email: 't@school.example' });
const TEACHER_PARENT = testUser(['teacher', 'parent'], { id: 'u2', email: 'tp@school.example' });
const CONFIRM = {
  kind: 'CONFIRM',
  speech: 'Mark Class 6 A present, 1 absent?',
  actionId: 'va/1',
  preview: { section: 'Class 6 A', absent: ['Aarav Verma'], late: [], present: 5 },
  options: ['Confirm', 'Cancel'],
};

async function open(user: TestUser) {
  await kit.open(user, { voice: VoiceScreen, timetable: () => <Text>stand-in timetable</Text> }, '/voice');
}

const field = () => screen.getByLabelText('What would you like to do?');
const go = () => screen.getByRole('button', { name: 'Go' });

async function say(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent.press(go());
  await settle(8);
}

describe('the voice screen', () => {
  it('sends a staff command as typed, shows a proposal, and confirms it in the language chosen since', async () => {
    service.on('POST', '/comm18/voice/interpret', ok(CONFIRM));
    service.on('POST', '/comm18/voice/actions/va%2F1/confirm', ok({ status: 'CONFIRMED' }));
    await open(TEACHER);
    expect(screen.getByPlaceholderText('e.g. Mark Class 5A present except Aarav')).toBeTruthy();
    await say(' mark class 6A present except Aarav ');
    expect(service.calls('POST', '/comm18/voice/interpret')[0].json).toEqual({
      transcript: ' mark class 6A present except Aarav ',
      lang: 'en',
      surface: 'staff',
    });
    for (const line of ['section: Class 6 A', 'absent: Aarav Verma', 'late: none', 'present: 5', 'Confirm · Cancel']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'हिंदी' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await settle(8);
    expect(service.calls('POST', '/comm18/voice/actions/va%2F1/confirm')[0].json).toEqual({});
    expect(screen.getByText('हो गया।')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
  });

  it('a teacher who is also a parent is a family user, but decides on the staff path', async () => {
    service.on('POST', '/me/comm18/voice/interpret', ok(CONFIRM));
    service.on('POST', '/comm18/voice/actions/va%2F1/cancel', ok({}));
    await open(TEACHER_PARENT);
    await say('mark 6A present');
    expect((service.calls('POST', '/me/comm18/voice/interpret')[0].json as { surface: string }).surface).toBe('portal');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle(8);
    expect(screen.getByText('Cancelled.')).toBeTruthy();
  });

  it('one character sends nothing; while a request runs "Go" reads "…" and the decision waits', async () => {
    let release: (v: Answer) => void = () => {};
    service.on('POST', '/comm18/voice/interpret', ok(CONFIRM));
    await open(TEACHER);
    await say(' a ');
    expect(service.calls('POST', '/comm18/voice/interpret')).toHaveLength(0);
    await say('mark 6A present');
    service.on('POST', '/comm18/voice/actions/va%2F1/confirm', () => new Promise((r) => (release = r)));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await settle(3);
    expect(screen.getByText('…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    release(ok({}));
    await settle(8);
    expect(service.calls('POST', '/comm18/voice/actions/va%2F1/cancel')).toHaveLength(0);
    expect(screen.getByText('Done.')).toBeTruthy();
  });

  it('a NAVIGATE of the table opens its screen; a refusal shows the "Voice" alert and keeps the answer', async () => {
    service.on('POST', '/comm18/voice/interpret', ok({ kind: 'NAVIGATE', href: '/school/timetable', speech: 'Opening your timetable.' }));
    await open(TEACHER);
    await say('show my timetable');
    expect(screen.getByText('stand-in timetable')).toBeTruthy();

    service.on('POST', '/comm18/voice/interpret', ok(CONFIRM));
    await open(TEACHER);
    await say('mark 6A present');
    service.on('POST', '/comm18/voice/actions/va%2F1/confirm', refuse(409, 'This action was already confirmed.'));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await settle(8);
    expect(alert).toHaveBeenCalledWith('Voice', 'This action was already confirmed.');
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
  });

  it('an example puts its text in the field and sends it at once', async () => {
    service.on('POST', '/comm18/voice/interpret', ok({ kind: 'ANSWER', text: 'I did not understand.', examples: ['fees'] }));
    await open(TEACHER);
    await say('hello there');
    service.on('POST', '/comm18/voice/interpret', ok({ kind: 'ANSWER', text: 'Opening fees.' }));
    fireEvent.press(screen.getByRole('button', { name: 'fees' }));
    await settle(8);
    expect((service.calls('POST', '/comm18/voice/interpret')[1].json as { transcript: string }).transcript).toBe('fees');
    expect(field().props.value).toBe('fees');
    expect(screen.getByText('Opening fees.')).toBeTruthy();
  });
});

