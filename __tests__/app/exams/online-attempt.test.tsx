import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent } from '@testing-library/react-native';
import { router } from 'expo-router';
import { screen } from 'expo-router/testing-library';
import { AppState } from 'react-native';
import OnlineAttemptScreen from '@/app/(app)/exams/online-attempt';
import OnlineExamsScreen from '@/app/(app)/exams/online';
import { API_BASE } from '@/core/api';
import { openExternal } from '@/core/platform/openUrl';
import { stopAllEngines } from '@/features/onlineExam/engine';
import { deferred } from '@/test-support/deferred';
import { deviceState } from '@/test-support/fakeDevice';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type Answer, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';

// The camera is the platform's: its permission and the preview are set per test.
type Permission = { granted: boolean; canAskAgain: boolean };
const mockCamera = {
  /** 'held': the system has not answered yet. */
  permission: { granted: true, canAskAgain: true } as Permission | 'held',
  afterRequest: { granted: true, canAskAgain: true } as Permission,
  requests: 0,
};
jest.mock('@/core/platform/camera', () => {
  const react = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const asked = (p: Permission) => ({ status: p.granted ? 'granted' : 'denied', ...p });
  return {
    getFrontCameraPermission: () => (mockCamera.permission === 'held' ? new Promise(() => undefined) : Promise.resolve(asked(mockCamera.permission))),
    requestFrontCameraPermission: async () => {
      mockCamera.requests += 1;
      mockCamera.permission = mockCamera.afterRequest;
      return asked(mockCamera.afterRequest);
    },
    FrontCamera: ({ ref, onReady, accessibilityLabel }: { ref: unknown; onReady?: () => void; accessibilityLabel?: string }) => {
      react.useImperativeHandle(ref, () => ({ capture: async () => ({ uri: 'file:///cache/still.jpg', width: 960, height: 1280 }) }));
      react.useEffect(() => onReady?.(), [onReady]);
      return <View accessible accessibilityLabel={accessibilityLabel} />;
    },
  };
});
jest.mock('@/core/platform/photoFiles', () => ({ deletePhotoFile: jest.fn() }));
jest.mock('expo-image-manipulator', () =>
  (jest.requireActual('@/test-support/fakeImageManipulator') as typeof import('@/test-support/fakeImageManipulator')).fakeImageManipulator(
    () => ({ uri: 'file:///cache/small.jpg', width: 480, height: 640 }),
  ),
);
jest.mock('@/core/platform/openUrl', () => ({ openExternal: jest.fn(async () => undefined), openBrowser: jest.fn(async () => undefined) }));

const STUDENT = testUser('student');
const A = '/exam-results/me/attempts/at%2F1';
const SUBMIT = `${A}/submit`;
const ANSWERS = `${A}/answers`;
const URL = '/exams/online-attempt?attemptId=at%2F1';
const CAMERA_MSG = 'This attempt has no camera consent on record, so it cannot continue in the app. Continue it on the web portal.';

type Extra = { exam?: Record<string, unknown>; attempt?: Record<string, unknown>; typed?: string };
/** Two questions, the second typed; time runs out `leftMs` after the paper is made. */
const paper = (status = 'IN_PROGRESS', { exam = {}, attempt = {}, typed = '' }: Extra = {}, leftMs = 3_600_000) => ({
  serverTime: new Date().toISOString(),
  exam: { title: 'Science test', totalMarks: 3, ...exam },
  attempt: { id: 'at/1', status, saveVersion: 2, deadlineAt: new Date(Date.now() + leftMs).toISOString(), ...attempt },
  questions: [
    { id: 'q1', number: 1, type: 'MCQ', text: 'Pick one', marks: 1, options: [{ text: 'Red' }, { text: 'Blue' }], answer: { displayedIndex: null } },
    { id: 'q2', number: 2, type: 'SHORT', text: 'Explain', marks: 2, answer: { text: typed } },
  ],
});
const submitted = () => paper('SUBMITTED', { typed: 'Light' });

