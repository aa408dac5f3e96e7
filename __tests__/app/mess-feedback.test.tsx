import { fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import MessFeedbackScreen from '@/app/(app)/mess-feedback';
import { resetDevice } from '@/test-support/device';
import { deferred } from '@/test-support/deferred';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';

const STUDENT = testUser('student');
const today = new Date().toISOString().slice(0, 10);
const shift = (days: number) => new Date(Date.parse(`${today}T12:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);

const WEEK = {
  menus: [
    { id: 'tmr', date: shift(1), mealType: 'LUNCH', title: 'Rajma rice', myRating: 2 },
    { id: 'lunch', date: today, mealType: 'LUNCH', title: 'Dal rice' },
    { id: 'odd', date: today, mealType: 'BRUNCH', title: 'Idli' },
    { id: 'yday', date: shift(-1), mealType: 'DINNER', title: 'Paneer', myRating: 3 },
  ],
  tags: ['NOT_HOT_ENOUGH', 'TASTY', 'TOO_SPICY', 'SMALL_PORTION', 'WELL_COOKED'],
};

let service: FakeService;
beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => service.restore());

const open = () => renderSignedIn(service, STUDENT, { 'mess-feedback': MessFeedbackScreen }, '/mess-feedback');
const headings = () => screen.getAllByRole('header').map((h) => h.props.children);

describe('the mess menu', () => {
  it('shows the days in order, a later meal without a link, and an unknown meal type as it comes', async () => {
    service.on('GET', '/me/hostel-mess', ok(WEEK));
    await open();
    const day = (d: string) => new Date(`${d}T00:00:00Z`).toDateString();
    expect(headings().filter((h) => h !== 'mess-feedback')).toEqual([day(shift(-1)), day(today), day(shift(1))]);
    expect(screen.getByText('Lunch: Rajma rice')).toBeTruthy();
    expect(screen.getByText('Your rating: ★★')).toBeTruthy();
    expect(screen.getByText('BRUNCH: Idli')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Rate this meal' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Change rating' })).toHaveLength(1);
  });

  it('rates with up to four tags in the order chosen and shows the saved rating', async () => {
    service.on('GET', '/me/hostel-mess', ok(WEEK)).on('POST', '/me/hostel-mess/feedback', ok({}));
    await open();
    fireEvent.press(screen.getAllByRole('button', { name: 'Rate this meal' })[0]);
    for (const t of ['tasty', 'not hot_enough', 'too spicy', 'small portion', 'well cooked']) fireEvent.press(screen.getByRole('checkbox', { name: t }));
    expect(screen.getByRole('checkbox', { name: 'well cooked' }).props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(screen.getByRole('checkbox', { name: 'too spicy' }));
    fireEvent.changeText(screen.getByLabelText('Comment (optional)'), '  Warm please ');
    service.on('GET', '/me/hostel-mess', ok({ ...WEEK, menus: WEEK.menus.map((m) => (m.id === 'lunch' ? { ...m, myRating: 4 } : m)) }));
    fireEvent.press(screen.getByRole('radio', { name: '4 of 5 stars' }));
    await settle();
    expect(service.calls('POST', '/me/hostel-mess/feedback')[0].json).toEqual({ menuId: 'lunch', rating: 4, tags: ['TASTY', 'NOT_HOT_ENOUGH', 'SMALL_PORTION'], comment: 'Warm please' });
    expect(screen.getByText('Thanks, rating saved.')).toBeTruthy();
    expect(screen.getByText('Your rating: ★★★★')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Change rating' })).toHaveLength(2);
  });

  it('keeps the panel and its choices after a refused save', async () => {
    service.on('GET', '/me/hostel-mess', ok(WEEK)).on('POST', '/me/hostel-mess/feedback', refuse(400, 'This meal has not been served yet.'));
    await open();
    fireEvent.press(screen.getAllByRole('button', { name: 'Rate this meal' })[0]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'tasty' }));
    fireEvent.press(screen.getByRole('radio', { name: '2 of 5 stars' }));
    await settle();
    expect(screen.getByText('This meal has not been served yet.')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'tasty' }).props.accessibilityState).toEqual({ checked: true });
    expect(service.calls('POST', '/me/hostel-mess/feedback')[0].json).toEqual({ menuId: 'lunch', rating: 2, tags: ['TASTY'] });
  });

  it('shows a failed load in the message card and nothing else', async () => {
    const answer = deferred<void>();
    service.on('GET', '/me/hostel-mess', async () => {
      await answer.promise;
      return refuse(500, 'Menu service is down');
    });
    await open();
    answer.resolve();
    await settle();
    expect(screen.getByText('Menu service is down')).toBeTruthy();
    expect(screen.queryByText('No menu published for this week.')).toBeNull();

    service.on('GET', '/me/hostel-mess', ok(WEEK));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(service.calls('GET', '/me/hostel-mess')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Rate this meal' }).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('says so when the week has no menus', async () => {
    service.on('GET', '/me/hostel-mess', ok({ menus: 'none' }));
    await open();
    expect(screen.getByText('No menu published for this week.')).toBeTruthy();
  });
});
