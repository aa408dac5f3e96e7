/**
 * The course screens with a signed-in student: the course list and its pull
 * handler, the course's ticks, and the lesson page with its player and its
 * completion button through change, reload and failure.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { setOffline } from '@/core/api';
import MyCourses from '@/app/(app)/lms/index';
import CourseDetailScreen from '@/app/(app)/lms/[courseId]';
import LessonViewerScreen from '@/app/(app)/lms/lesson/[lessonId]';
import { fakeService, ok, refuse, type Answer, type FakeService } from '@/test-support/fakeService';
import { __resetPlayers, players } from '@/test-support/fakeVideo';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';


const STUDENT = testUser('student');
const CLIP = 'https://school.example/media/clip.webm';

let service: FakeService;
beforeEach(async () => {
  await AsyncStorage.clear();
  setOffline(false);
  __resetPlayers();
  service = fakeService();
});
afterEach(() => service.restore());

const course = (done: boolean, over: object = {}) => ({
  id: 'c1',
  title: 'Fractions',
  modules: [
    { id: 'm1', title: 'Basics', lessons: [{ id: 'l1', title: 'What is a fraction?', contentType: 'video', videoUrl: CLIP, durationMin: 12, ...(done ? { progress: { completed: true } } : {}), ...over }] },
    { id: 'm2', title: 'Practice', lessons: [] },
    { id: 'm3', title: 'More', lessons: [{ id: 'l2', title: 'Equivalent', contentType: 'text', body: 'Same part.', durationMin: 0 }] },
  ],
});

/** An answer the test lets go of later. */
function held() {
  let release: (a: Answer) => void = () => undefined;
  const answer = new Promise<Answer>((resolve) => (release = resolve));
  return { handler: () => answer, release: (a: Answer) => act(async () => release(a)) };
}

describe('course list', () => {
  it('counts the courses, ticks a finished one, and shows a failed load as a failure with a retry', async () => {
    service.on('GET', '/me/lms/courses', refuse(500, 'The server is down'));
    await renderSignedIn(service, STUDENT, { 'lms/index': MyCourses }, '/lms');
    expect(screen.getByText('The server is down')).toBeTruthy();
    expect(screen.queryByText('No courses found.')).toBeNull();

    service.on('GET', '/me/lms/courses', ok([
      { id: 'a1', title: 'Done course', progressPct: 100, completedCount: 3, lessonCount: 3, _count: { modules: 1 } },
      { id: 'b1', title: 'Half course', progressPct: 99, completedCount: 1, lessonCount: 2 },
    ]));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(8);
    expect(screen.getByText('2 courses available')).toBeTruthy();
    expect(screen.getByText('3/3 lessons · 1 modules')).toBeTruthy();
    expect(screen.getByText('1/2 lessons · 0 modules')).toBeTruthy();
    expect(screen.getAllByLabelText('Completed')).toHaveLength(1);

    // The pull gesture's handler loads again; a real empty answer keeps the Part's text.
    service.on('GET', '/me/lms/courses', ok([]));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle(8);
    expect(screen.getByText('No courses found.')).toBeTruthy();
    expect(screen.getByText('0 courses available')).toBeTruthy();
    expect(service.calls('GET', '/me/lms/courses')).toHaveLength(3);
  });
});

describe('course', () => {
  it('numbers lessons per module, says when a module is empty, and sums the ticks', async () => {
    service.on('GET', '/me/lms/courses/c1', ok(course(true)));
    await renderSignedIn(service, STUDENT, { 'lms/[courseId]': CourseDetailScreen }, '/lms/c1');
    expect(screen.getByText('1/2 lessons completed')).toBeTruthy();
    expect(screen.getByText('50%')).toBeTruthy();
    expect(screen.getByText('1. What is a fraction?')).toBeTruthy();
    expect(screen.getByText('No lessons in this module yet.')).toBeTruthy();
    expect(screen.getByText('1. Equivalent')).toBeTruthy();
    expect(screen.getByText('⏱ 12 min')).toBeTruthy();
    expect(screen.getAllByText(/⏱/)).toHaveLength(1);
  });
});

describe('lesson', () => {
  const open = () => renderSignedIn(service, STUDENT, { 'lms/lesson/[lessonId]': LessonViewerScreen }, '/lms/lesson/l1?courseId=c1');

  it('plays the https video with full screen and picture-in-picture, and says so when it cannot', async () => {
    service.on('GET', '/me/lms/courses/c1', ok(course(false)));
    const view = await open();
    const [player] = players;
    expect(player.source).toBe(CLIP);
    expect(player.playing).toBe(true);
    expect(screen.getByTestId('video-view').props.accessibilityHint).toBe(`${CLIP} pip fullscreen controls`);
    expect(screen.getByText('⏱ 12 min')).toBeTruthy();

    await act(async () => player.fail('404'));
    expect(screen.getByText('This video could not be played.')).toBeTruthy();
    expect(screen.queryByTestId('video-view')).toBeNull();
    view.unmount();
    expect(player.released).toBe(true);
  });

  it.each([
    ['http', 'http://school.example/clip.webm'],
    ['absent', undefined],
  ])('treats an %s address as no video', async (_label, videoUrl) => {
    service.on('GET', '/me/lms/courses/c1', ok(course(false, { videoUrl })));
    await open();
    expect(screen.getByText('Video not uploaded yet.')).toBeTruthy();
    expect(players).toHaveLength(0);
  });

  it('keeps "Mark as Done" disabled through the change and the reload, then shows the new state', async () => {
    service.on('GET', '/me/lms/courses/c1', ok(course(false)));
    await open();
    const patch = held();
    const reload = held();
    service.on('PATCH', '/me/lms/lessons/l1/progress', patch.handler);
    fireEvent.press(screen.getByRole('button', { name: 'Mark as Done' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Mark as Done' })).toBeDisabled();
    expect(service.calls('PATCH', '/me/lms/lessons/l1/progress')[0].json).toEqual({ completed: true, progressPct: 100 });

    service.on('GET', '/me/lms/courses/c1', reload.handler);
    await patch.release(ok(null));
    await settle();
    expect(screen.getByRole('button', { name: 'Mark as Done' })).toBeDisabled();

    await reload.release(ok(course(true)));
    await settle();
    expect(screen.getByRole('button', { name: 'Mark as Not Done' })).not.toBeDisabled();
  });

  it('shows a failed change above the button and leaves the lesson as it was', async () => {
    service.on('GET', '/me/lms/courses/c1', ok(course(false)));
    await open();
    service.goOffline();
    fireEvent.press(screen.getByRole('button', { name: 'Mark as Done' }));
    await settle(8);
    expect(screen.getByText('No connection to the server')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mark as Done' })).not.toBeDisabled();
    expect(service.calls('GET', '/me/lms/courses/c1')).toHaveLength(1);
  });

  it('says "Lesson not found." for a lesson outside the course', async () => {
    service.on('GET', '/me/lms/courses/c1', ok(course(false)));
    await renderSignedIn(service, STUDENT, { 'lms/lesson/[lessonId]': LessonViewerScreen }, '/lms/lesson/zz?courseId=c1');
    expect(screen.getByText('Lesson not found.')).toBeTruthy();
  });
});