let service: FakeService;
beforeEach(async () => {
  service = await resetDevice();
  mockCamera.permission = { granted: true, canAskAgain: true };
  mockCamera.afterRequest = { granted: true, canAskAgain: true };
  mockCamera.requests = 0;
  jest.mocked(openExternal).mockClear();
  // The jest stand-in of AppState has no state of its own: the app is in the foreground.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});
afterEach(() => {
  stopAllEngines();
  service.restore();
  jest.useRealTimers();
});

const SCREENS = { 'exams/online': OnlineExamsScreen, 'exams/online-attempt': OnlineAttemptScreen };
async function open(url = URL) {
  const rendered = await renderSignedIn(service, STUDENT, SCREENS, url);
  await settle(8);
  return rendered;
}

const tick = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const answerBox = () => screen.getByLabelText('Answer for question 2');
const status = () => screen.getByText(/ · answered \d\/2/).props.children as string;

/** A text or an accessibility label on the screen. */
const shows = (text: string) => screen.queryAllByText(text).length + screen.queryAllByLabelText(text).length > 0;

/** Opens the attempt at its second question and types there. */
function typeOnSecond(text: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Question 2, / }));
  fireEvent.changeText(answerBox(), text);
}

describe('online exam attempt screen', () => {
  describe('version conflict', () => {
    it('locks the answers on a stale save with a differing copy, and "Reload" takes the saved copy and drops the card', async () => {
      jest.useFakeTimers();
      service.on('GET', A, ok(paper())).on('PUT', ANSWERS, refuse(409, 'Stale version'));
      await open();
      typeOnSecond('Light');
      service.on('GET', A, ok(paper('IN_PROGRESS', { typed: 'Dark', attempt: { saveVersion: 5 } })));
      await tick(2_000);

      expect(
        screen.getByText(
          'Your answers were saved from another window or device. Reload to continue. 1 unsaved change(s) on this phone will be replaced by the saved copy.',
        ),
      ).toBeTruthy();
      expect(status()).toBe('Saved elsewhere · answered 1/2');
      expect(answerBox().props.editable).toBe(false);
      expect(screen.getByRole('button', { name: 'Submit exam' })).toBeDisabled();

      const gets = service.calls('GET', A).length;
      service.on('PUT', ANSWERS, ok({ version: 6 }));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reload' })));
      await settle(8);
      expect(service.calls('GET', A)).toHaveLength(gets + 1);
      expect(screen.queryByText(/Reload to continue\./)).toBeNull();
      expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
      expect(answerBox().props.value).toBe('Dark');
      expect(answerBox().props.editable).toBe(true);
      expect(status()).toBe('All answers saved · answered 1/2');

      // Saving goes on against the version of the copy just loaded.
      fireEvent.changeText(answerBox(), 'Dark matter');
      await tick(2_000);
      expect(service.calls('PUT', ANSWERS).at(-1)?.json).toEqual({ answers: [{ questionId: 'q2', text: 'Dark matter' }], version: 5 });
    });

    it('keeps the card with the reason when "Reload" cannot fetch the paper', async () => {
      jest.useFakeTimers();
      service.on('GET', A, ok(paper())).on('PUT', ANSWERS, refuse(409, 'Stale version'));
      await open();
      typeOnSecond('Light');
      service.on('GET', A, ok(paper('IN_PROGRESS', { typed: 'Dark', attempt: { saveVersion: 5 } })));
      await tick(2_000);
      service.on('GET', A, refuse(503, 'Exams are resting'));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reload' })));
      await settle(8);
      expect(screen.getByText('Exams are resting')).toBeTruthy();
      // The unsaved change is given up: the card no longer counts it.
      expect(screen.getByText('Your answers were saved from another window or device. Reload to continue.')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Reload' })).toBeTruthy();
    });

    it('when time runs out under the card, submits the saved copy without trying to save', async () => {
      jest.useFakeTimers();
      service
        .on('GET', A, ok(paper('IN_PROGRESS', {}, 60_000)))
        .on('PUT', ANSWERS, refuse(409, 'Stale version'))
        .on('POST', SUBMIT, ok(paper('SUBMITTED', { typed: 'Dark' })));
      await open();
      typeOnSecond('Light');
      service.on('GET', A, ok(paper('IN_PROGRESS', { typed: 'Dark', attempt: { saveVersion: 5 } }, 58_000)));
      await tick(2_000);
      expect(screen.getByRole('button', { name: 'Reload' })).toBeTruthy();
      const puts = service.calls('PUT', ANSWERS).length;

      await tick(58_000);
      await settle(4);
      expect(service.calls('POST', SUBMIT)).toHaveLength(1);
      expect(service.calls('PUT', ANSWERS)).toHaveLength(puts);
      expect(screen.getByText('Submitted')).toBeTruthy();
      expect(screen.getByText('You answered 1 of 2 questions.')).toBeTruthy();
    });
  });

  describe('time running out', () => {
    it('says it is submitting while the final submission runs, then shows the result', async () => {
      jest.useFakeTimers();
      const held = deferred<Answer>();
      service.on('GET', A, ok(paper('IN_PROGRESS', {}, 5_000))).on('POST', SUBMIT, () => held.promise);
      await open();
      expect(screen.queryByText('Time is up. Submitting your answers...')).toBeNull();
      await tick(5_000);

      expect(screen.getByText('Time is up. Submitting your answers...')).toBeTruthy();
      expect(screen.getByLabelText('Time left 0:00')).toBeTruthy();
      expect(service.calls('POST', SUBMIT)).toHaveLength(1);
      fireEvent.press(screen.getByRole('button', { name: /^Question 2, / }));
      expect(answerBox().props.editable).toBe(false);

      await act(async () => held.resolve(ok(submitted())));
      await settle(8);
      expect(screen.getByText('Submitted')).toBeTruthy();
      expect(screen.getByText('Your answers are submitted. Your score appears here once your teacher publishes the results.')).toBeTruthy();
      expect(screen.queryByText('Time is up. Submitting your answers...')).toBeNull();
      expect(await AsyncStorage.getItem('quorvex_cache_v1_ox_draft_at/1')).toBeNull();
      expect(service.calls('POST', SUBMIT)).toHaveLength(1);
    });

    it.each([
      ['with a typed answer still to save', 'Light'],
      ['with everything saved', ''],
    ])('without a connection, %s, says so, keeps the answers locked, and submits every 10 s until it goes', async (_name, typed) => {
      jest.useFakeTimers();
      service.on('GET', A, ok(paper('IN_PROGRESS', {}, 30_000))).on('PUT', ANSWERS, ok({ version: 3 })).on('POST', SUBMIT, ok(submitted()));
      await open();
      fireEvent.press(screen.getByRole('button', { name: /^Question 2, / }));
      if (typed) fireEvent.changeText(answerBox(), typed);
      service.goOffline();
      await tick(30_000);

      expect(screen.getByText('Time is up. Your answers will be submitted as soon as you are back online.')).toBeTruthy();
      expect(answerBox().props.editable).toBe(false);
      expect(screen.getByRole('button', { name: 'Submit exam' })).toBeDisabled();
      // It goes by itself: no button to press meanwhile.
      expect(screen.queryByRole('button', { name: 'Try submitting again' })).toBeNull();
      const tries = () => service.requests.filter((r) => r.path === SUBMIT || r.path === ANSWERS).length;
      const before = tries();
      await tick(10_000);
      expect(tries()).toBeGreaterThan(before);
      expect(screen.getByText('Time is up. Your answers will be submitted as soon as you are back online.')).toBeTruthy();

      service.goOnline();
      await tick(10_000);
      await settle(8);
      const order = service.requests.filter((r) => r.path.startsWith(A)).map((r) => `${r.method} ${r.path}`);
      if (typed) {
        // The answer typed before time ran out goes before the submission.
        expect(service.calls('PUT', ANSWERS).at(-1)?.json).toEqual({ answers: [{ questionId: 'q2', text: 'Light' }], version: 2 });
        expect(order.lastIndexOf(`PUT ${ANSWERS}`)).toBeLessThan(order.lastIndexOf(`POST ${SUBMIT}`));
      } else expect(order).not.toContain(`PUT ${ANSWERS}`);
      expect(screen.getByText('Submitted')).toBeTruthy();
      const submits = service.calls('POST', SUBMIT).length;
      await tick(30_000);
      expect(service.calls('POST', SUBMIT)).toHaveLength(submits);
    });
  });

  describe('a refused submission', () => {
    it('offers "Try submitting again" after time ran out, which sends the submission once', async () => {
      jest.useFakeTimers();
      service.on('GET', A, ok(paper('IN_PROGRESS', {}, 5_000))).on('POST', SUBMIT, refuse(500, 'Marking is paused'));
      await open();
      await tick(5_000);
      await settle(4);

      expect(screen.getByText('Marking is paused')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: /^Question 2, / }));
      expect(answerBox().props.editable).toBe(false);
      // No automatic retry of a refusal.
      await tick(30_000);
      expect(service.calls('POST', SUBMIT)).toHaveLength(1);

      service.on('POST', SUBMIT, ok(submitted()));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try submitting again' })));
      await settle(8);
      expect(service.calls('POST', SUBMIT)).toHaveLength(2);
      expect(screen.getByText('Submitted')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Try submitting again' })).toBeNull();
    });

    it.each([
      ['a refusal', (s: FakeService) => s.on('POST', SUBMIT, refuse(500, 'Marking is paused')), 'Marking is paused'],
      ['no connection', (s: FakeService) => s.goOffline(), 'No connection. Try again when you are online.'],
    ])('from "Submit", %s shows its line and leaves "Submit" to try again', async (_name, fail, line) => {
      service.on('GET', A, ok(paper()));
      await open();
      fail(service);
      fireEvent.press(screen.getByRole('button', { name: 'Submit exam' }));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
      await settle(8);

      expect(screen.getByText(line)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Try submitting again' })).toBeNull();
      service.goOnline();
      service.on('POST', SUBMIT, ok(submitted()));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
      await settle(8);
      expect(service.calls('POST', SUBMIT)).toHaveLength(2);
      expect(screen.getByText('Submitted')).toBeTruthy();
    });
  });

  describe('camera', () => {
    const camera = { requireCamera: true, snapshotIntervalSec: 10 };
    it.each([
      ['no camera needed', {}, {}, { granted: true, canAskAgain: true }, ['Pick one'], ['Camera proctoring on', 'Your camera preview']],
      [
        'consent and permission',
        camera,
        { cameraConsent: true },
        { granted: true, canAskAgain: true },
        ['Pick one', 'Camera proctoring on', 'Your camera preview', 'A photo is taken about every 15 seconds while this screen is open.'],
        [],
      ],
      [
        'consent, permission not given',
        camera,
        { cameraConsent: true },
        { granted: false, canAskAgain: true },
        ['Camera needed for this exam', 'Allow camera', 'Back'],
        ['Pick one', 'Open settings', 'Your camera preview'],
      ],
      [
        'consent, permission refused for good',
        camera,
        { cameraConsent: true },
        { granted: false, canAskAgain: false },
        ['Camera needed for this exam', 'Open settings'],
        ['Pick one', 'Allow camera'],
      ],
      [
        'consent, permission still being read',
        camera,
        { cameraConsent: true },
        'held' as const,
        ['Loading'],
        ['Pick one', 'Camera needed for this exam', 'Your camera preview', 'Open web portal'],
      ],
      ['no consent on record', camera, { cameraConsent: false }, { granted: true, canAskAgain: true }, ['Science test', CAMERA_MSG, 'Open web portal'], ['Pick one', 'Your camera preview']],
    ])('%s', async (_name, exam, attempt, permission, shown, absent) => {
      mockCamera.permission = permission;
      service.on('GET', A, ok(paper('IN_PROGRESS', { exam, attempt })));
      await open();
      for (const text of shown) expect([text, shows(text)]).toEqual([text, true]);
      for (const text of absent) expect([text, shows(text)]).toEqual([text, false]);
    });

    it('"Allow camera" asks for the permission and, once given, shows the exam with the preview', async () => {
      mockCamera.permission = { granted: false, canAskAgain: true };
      service.on('GET', A, ok(paper('IN_PROGRESS', { exam: camera, attempt: { cameraConsent: true } })));
      await open();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Allow camera' })));
      await settle(4);
      expect(mockCamera.requests).toBe(1);
      expect(screen.getByText('Pick one')).toBeTruthy();
      expect(screen.getByLabelText('Your camera preview')).toBeTruthy();
      expect(screen.queryByText('Camera needed for this exam')).toBeNull();
    });

    it('"Open settings" opens the app\'s page in the system settings', async () => {
      mockCamera.permission = { granted: false, canAskAgain: false };
      service.on('GET', A, ok(paper('IN_PROGRESS', { exam: camera, attempt: { cameraConsent: true } })));
      await open();
      const opened = deviceState.settingsOpened;
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open settings' })));
      expect(deviceState.settingsOpened).toBe(opened + 1);
      expect(mockCamera.requests).toBe(0);
    });

    it.each([
      ['the permission card', { cameraConsent: true }, { granted: false, canAskAgain: true }],
      ['the web portal card', { cameraConsent: false }, { granted: true, canAskAgain: true }],
    ])('"Back" on %s leaves for the list', async (_name, attempt, permission) => {
      mockCamera.permission = permission;
      service.on('GET', '/exam-results/me/online', ok([])).on('GET', A, ok(paper('IN_PROGRESS', { exam: camera, attempt })));
      const shown = await open();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
      await settle(8);
      expect(shown.getPathname()).toBe('/exams/online');
      expect(screen.getByText('No online exams for your class yet.')).toBeTruthy();
    });

    it('"Open web portal" opens the family portal in the browser', async () => {
      service.on('GET', A, ok(paper('IN_PROGRESS', { exam: camera, attempt: { cameraConsent: false } })));
      await open();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open web portal' })));
      expect(jest.mocked(openExternal)).toHaveBeenCalledWith(`${API_BASE.replace(/\/api\/v1$/, '')}/en/portal`);
    });

    it('a snapshot refused with 403 ends the exam view with the refusal on the portal card, after one last save', async () => {
      jest.useFakeTimers();
      service
        .on('GET', A, ok(paper('IN_PROGRESS', { exam: camera, attempt: { cameraConsent: true } })))
        .on('PUT', ANSWERS, ok({ version: 3 }))
        .on('POST', `${A}/snapshot`, refuse(403, 'Camera proctoring was stopped by your school.'));
      await open();
      typeOnSecond('Light');
      expect(service.calls('PUT', ANSWERS)).toHaveLength(0);
      await tick(3_000);
      await settle(4);

      expect(service.calls('POST', `${A}/snapshot`)).toHaveLength(1);
      expect(screen.getByText('Camera proctoring was stopped by your school.')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Open web portal' })).toBeTruthy();
      expect(screen.queryByText('Pick one')).toBeNull();
      expect(screen.queryByText(CAMERA_MSG)).toBeNull();
      expect(service.calls('PUT', ANSWERS).map((r) => r.json)).toEqual([{ answers: [{ questionId: 'q2', text: 'Light' }], version: 2 }]);
      await tick(120_000);
      expect(service.calls('POST', `${A}/snapshot`)).toHaveLength(1);
    });
  });

  describe('"Save and exit (the timer keeps running)"', () => {
    const EXIT = 'Save and exit (the timer keeps running)';
    const RESUME = { id: 'ex1', title: 'Science test', state: 'RESUME', questionCount: 2, durationMin: 45, totalMarks: 3, mode: 'ONLINE', attempt: { id: 'at/1', status: 'IN_PROGRESS' } };

    it.each([
      ['back to the list it came from', '/exams/online'],
      ['to the list when opened by a link', URL],
    ])('keeps what is typed on the phone, saves it and goes %s', async (_name, start) => {
      service
        .on('GET', '/exam-results/me/online', ok([RESUME]))
        .on('GET', A, ok(paper()))
        .on('PUT', ANSWERS, ok({ version: 3 }));
      const shown = await open(start);
      if (start !== URL) {
        await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Resume' })));
        await settle(8);
      }
      const lists = service.calls('GET', '/exam-results/me/online').length;
      typeOnSecond('Light');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: EXIT })));
      await settle(8);

      expect(shown.getPathname()).toBe('/exams/online');
      // One list on the stack: the way back is taken, not a second list opened over the first.
      expect(router.canGoBack()).toBe(false);
      expect(screen.getByText('Timed papers set by your teachers')).toBeTruthy();
      expect(service.calls('GET', '/exam-results/me/online')).toHaveLength(lists + 1);
      expect(service.calls('PUT', ANSWERS).map((r) => r.json)).toEqual([{ answers: [{ questionId: 'q2', text: 'Light' }], version: 2 }]);
      const draft = JSON.parse((await AsyncStorage.getItem('quorvex_cache_v1_ox_draft_at/1')) ?? 'null');
      expect(draft).toMatchObject({ v: 3, answers: { q2: { questionId: 'q2', text: 'Light' } }, pending: [] });
    });

    it('leaves with the typed answer kept in the draft when the save cannot go', async () => {
      service.on('GET', A, ok(paper()));
      const shown = await open();
      typeOnSecond('Light');
      service.goOffline();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: EXIT })));
      await settle(8);
      expect(shown.getPathname()).toBe('/exams/online');
      const draft = JSON.parse((await AsyncStorage.getItem('quorvex_cache_v1_ox_draft_at/1')) ?? 'null');
      expect(draft).toMatchObject({ v: 2, answers: { q2: { questionId: 'q2', text: 'Light' } }, pending: ['q2'] });
    });
  });
});
