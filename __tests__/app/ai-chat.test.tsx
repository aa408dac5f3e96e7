import { act, fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import AiChatScreen from '@/app/(app)/ai-chat';
import { HINT } from '@/features/ai/aiChat';
import { resetDevice } from '@/test-support/device';
import { deferred } from '@/test-support/deferred';
import { ok, refuse, type Answer, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn, type TestUser } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';

let service: FakeService;

const PARENT = testUser('parent');
const TEACHER = testUser('teacher', { id: 'u-t', email: 't@school.example' });
const OPERATOR = testUser('teacher', { id: 'u-o', email: 'o@ops.example', isPlatformAdmin: true });

beforeEach(async () => {
  service = await resetDevice();
});

afterEach(() => {
  service.restore();
});

async function open(user: TestUser) {
  await renderSignedIn(service, user, { 'ai-chat': AiChatScreen }, '/ai-chat');
  await settle(4);
}

const input = () => screen.getByLabelText('Question for the AI Assistant');
const askButton = () => screen.getByRole('button', { name: 'Ask' });

describe('AI chat', () => {
  it('sends a typed question trimmed in both fields, shows it with its answer and empties the input', async () => {
    service.on('POST', '/ai-features/staff-copilot', ok({ text: 'Mark 6-A first.' }));
    await open(TEACHER);
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(askButton()).toBeDisabled();
    fireEvent.changeText(input(), '   ');
    expect(askButton()).toBeDisabled();
    fireEvent(input(), 'submitEditing');
    await settle(2);
    expect(service.calls('POST', '/ai-features/staff-copilot')).toHaveLength(0);

    fireEvent.changeText(input(), '  What first?  ');
    fireEvent.press(askButton());
    await settle(4);
    expect(service.calls('POST', '/ai-features/staff-copilot').map((r) => r.json)).toEqual([{ question: 'What first?', message: 'What first?' }]);
    expect(screen.getByText('What first?')).toBeTruthy();
    expect(screen.getByText('Mark 6-A first.')).toBeTruthy();
    expect(input().props.value).toBe('');
    expect(screen.queryByText(HINT)).toBeNull();
  });

  it('a suggestion is asked while something is typed, and the input is emptied too', async () => {
    service.on('POST', '/me/ask-copilot', ok({ answer: 'Revise fractions.' }));
    await open(PARENT);
    fireEvent.changeText(input(), 'half typed');
    fireEvent.press(screen.getByRole('button', { name: 'What should I focus on today?' }));
    await settle(4);
    expect(service.calls('POST', '/me/ask-copilot')[0].json).toEqual({
      question: 'What should I focus on today?',
      message: 'What should I focus on today?',
    });
    expect(screen.getByText('Revise fractions.')).toBeTruthy();
    expect(input().props.value).toBe('');
  });

  it('the operator reads only `answer`', async () => {
    service.on('POST', '/saas/ai-center/ask', ok({ text: 'ignored' }));
    await open(OPERATOR);
    fireEvent.changeText(input(), 'Tenants?');
    fireEvent(input(), 'submitEditing');
    await settle(4);
    expect(screen.getByText('(no answer)')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
  });

  it('a failure keeps the text and shows the message in place of the hint; the next question clears it', async () => {
    service.on('POST', '/ai-features/staff-copilot', refuse(403, 'Assistant is off for your school'));
    await open(TEACHER);
    fireEvent.changeText(input(), 'Any news?');
    fireEvent.press(askButton());
    await settle(4);
    expect(screen.getByText('Assistant is off for your school')).toBeTruthy();
    expect(screen.queryByText(HINT)).toBeNull();
    expect(input().props.value).toBe('Any news?');

    service.on('POST', '/ai-features/staff-copilot', ok({ answer: 'All quiet.' }));
    fireEvent.press(askButton());
    await settle(4);
    expect(screen.queryByText('Assistant is off for your school')).toBeNull();
    expect(screen.getByText('All quiet.')).toBeTruthy();
  });

  it('the submit key can send while a question waits; answers append in arrival order', async () => {
    const first = deferred<Answer>();
    let n = 0;
    service.on('POST', '/ai-features/staff-copilot', () => (++n === 1 ? first.promise : ok({ answer: 'second answer' })));
    await open(TEACHER);
    fireEvent.changeText(input(), 'one');
    fireEvent.press(askButton());
    await settle(2);
    expect(screen.getByRole('button', { name: 'Ask' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'What should I focus on today?' })).toBeDisabled();
    fireEvent.changeText(input(), 'two');
    fireEvent(input(), 'submitEditing');
    await settle(4);
    await act(async () => first.resolve(ok({ answer: 'first answer' })));
    await settle(4);
    const shown = screen.getAllByText(/answer$/).map((t) => t.props.children);
    expect(shown).toEqual(['second answer', 'first answer']);
  });
});
