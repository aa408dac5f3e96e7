import { FlashList } from '@shopify/flash-list';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import StudentsScreen from '@/app/(app)/students';
import { resetDevice } from '@/test-support/device';
import { NOT_LISTS, ok, refuse, type FakeService } from '@/test-support/fakeService';
import { renderSignedIn } from '@/test-support/signedIn';
import { settle } from '@/test-support/render';
import { TAB_BAR_ROOM } from '@/ui/kit';
import { testUser } from '@/test-support/testUser';

let service: FakeService;
const TEACHER = testUser('teacher');
const STUDENTS = [
  { id: '1', firstName: 'aarav', lastName: 'verma', admissionNo: 'GPS-2019-014', section: { name: 'A', class: { name: 'Class 6' } } },
  { id: '2', firstName: 'Diya', lastName: 'Verma', admissionNo: 'GPS-2021-002' },
];

beforeEach(async () => {
  service = await resetDevice();
  service.on('GET', '/students', ok(STUDENTS));
});
afterEach(() => service.restore());

const open = () => renderSignedIn(service, TEACHER, { students: StudentsScreen }, '/students');
const search = async (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Search by name or admission no'), text);
  await settle(2);
};

it('ends the list with room for the tab bar and its raised button', async () => {
  await open();
  const list = screen.UNSAFE_getByType(FlashList);
  expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({ padding: 16, paddingBottom: 16 + TAB_BAR_ROOM });
});

it('lists the students and filters them as one types, with one request', async () => {
  await open();
  expect(screen.getByText('GPS-2019-014 · Class 6 A')).toBeTruthy();
  expect(screen.getByText('GPS-2021-002')).toBeTruthy();
  await search('2021-002');
  expect(screen.queryByText('aarav verma')).toBeNull();
  expect(screen.getByText('Diya Verma')).toBeTruthy();
  await search('AARAV  VERMA');
  expect(screen.getByText('No students found.')).toBeTruthy();
  await search('AARAV VERMA');
  expect(screen.getByText('aarav verma')).toBeTruthy();
  expect(service.calls('GET', '/students')).toHaveLength(1);
});

it('replaces the screen with the failure', async () => {
  service.on('GET', '/students', refuse(500, 'Directory offline for maintenance'));
  await open();
  expect(screen.getByText('Directory offline for maintenance')).toBeTruthy();
  expect(screen.queryByLabelText('Search by name or admission no')).toBeNull();
  service.on('GET', '/students', ok(STUDENTS));
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settle();
  expect(service.calls('GET', '/students')).toHaveLength(2);
  expect(screen.getByLabelText('Search by name or admission no')).toBeTruthy();
});

it.each(NOT_LISTS)('reads %s as no students', async (_, body) => {
  service.on('GET', '/students', ok(body));
  await open();
  expect(screen.getByText('No students found.')).toBeTruthy();
});
