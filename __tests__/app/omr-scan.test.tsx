import { act, fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import OmrScanScreen from '@/app/(app)/omr-scan';
import { deletePhotoFile } from '@/core/platform/photoFiles';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { resizes as mockResizes } from '@/test-support/fakeImageManipulator';
import { testUser } from '@/test-support/testUser';

jest.mock('@/core/platform/photoFiles', () => ({ deletePhotoFile: jest.fn() }));

const mockCamera = {
  permission: { status: 'granted', granted: true, canAskAgain: true },
  still: { uri: 'file:///cache/Camera/sheet.jpg', width: 4000, height: 3000 } as object | null,
  quality: 0 as number | undefined,
};
jest.mock('@/core/platform/camera', () => {
  const { useEffect, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    CAMERA_PREVIEW: true,
    getCameraPermission: jest.fn(async () => mockCamera.permission),
    requestCameraPermission: jest.fn(async () => {
      mockCamera.permission = { status: 'granted', granted: true, canAskAgain: true };
      return mockCamera.permission;
    }),
    ClassCamera: ({ ref, accessibilityLabel, onReady, quality }: { ref: unknown; accessibilityLabel: string; onReady?: () => void; quality?: number }) => {
      useImperativeHandle(ref, () => ({ capture: async () => mockCamera.still }));
      useEffect(() => {
        mockCamera.quality = quality;
        onReady?.();
      }, [onReady, quality]);
      return <View accessible accessibilityLabel={accessibilityLabel} />;
    },
  };
});

jest.mock('expo-image-manipulator', () =>
  (jest.requireActual('@/test-support/fakeImageManipulator') as typeof import('@/test-support/fakeImageManipulator')).fakeImageManipulator(
    () => ({ uri: 'file:///cache/ImageManipulator/sheet-small.jpg', width: 2000, height: 1500 }),
  ),
);

const TEACHER = testUser('teacher');
const TEMPLATES = [{ id: 'tp/1', title: 'Science UT2', questionCount: 4, optionCount: 4, _count: { sheets: 60 }, createdAt: '2027-01-01T09:00:00Z' }];
const SCAN = {
  id: 'sc/1',
  status: 'NEEDS_REVIEW',
  score: 2,
  lowConfidenceCount: 2,
  lowConfidenceThreshold: 0.6,
  answers: [1, null, null, null],
  detection: [
    { q: 1, selected: 1, confidence: 0.97, flag: 'OK' },
    { q: 2, selected: 2, confidence: 0.6, flag: 'OK' },
    { q: 3, selected: 0, confidence: 0.42, flag: 'OK' },
    { q: 4, selected: null, confidence: 0.9, flag: 'SMUDGE' },
  ],
  template: { questionCount: 4, optionCount: 4 },
  sheet: { serial: 1001, rollNo: 3, student: 'Meher Joshi', studentId: 'stu-meher' },
};

type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };
const nodeFormData = global.FormData;
beforeAll(() => {
  const mod = require('react-native/Libraries/Network/FormData');
  global.FormData = (mod.default ?? mod) as typeof FormData;
});
afterAll(() => {
  global.FormData = nodeFormData;
});

let service: FakeService;
beforeEach(async () => {
  service = await resetDevice();
  jest.mocked(deletePhotoFile).mockClear();
  mockResizes.length = 0;
  mockCamera.permission = { status: 'granted', granted: true, canAskAgain: true };
  mockCamera.still = { uri: 'file:///cache/Camera/sheet.jpg', width: 4000, height: 3000 };
  service.on('GET', '/exam-results/omr/templates', ok(TEMPLATES));
  service.on('POST', '/exam-results/omr/scan', ok(SCAN));
});
afterEach(() => service.restore());

const open = async () => {
  await renderSignedIn(service, TEACHER, { 'omr-scan': OmrScanScreen }, '/omr-scan');
  await settle(6);
};
const press = async (name: string | RegExp) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await settle(6);
};
const uploads = () => (global.fetch as jest.Mock).mock.calls.filter((c) => String(c[0]).endsWith('/exam-results/omr/scan'));
const chosen = (q: number) => ['A', 'B', 'C', 'D'].filter((l) => screen.queryByRole('radio', { name: `Question ${q} option ${l}` })?.props.accessibilityState.checked);

async function scanned() {
  await open();
  await press('Science UT2');
  await press('Capture and scan');
}

