import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from 'expo-router/testing-library';
import { CACHE_PREFIX } from '@/core/api';
import AlumniDirectoryScreen from '@/app/(app)/alumni-directory';
import ComplaintsScreen from '@/app/(app)/complaints';
import EventsScreen from '@/app/(app)/events';
import Notices from '@/app/(app)/notices';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { resetDevice } from '@/test-support/device';
import { settle } from '@/test-support/render';
import { renderSignedIn, type TestUser } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

const alert = mockAlerts();

jest.mock('@/ui/kit/reducedMotion', () => ({ useReducedMotion: () => true }));

let service: FakeService;
beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => service.restore());

const teacher = testUser('teacher', { id: 'u1' });
const parent = testUser('parent', { id: 'u2' });
const coordinator = testUser('event_coordinator', { id: 'u3' });

const NOTICES = [
  { id: 'n1', title: 'Sports Day', body: 'Report in house colours.', audience: 'ALL', isPinned: true, publishedAt: '2025-03-05T06:00:00.000Z', createdAt: 'x' },
  { id: 'n2', title: 'Library week', audience: 'STUDENTS', isPinned: false, createdAt: '2025-03-01T06:00:00.000Z', expiresAt: '2025-03-10T06:00:00.000Z' },
];

describe('notices', () => {
  const start = (user: TestUser) => renderSignedIn(service, user, { notices: Notices }, '/notices');

  it('finds a notice by a word of its body in capitals and opens its detail sheet', async () => {
    service.on('GET', '/communication/notices', ok(NOTICES));
    await start(parent);
    expect(screen.getByText('2 notices')).toBeTruthy();
    expect(screen.getByText('PINNED')).toBeTruthy();
    expect(screen.queryByText('+ Post Notice')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search notices'), 'COLOURS');
    expect(screen.getByText('1 notice')).toBeTruthy();
    expect(screen.queryByText('Library week')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search notices'), 'week');
    fireEvent.press(screen.getByLabelText('Library week'));
    expect(screen.getByText('Notice Detail')).toBeTruthy();
    expect(screen.getByText(new RegExp(`^⏰ Expires: \\d\\d/03/2025$`))).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Notice Detail')).toBeNull();
  });

  it('posts a trimmed notice, reloads, and opens the next form empty', async () => {
    service.on('GET', '/communication/notices', ok(NOTICES)).on('POST', '/communication/notices', ok({}));
    await start(teacher);
    fireEvent.press(screen.getByLabelText('+ Post Notice'));
    fireEvent.changeText(screen.getByLabelText('Notice title'), '  Picnic ');
    fireEvent.changeText(screen.getByLabelText('Details (optional)'), '   ');
    fireEvent.press(screen.getByLabelText('PARENTS'));
    fireEvent.press(screen.getByLabelText('Post'));
    await settle();
    expect(service.calls('POST', '/communication/notices')[0].json).toEqual({ title: 'Picnic', audience: 'PARENTS' });
    expect(service.calls('GET', '/communication/notices')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('+ Post Notice'));
    expect(screen.getByLabelText('Notice title').props.value).toBe('');
    expect(screen.getByLabelText('ALL').props.accessibilityState.checked).toBe(true);
  });

  it('a refused post keeps the form; a failed refresh keeps the list with the message above it', async () => {
    await AsyncStorage.setItem(`${CACHE_PREFIX}/communication/notices`, JSON.stringify({ data: NOTICES }));
    service.on('GET', '/communication/notices', refuse(500, 'Board is down')).on('POST', '/communication/notices', refuse(400, 'Too long'));
    await start(teacher);
    expect(screen.getByText('Board is down')).toBeTruthy();
    expect(screen.getByText('Sports Day')).toBeTruthy();
    expect(screen.queryByText('No notices found.')).toBeNull();
    fireEvent.press(screen.getByLabelText('+ Post Notice'));
    fireEvent.changeText(screen.getByLabelText('Notice title'), 'Picnic');
    fireEvent.press(screen.getByLabelText('Post'));
    await settle();
    expect(alert).toHaveBeenCalledWith('Failed', 'Too long');
    expect(screen.getByLabelText('Notice title').props.value).toBe('Picnic');
  });

  it('a failed first load shows the failure with "Try again" and no count; trying again lists the notices', async () => {
    service.on('GET', '/communication/notices', refuse(503, 'Board is down'));
    await start(parent);
    expect(screen.getByText('Board is down')).toBeTruthy();
    expect(screen.queryByText(/notices?$/)).toBeNull();
    expect(screen.queryByText('No notices found.')).toBeNull();
    service.on('GET', '/communication/notices', ok(NOTICES));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(service.calls('GET', '/communication/notices')).toHaveLength(2);
    expect(screen.getByText('2 notices')).toBeTruthy();
    expect(screen.getByText('Sports Day')).toBeTruthy();
    expect(screen.queryByText('Board is down')).toBeNull();
  });

  it('a real empty answer says "No notices found."', async () => {
    service.on('GET', '/communication/notices', ok([]));
    await start(parent);
    expect(screen.getByText('No notices found.')).toBeTruthy();
    expect(screen.getByText('0 notices')).toBeTruthy();
  });
});

describe('events', () => {
  const start = (user: TestUser) => renderSignedIn(service, user, { events: EventsScreen }, '/events');

  it('creates an event at midnight UTC of the typed day, and refuses a date it cannot read', async () => {
    service.on('GET', '/communication/events', ok([{ id: 'e1', title: 'Sports Day', venue: 'Ground', startAt: '2025-03-10T04:30:00.000Z' }]));
    service.on('POST', '/communication/events', ok({}));
    await start(coordinator);
    expect(screen.getByText(/ · Ground$/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('+ New Event'));
    expect(screen.getByLabelText('Date').props.value).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    fireEvent.changeText(screen.getByLabelText('Event title'), ' Exhibition ');
    fireEvent.changeText(screen.getByLabelText('Date'), 'next week');
    fireEvent.press(screen.getByLabelText('Create'));
    await settle();
    expect(alert).toHaveBeenCalledWith('Failed', 'Enter the date as YYYY-MM-DD.');
    expect(service.calls('POST', '/communication/events')).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('Date'), '2024-06-10');
    fireEvent.press(screen.getByLabelText('Create'));
    await settle();
    expect(service.calls('POST', '/communication/events')[0].json).toEqual({ title: 'Exhibition', startAt: '2024-06-10T00:00:00.000Z' });
    expect(service.calls('GET', '/communication/events')).toHaveLength(2);
  });

  it('offers no form outside the posting set', async () => {
    service.on('GET', '/communication/events', ok([]));
    await start(parent);
    expect(screen.getByText('No upcoming events.')).toBeTruthy();
    expect(screen.queryByLabelText('+ New Event')).toBeNull();
  });

  it('a failed load shows only its message, not "No upcoming events."', async () => {
    service.on('GET', '/communication/events', refuse(500, 'Calendar unavailable'));
    await start(teacher);
    expect(screen.getByText('Calendar unavailable')).toBeTruthy();
    expect(screen.queryByText('No upcoming events.')).toBeNull();
    expect(screen.queryByLabelText('+ New Event')).toBeNull();
  });
});

const COMPLAINTS = [
  { id: 'c1', subject: 'Broken fan', priority: 'HIGH', status: 'OPEN', raisedById: 'u3' },
  { id: 'c2', subject: 'Bus late', priority: 'MEDIUM', status: 'CLOSED', raisedById: 'u2' },
  { id: 'c3', subject: 'Water cooler', priority: 'LOW', status: 'RESOLVED', raisedById: 'u1' },
];

describe('complaints', () => {
  const start = (user: TestUser) => renderSignedIn(service, user, { complaints: ComplaintsScreen }, '/complaints');

  it('shows a handler every complaint with "Mark Resolved" on those not resolved, and resolves one', async () => {
    service.on('GET', '/communication/complaints', ok(COMPLAINTS)).on('PATCH', '/communication/complaints/c2', ok({}));
    await start(teacher);
    expect(screen.getByText('Broken fan')).toBeTruthy();
    expect(screen.getByLabelText('Mark Resolved: Broken fan')).toBeTruthy();
    expect(screen.getByLabelText('Mark Resolved: Bus late')).toBeTruthy();
    expect(screen.queryByLabelText('Mark Resolved: Water cooler')).toBeNull();
    fireEvent.press(screen.getByLabelText('Mark Resolved: Bus late'));
    await settle();
    expect(service.calls('PATCH', '/communication/complaints/c2')[0].json).toEqual({ status: 'RESOLVED' });
    expect(service.calls('GET', '/communication/complaints')).toHaveLength(2);
  });

  it.each([
    ['a parent', parent, ['Bus late']],
    ['an event coordinator', coordinator, ['Broken fan']],
  ])('shows %s only their own complaints, without "Mark Resolved"', async (_who, user, subjects) => {
    service.on('GET', '/communication/complaints', ok(COMPLAINTS));
    await start(user);
    for (const c of COMPLAINTS) {
      if (subjects.includes(c.subject)) expect(screen.getByText(c.subject)).toBeTruthy();
      else expect(screen.queryByText(c.subject)).toBeNull();
    }
    expect(screen.queryByText('Mark Resolved')).toBeNull();
  });

  it('files a complaint for a family without reloading, and a refusal keeps the form', async () => {
    service.on('GET', '/communication/complaints', ok([])).on('POST', '/communication/complaints', refuse(400, 'Subject too long'));
    await start(parent);
    expect(screen.getByText('You have not filed any complaints.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('+ File a Complaint'));
    fireEvent.changeText(screen.getByLabelText('Subject'), ' Leaking tap ');
    fireEvent.press(screen.getByLabelText('Priority URGENT'));
    fireEvent.press(screen.getByLabelText('Submit'));
    await settle();
    expect(alert).toHaveBeenCalledWith('Failed', 'Subject too long');
    expect(screen.getByLabelText('Subject').props.value).toBe(' Leaking tap ');

    service.on('POST', '/communication/complaints', ok({}));
    fireEvent.press(screen.getByLabelText('Submit'));
    await settle();
    expect(service.calls('POST', '/communication/complaints')[1].json).toEqual({ subject: 'Leaking tap', priority: 'URGENT' });
    expect(alert).toHaveBeenLastCalledWith('Submitted', 'Your complaint has been recorded.');
    expect(service.calls('GET', '/communication/complaints')).toHaveLength(1);
  });

  it('a failed load takes the whole screen', async () => {
    service.on('GET', '/communication/complaints', refuse(500, 'Failed to reach the desk'));
    await start(teacher);
    expect(screen.getByText('Failed to reach the desk')).toBeTruthy();
    expect(screen.queryByLabelText('+ File a Complaint')).toBeNull();
  });
});

describe('alumni directory', () => {
  const start = () => renderSignedIn(service, parent, { 'alumni-directory': AlumniDirectoryScreen }, '/alumni-directory');

  it('lists and searches the directory', async () => {
    service.on('GET', '/me/alumni-directory', ok([
      { id: 'a1', firstName: 'Aditi', lastName: 'Sharma', graduationYear: 2012, currentOccupation: 'Doctor', company: 'AIIMS', linkedinUrl: 'linkedin.com/in/aditi' },
      { id: 'a2', firstName: 'Rohan', graduationYear: '2015' },
    ]));
    await start();
    expect(screen.getByText('Class of 2012 · Doctor at AIIMS')).toBeTruthy();
    expect(screen.getByText('Class of 2015')).toBeTruthy();
    expect(screen.getByText('linkedin.com/in/aditi')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search by name, company, or role'), 'AIIMS');
    expect(screen.queryByText('Class of 2015')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search by name, company, or role'), '2015');
    expect(screen.getByText('No alumni found.')).toBeTruthy();
  });

  it('a failed load shows the message in place of the list', async () => {
    service.on('GET', '/me/alumni-directory', refuse(500, ''));
    await start();
    expect(screen.getByText('Request failed (500)')).toBeTruthy();
  });
});

describe('a failed load on the board screens', () => {
  it.each([
    ['events', EventsScreen, '/communication/events', [{ id: 'e1', title: 'Sports Day', venue: 'Ground', startAt: '2025-03-10T04:30:00.000Z' }], /Ground$/],
    ['complaints', ComplaintsScreen, '/communication/complaints', COMPLAINTS, /Broken fan/],
    ['alumni-directory', AlumniDirectoryScreen, '/me/alumni-directory', [{ id: 'a2', firstName: 'Rohan', graduationYear: '2015' }], /Class of 2015/],
  ])('%s offers "Try again", which loads again', async (name, Screen, path, rows, shown) => {
    service.on('GET', path, refuse(503, 'Resting'));
    await renderSignedIn(service, teacher, { [name]: Screen }, `/${name}`);
    expect(screen.getByText('Resting')).toBeTruthy();
    service.on('GET', path, ok(rows));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(service.calls('GET', path)).toHaveLength(2);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Resting')).toBeNull();
  });
});
