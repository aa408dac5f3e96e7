import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { setOffline } from '@/core/api';
import { deletePhotoFile } from '@/core/platform/photoFiles';
import ClassPhotoScreen from '@/app/(app)/class-photo';
import { fakeService, ok, refuse, type FakeService } from '@/test-support/fakeService';
import { __resetSecrets } from '@/test-support/memorySecureStore';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { resizes as mockResizes } from '@/test-support/fakeImageManipulator';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

const alert = mockAlerts();

jest.mock('@/core/platform/photoFiles', () => ({ deletePhotoFile: jest.fn() }));

const mockCamera = { granted: true, still: { uri: 'file:///cache/Camera/full.jpg', width: 800, height: 600 } as object | null };
jest.mock('@/core/platform/camera', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const permission = () => ({ status: mockCamera.granted ? 'granted' : 'denied', granted: mockCamera.granted, canAskAgain: true });
  return {
    CAMERA_PREVIEW: true,
    getCameraPermission: jest.fn(async () => permission()),
    requestCameraPermission: jest.fn(async () => {
      mockCamera.granted = true;
      return permission();
    }),
    ClassCamera: ({ ref, accessibilityLabel }: { ref: unknown; accessibilityLabel: string }) => {
      useImperativeHandle(ref, () => ({ capture: async () => mockCamera.still }));
      return <View accessible accessibilityLabel={accessibilityLabel} />;
    },
  };
});

jest.mock('expo-image-manipulator', () =>
  (jest.requireActual('@/test-support/fakeImageManipulator') as typeof import('@/test-support/fakeImageManipulator')).fakeImageManipulator(
    (size) => ({ uri: 'file:///cache/ImageManipulator/small.jpg', width: size?.width, height: size?.height, base64: 'QUJD' }),
  ),
);

let service: FakeService;
const alerts = () => alert.mock.calls;
const deleted = () => jest.mocked(deletePhotoFile).mock.calls.map((c) => c[0]);
const TEACHER = testUser('teacher');

const SESSION = {
  id: 'cps/1',
  note: 'Found 4 faces.',
  faces: [
    { index: 0, studentId: 'a', box: { x: 100, y: 200, w: 80, h: 100 } },
    { index: 1, studentId: 'a', box: { x: 300, y: 200, w: 80, h: 100 } },
    { index: 2, box: { x: 500, y: 200, w: 80, h: 100 } },
    { index: 3, studentId: 'b' },
  ],
  roster: [
    { id: 'a', name: 'Aarav Verma', rollNo: 1, consent: true },
    { id: 'b', name: 'Kabir Singh', rollNo: 2, consent: true },
    { id: 'c', name: 'Rohan Pillai', rollNo: 3, consent: false },
    { id: 'd', name: 'Sara Khan', rollNo: 4, consent: true },
  ],
};

beforeEach(async () => {
  await AsyncStorage.clear();
  __resetSecrets();
  jest.mocked(deletePhotoFile).mockClear();
  mockResizes.length = 0;
  mockCamera.granted = true;
  mockCamera.still = { uri: 'file:///cache/Camera/full.jpg', width: 800, height: 600 };
  setOffline(false);
  service = fakeService();
  service.on('GET', '/academic/sections', ok({ data: [{ id: 'sec-6a', name: 'A', class: { name: 'Class 6' } }] }));
  service.on('POST', '/c23/class-photo/sessions', ok(SESSION));
  service.on('POST', '/c23/class-photo/sessions/cps%2F1/confirm', ok({ marked: 28, skippedExisting: 2 }));
  service.on('POST', '/c23/class-photo/sessions/cps%2F1/discard', refuse(500, 'ignored'));
});
afterEach(() => service.restore());

const open = () => renderSignedIn(service, TEACHER, { 'class-photo': ClassPhotoScreen }, '/class-photo');
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
const findFacesDisabled = () => !!screen.getByRole('button', { name: 'Find faces' }).props.accessibilityState?.disabled;

async function photographed() {
  await open();
  fireEvent.press(screen.getByRole('radio', { name: 'Class 6 A' }));
  await press('Take class photo');
}

it('takes a photo, resizes it to 1600 wide as JPEG 0.85, deletes the full-size capture at once, and sends it', async () => {
  await open();
  expect(findFacesDisabled()).toBe(true);
  fireEvent.press(screen.getByRole('radio', { name: 'Class 6 A' }));
  await press('Take class photo');
  expect(mockResizes).toEqual([{ uri: 'file:///cache/Camera/full.jpg', size: { width: 1600, height: 1200 }, options: { compress: 0.85, format: 'jpeg', base64: true } }]);
  expect(deleted()).toEqual(['file:///cache/Camera/full.jpg']);
  expect(screen.getByLabelText('Class photo')).toBeTruthy();
  expect(screen.queryByLabelText('Class camera')).toBeNull();

  await press('Find faces');
  expect(service.calls('POST', '/c23/class-photo/sessions').map((r) => r.json)).toEqual([{ sectionId: 'sec-6a', imageBase64: 'QUJD' }]);
  expect(screen.getByText('Found 4 faces. Tap a missed face to tag it.')).toBeTruthy();
  expect(screen.getByText('Roster (2 present)')).toBeTruthy();
  expect(screen.getByText('roll call')).toBeTruthy();
});