describe('answer-sheet scanning', () => {
  it('lists templates and photographs a sheet: 2000 wide, the template id and the file, both files deleted', async () => {
    await open();
    expect(screen.getByText('4 questions · 4 options · 60 sheets · ' + new Date('2027-01-01T09:00:00Z').toLocaleDateString(undefined, { day: 'numeric', month: 'short', year: 'numeric' }))).toBeTruthy();
    await press('Science UT2');
    expect(screen.getByText('Hold the phone flat over the sheet in good light, with all four corner squares in view.')).toBeTruthy();
    expect(mockCamera.quality).toBe(0.85);
    await press('Capture and scan');
    expect(mockResizes).toEqual([{ uri: 'file:///cache/Camera/sheet.jpg', size: { width: 2000, height: 1500 }, options: { compress: 0.85, format: 'jpeg' } }]);
    const parts = (uploads()[0][1].body as { getParts: () => Part[] }).getParts();
    expect(parts.map((p) => [p.fieldName, p.string ?? p.uri, p.name, p.type])).toEqual([
      ['templateId', 'tp/1', undefined, undefined],
      ['file', 'file:///cache/ImageManipulator/sheet-small.jpg', 'omr-sheet.jpg', 'image/jpeg'],
    ]);
    expect(jest.mocked(deletePhotoFile).mock.calls.map((c) => c[0])).toEqual(['file:///cache/Camera/sheet.jpg', 'file:///cache/ImageManipulator/sheet-small.jpg']);
    expect(screen.getByText('Meher Joshi')).toBeTruthy();
    expect(screen.getByText('needs review')).toBeTruthy();
    expect(screen.getByText('#1001 · roll 3')).toBeTruthy();
  });

  it('keeps a narrow photo at its own size and shows an upload failure under the button', async () => {
    mockCamera.still = { uri: 'file:///cache/Camera/sheet.jpg', width: 1600, height: 1200 };
    service.on('POST', '/exam-results/omr/scan', refuse(422, 'Corner markers not found'));
    await open();
    await press('Science UT2');
    await press('Capture and scan');
    expect(mockResizes[0].size).toBeUndefined();
    expect(screen.getByText('Corner markers not found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Capture and scan' })).toBeEnabled();
    expect(deletePhotoFile).toHaveBeenCalledTimes(2);
  });

  it('fails clearly when the camera gives no photo', async () => {
    mockCamera.still = null;
    await scanned();
    expect(screen.getByText('The camera did not return a photo')).toBeTruthy();
    expect(uploads()).toHaveLength(0);
  });

  it('shows only the flagged rows with their tags, then all on the switch', async () => {
    await scanned();
    expect(screen.getByText('Q3')).toBeTruthy();
    expect(screen.getByText('42%')).toBeTruthy();
    expect(screen.getByText('smudge')).toBeTruthy();
    expect(screen.queryByText('Q2')).toBeNull();
    await press('Show all 4');
    expect(screen.getByText('Q2')).toBeTruthy();
    expect(screen.queryByText('60%')).toBeNull();
    expect(chosen(1)).toEqual(['B']);
    expect(chosen(2)).toEqual(['C']);
  });

  it('clears on a tap of the chosen option, sends every question and keeps the answers after a refusal', async () => {
    await scanned();
    fireEvent.press(screen.getByRole('radio', { name: 'Question 3 option A' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Question 4 option D' }));
    service.on('POST', '/exam-results/omr/scans/sc%2F1/confirm', refuse(409, 'Sheet already marked'));
    await press('Confirm and save marks');
    expect(screen.getByText('Sheet already marked')).toBeTruthy();
    expect(chosen(3)).toEqual([]);
    expect(chosen(4)).toEqual(['D']);
    service.on('POST', '/exam-results/omr/scans/sc%2F1/confirm', ok({ score: 2, correct: 2, wrong: 1, blank: 1 }));
    await press('Confirm and save marks');
    expect(service.calls('POST', '/exam-results/omr/scans/sc%2F1/confirm').map((r) => r.json)).toEqual([
      { answers: [1, 2, null, 3], writeMarks: true },
      { answers: [1, 2, null, 3], writeMarks: true },
    ]);
    expect(screen.getByText('Marks saved')).toBeTruthy();
    expect(screen.getByText('2 / 1 / 1')).toBeTruthy();
    await press('Scan the next sheet');
    expect(screen.getByRole('button', { name: 'Capture and scan' })).toBeTruthy();
  });

  it('rejects a scan and returns to the camera of the same template', async () => {
    service.on('POST', '/exam-results/omr/scans/sc%2F1/reject', ok({}));
    await scanned();
    await press('Reject, retake photo');
    expect(screen.getByText('Scan rejected. Take a new photo of sheet #1001.')).toBeTruthy();
    await press('Scan the next sheet');
    expect(screen.getByText('Science UT2')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Capture and scan' })).toBeTruthy();
  });

  it('gives one clean row per question when nothing was detected', async () => {
    service.on('POST', '/exam-results/omr/scan', ok({ ...SCAN, detection: [] }));
    await scanned();
    expect(screen.getByText('Show only flagged (0)')).toBeTruthy();
    expect(screen.getByText('Q4')).toBeTruthy();
    await press('Show only flagged (0)');
    expect(screen.getByText('No answers need checking.')).toBeTruthy();
  });

  it('asks for the camera, or sends to the settings when it may not ask', async () => {
    mockCamera.permission = { status: 'denied', granted: false, canAskAgain: true };
    await open();
    await press('Science UT2');
    expect(screen.getByText('Camera access needed')).toBeTruthy();
    await press('Allow camera');
    expect(screen.getByRole('button', { name: 'Capture and scan' })).toBeTruthy();
    await press('Change template');
    mockCamera.permission = { status: 'denied', granted: false, canAskAgain: false };
    await press('Science UT2');
    expect(screen.getByRole('button', { name: 'Open settings' })).toBeTruthy();
  });

  it('shows a failed template load with a retry, not as no templates', async () => {
    service.on('GET', '/exam-results/omr/templates', refuse(403, 'No'));
    await open();
    expect(screen.getByText('Your role does not have access to this.')).toBeTruthy();
    expect(screen.queryByText('No OMR templates yet. Create one and print the sheets on the web portal.')).toBeNull();
    service.on('GET', '/exam-results/omr/templates', ok([]));
    await press('Try again');
    expect(screen.getByText('No OMR templates yet. Create one and print the sheets on the web portal.')).toBeTruthy();
  });
});

