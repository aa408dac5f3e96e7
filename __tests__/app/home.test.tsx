import AsyncStorage from '@react-native-async-storage/async-storage';
import { router as expoRouter } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { CACHE_PREFIX } from '@/core/api';
import Home from '@/app/(app)/index';
import { ok, refuse, type Answer } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { screenTest, testUser } from '@/test-support/screenTest';
import type { TestUser } from '@/test-support/signedIn';

jest.mock('@/ui/kit/reducedMotion', () => ({ useReducedMotion: () => true }));

const kit = screenTest();
const { service } = kit;

const teacher = testUser('teacher', { id: 'u1', email: 'asha@school.example', displayName: 'Asha Rao' });
const operator = testUser('teacher', { id: 'p1', email: 'op@tandrel.example', isPlatformAdmin: true });

const overview = (total: number, present: number, absent: number) => ({
  students: { total, presentToday: present, absentToday: absent },
  staff: { presentToday: 12 },
  fees: { dues: 99999, collectedToday: 150000 },
});

/** An answer held back until the test lets it go. */
function held() {
  let release: (answer: Answer) => void = () => {};
  const answer = new Promise<Answer>((resolve) => {
    release = resolve;
  });
  return { answer: () => answer, release };
}

const back = async () => {
  act(() => expoRouter.back());
  await settle();
};

const start = (user: TestUser) => kit.open(user, { index: Home }, '/');

describe('home screen', () => {
  it('draws at once from the stored answers, then takes the live ones', async () => {
    await AsyncStorage.setItem(`${CACHE_PREFIX}/school/overview`, JSON.stringify({ data: overview(180, 160, 20), cachedAt: 'x' }));
    await AsyncStorage.setItem(`${CACHE_PREFIX}/me/inbox/unread-count`, JSON.stringify({ data: { count: 2 } }));
    const live = held();
    const unread = held();
    service.on('GET', '/school/overview', live.answer).on('GET', '/me/inbox/unread-count', unread.answer);

    await start(teacher);
    expect(screen.getByLabelText('Students: 180')).toBeTruthy();
    expect(screen.getByText('2 unread')).toBeTruthy();
    expect(screen.getByText('89%')).toBeTruthy();

    live.release(ok(overview(200, 190, 10)));
    unread.release(ok({ count: 5 }));
    await settle();
    expect(screen.getByLabelText('Students: 200')).toBeTruthy();
    expect(screen.getByText('10 absent today')).toBeTruthy();
    expect(screen.getByText('95%')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ name: 'arrow-up' }).length).toBeGreaterThan(0);
    expect(screen.getByText('5 unread')).toBeTruthy();
    expect(screen.getByLabelText('Notifications, 5 unread')).toBeTruthy();
  });

  it('a refused overview leaves placeholders while the unread count still shows', async () => {
    service.on('GET', '/school/overview', refuse(403, 'Forbidden')).on('GET', '/me/inbox/unread-count', ok({ count: 3 }));
    await start(teacher);
    expect(screen.getByText('3 unread')).toBeTruthy();
    expect(screen.getByLabelText('Notifications, 3 unread')).toBeTruthy();
    // the first four quick actions stand in for the numbers
    expect(screen.getByLabelText('Teaching Coach: --')).toBeTruthy();
    expect(screen.getByLabelText('Taught Today: --')).toBeTruthy();
    expect(screen.getAllByText('--:--')).toHaveLength(2);
    expect(screen.getByText('Check In')).toBeTruthy();
    expect(screen.getByLabelText('Attendance Today: --')).toBeTruthy();
    expect(screen.queryByText('0%')).toBeNull();
    // no trend for a figure that is not there
    expect(screen.UNSAFE_queryAllByProps({ name: 'arrow-up' })).toHaveLength(0);
    expect(screen.queryByText(/Forbidden/)).toBeNull();
  });

  it('a failed unread count says it is not available, not all caught up, while the overview still shows', async () => {
    service.on('GET', '/school/overview', ok(overview(200, 190, 10))).on('GET', '/me/inbox/unread-count', refuse(500, 'Boom'));
    await start(teacher);
    expect(screen.queryByText('You are all caught up')).toBeNull();
    expect(screen.getByText('Unread count not available')).toBeTruthy();
    expect(screen.getByLabelText('Notifications')).toBeTruthy();
    expect(screen.getByLabelText('Fees: ₹99,999')).toBeTruthy();
    expect(screen.getByText('₹2L collected')).toBeTruthy();
    expect(screen.getByText('Present')).toBeTruthy();
    expect(screen.queryByText(/Boom/)).toBeNull();
  });

  it('an overview of the wrong shape draws placeholders and keeps every other card', async () => {
    service
      .on('GET', '/school/overview', ok({ students: { total: { n: 1 } }, staff: 'x', fees: null }))
      .on('GET', '/me/inbox/unread-count', ok({ count: 1 }));
    await start(teacher);
    expect(screen.getByLabelText('Students: --')).toBeTruthy();
    expect(screen.getByText('1 unread')).toBeTruthy();
    expect(screen.getByText('Quick Actions')).toBeTruthy();
  });

  it('greets the user with the role chip and opens what its links name', async () => {
    service.on('GET', '/school/overview', ok(overview(200, 190, 10))).on('GET', '/me/inbox/unread-count', ok({ count: 0 }));
    const router = await start(teacher);
    expect(screen.getByText('Asha Rao 👋')).toBeTruthy();
    expect(screen.getByText('Teacher')).toBeTruthy();
    expect(screen.getByText('TANDREL ERP')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Go to Attendance' }));
    await settle();
    expect(router.getPathname()).toBe('/attendance');
    await back();

    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    await settle();
    expect(router.getPathname()).toBe('/profile');
    await back();

    fireEvent.press(screen.getByRole('button', { name: 'Teaching Coach' }));
    await settle();
    expect(router.getPathname()).toBe('/teaching-coach');
    await back();

    fireEvent.press(screen.getByRole('button', { name: 'Students: 200' }));
    await settle();
    expect(router.getPathname()).toBe('/students');
  });

  it('"View all" of the quick actions opens the menu sheet; those of events and notices open their screens', async () => {
    const router = await start(teacher);
    fireEvent.press(screen.getByLabelText('Upcoming Events: View all'));
    await settle();
    expect(router.getPathname()).toBe('/events');
    await back();
    fireEvent.press(screen.getByLabelText('Notices: View all'));
    await settle();
    expect(router.getPathname()).toBe('/notifications');
    await back();

    expect(screen.queryByLabelText('Search modules')).toBeNull();
    fireEvent.press(screen.getByLabelText('View all'));
    await settle();
    expect(screen.getByLabelText('Search modules')).toBeTruthy();
  });

  it('a platform operator asks only for the platform overview', async () => {
    service.on('GET', '/saas/overview', ok({ tenants: { total: 42, trial: 5, active: 37 }, revenue: { mrr: 125000 }, billing: { pendingInvoices: 3 } }));
    const router = await start(operator);
    expect(service.calls('GET', '/saas/overview')).toHaveLength(1);
    expect(service.calls('GET', '/school/overview')).toHaveLength(0);
    expect(screen.getByText('Platform owner')).toBeTruthy();
    expect(screen.getByLabelText('Tenants: 42')).toBeTruthy();
    expect(screen.getByLabelText('MRR: ₹1L')).toBeTruthy();
    expect(screen.getByText('op@tandrel.example 👋')).toBeTruthy();
    expect(screen.getByText('Check Out')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Go to Timetable' }));
    await settle();
    expect(router.getPathname()).toBe('/timetable');
  });
});