it('tags a missed face by hand, untags a wrong match, confirms, and drops the photo file', async () => {
  await photographed();
  await press('Find faces');
  const photo = screen.getByRole('button', { name: 'Tap a face to tag' });
  fireEvent(photo, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } } });
  fireEvent.press(photo, { nativeEvent: { locationX: 2.5, locationY: 50 } });
  expect(screen.getByText('Who is this?')).toBeTruthy();
  // Only consented students without a tag are offered.
  expect(screen.queryByRole('button', { name: '3. Rohan Pillai' })).toBeNull();
  expect(screen.queryByRole('button', { name: '1. Aarav Verma' })).toBeNull();
  await press('4. Sara Khan');
  expect(screen.getByText('Roster (3 present)')).toBeTruthy();
  await press('Untag Aarav Verma');
  expect(screen.getByText('Roster (2 present)')).toBeTruthy();

  await press('Confirm and save');
  expect(service.calls('POST', '/c23/class-photo/sessions/cps%2F1/confirm').map((r) => r.json)).toEqual([
    { tags: [{ face: 3, studentId: 'b' }, { face: -1, studentId: 'd', box: { x: -20, y: 170, w: 60, h: 60 } }], markOthersAbsent: false },
  ]);
  expect(alerts()).toEqual([['Saved', '28 new marks. 2 existing marks left unchanged.']]);
  expect(screen.getByLabelText('Class camera')).toBeTruthy();
  expect(deleted()).toEqual(['file:///cache/Camera/full.jpg', 'file:///cache/ImageManipulator/small.jpg']);
});

it('keeps the session after a refused confirm', async () => {
  service.on('POST', '/c23/class-photo/sessions/cps%2F1/confirm', refuse(400, 'Rohan Pillai has no face consent on record'));
  await photographed();
  await press('Find faces');
  fireEvent(screen.getByRole('switch', { name: 'Mark others absent' }), 'valueChange', true);
  await press('Confirm and save');
  expect(service.calls('POST', '/c23/class-photo/sessions/cps%2F1/confirm')[0].json).toMatchObject({ markOthersAbsent: true });
  expect(alerts()).toEqual([['Confirm', 'Rohan Pillai has no face consent on record']]);
  expect(screen.getByText('Roster (2 present)')).toBeTruthy();
});

it('discards without waiting, keeps the photo and section, and can find faces again', async () => {
  await photographed();
  await press('Find faces');
  await press('Discard');
  expect(service.calls('POST', '/c23/class-photo/sessions/cps%2F1/discard').map((r) => r.json)).toEqual([{}]);
  expect(alerts()).toEqual([]);
  expect(screen.getByLabelText('Class photo')).toBeTruthy();
  expect(findFacesDisabled()).toBe(false);
  await press('Find faces');
  expect(service.calls('POST', '/c23/class-photo/sessions')).toHaveLength(2);
});

it('a refused session keeps the photo; retake deletes it; closing the screen deletes what is held', async () => {
  service.on('POST', '/c23/class-photo/sessions', refuse(400, 'The photo must be a JPEG image'));
  const view = await photographed().then(() => screen);
  await press('Find faces');
  expect(alerts()).toEqual([['Class photo', 'The photo must be a JPEG image']]);
  expect(view.getByLabelText('Class photo')).toBeTruthy();
  await press('Retake');
  expect(deleted()).toContain('file:///cache/ImageManipulator/small.jpg');
  expect(view.getByLabelText('Class camera')).toBeTruthy();

  jest.mocked(deletePhotoFile).mockClear();
  await press('Take class photo');
  screen.unmount();
  expect(deleted()).toEqual(['file:///cache/Camera/full.jpg', 'file:///cache/ImageManipulator/small.jpg']);
});

it('asks for the camera from the permission card; no photo leaves everything as it was', async () => {
  mockCamera.granted = false;
  mockCamera.still = null;
  await open();
  expect(screen.getByText('Camera access is needed for the class photo.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Take class photo' }).props.accessibilityState?.disabled).toBe(true);
  await press('Allow camera');
  expect(screen.getByLabelText('Class camera')).toBeTruthy();
  await press('Take class photo');
  expect(mockResizes).toEqual([]);
  expect(screen.queryByLabelText('Class photo')).toBeNull();
});

it('says so when the sections cannot load', async () => {
  service.on('GET', '/academic/sections', refuse(500, 'Down for maintenance'));
  await open();
  expect(alerts()).toEqual([['Sections', 'Down for maintenance']]);
  expect(findFacesDisabled()).toBe(true);
});
