import { fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import LessonKitScreen from '@/app/(app)/lesson-kit';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

let service: FakeService;
const alerts = mockAlerts();
const TEACHER = testUser('teacher');
const KIT = {
  id: 'k 1',
  source: 'TEMPLATE',
  note: 'AI off, template used.',
  status: 'DRAFT',
  content: {
    lessonPlan: { title: 'Fractions lesson', steps: [{ phase: 'Warm-up', minutes: 5, activity: 'Recall halves' }] },
    worksheet: { title: 'Fractions sheet', items: [{ question: 'Add 1/2 and 1/4' }] },
    quiz: [{ text: 'Which is bigger?', options: ['1/2', '1/4'], answerIndex: 1 }],
  },
};

beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => {
  service.restore();
});

async function generate() {
  await renderSignedIn(service, TEACHER, { 'lesson-kit': LessonKitScreen }, '/lesson-kit');
  await settle();
  fireEvent.changeText(screen.getByLabelText('Chapter'), 'F');
  expect(screen.getByRole('button', { name: 'Generate kit' })).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText('Chapter'), ' Fractions ');
  fireEvent.press(screen.getByRole('button', { name: 'Generate kit' }));
  await settle(4);
}

describe('LessonKitScreen', () => {
  it('generates, edits the quiz, saves and locks it', async () => {
    service
      .on('POST', '/ai13b/lesson-kits', ok(KIT))
      .on('PUT', '/ai13b/lesson-kits/k%201', ok({}))
      .on('POST', '/ai13b/lesson-kits/k%201/save', ok({ ...KIT, note: undefined, status: 'SAVED' }));
    await generate();
    expect(service.calls('POST', '/ai13b/lesson-kits')[0].json).toEqual({ chapter: 'Fractions', language: 'en' });
    expect(alerts).toHaveBeenCalledWith('Template used', 'AI off, template used.');
    expect(screen.getByText('1. Warm-up (5 min): Recall halves')).toBeTruthy();
    expect(screen.getByText('Draft')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Question 1'), 'Which fraction is bigger?');
    fireEvent.press(screen.getByLabelText('Question 1, option 1: 1/2'));
    expect(screen.getByText('● 1/2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save to Lumetra' }));
    await settle(4);
    expect(service.calls('PUT', '/ai13b/lesson-kits/k%201')[0].json).toEqual({
      content: { ...KIT.content, quiz: [{ text: 'Which fraction is bigger?', options: ['1/2', '1/4'], answerIndex: 0 }] },
    });
    expect(service.calls('POST', '/ai13b/lesson-kits/k%201/save')[0].json).toEqual({});
    expect(alerts).toHaveBeenLastCalledWith('Saved', expect.stringContaining('are in Lumetra'));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save to Lumetra' })).toBeNull();
    // The saved answer is the kit shown; its quiz takes no more taps.
    expect(screen.getByText('● 1/4')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Question 1, option 1: 1/2'));
    expect(screen.getByText('● 1/4')).toBeTruthy();
  });

  it('keeps the kit and its edits when the save is refused, and can save again', async () => {
    let saves = 0;
    service
      .on('POST', '/ai13b/lesson-kits', ok({ ...KIT, note: undefined, source: 'AI' }))
      .on('PUT', '/ai13b/lesson-kits/k%201', ok({}))
      .on('POST', '/ai13b/lesson-kits/k%201/save', () => (++saves === 1 ? refuse(500, 'Lumetra is down') : ok({ ...KIT, status: 'SAVED' })));
    await generate();
    expect(alerts).not.toHaveBeenCalled();
    expect(screen.getByText('AI draft')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Question 1, option 1: 1/2'));
    fireEvent.press(screen.getByRole('button', { name: 'Save to Lumetra' }));
    await settle(4);
    expect(alerts).toHaveBeenCalledWith('Something went wrong', 'Lumetra is down');
    expect(screen.getByText('● 1/2')).toBeTruthy();
    expect(screen.getByText('Draft')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save to Lumetra' }));
    await settle(4);
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it('keeps the inputs when generating is refused', async () => {
    service.on('POST', '/ai13b/lesson-kits', refuse(503, 'AI is busy'));
    await generate();
    expect(alerts).toHaveBeenCalledWith('Something went wrong', 'AI is busy');
    expect(screen.getByLabelText('Chapter').props.value).toBe(' Fractions ');
    expect(screen.queryByText('Quiz')).toBeNull();
  });
});
