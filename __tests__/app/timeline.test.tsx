import { fireEvent, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { screen } from 'expo-router/testing-library';
import TimelineScreen from '@/app/(app)/timeline';
import { shareText } from '@/core/platform/share';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { TAB_BAR_ROOM } from '@/ui/kit';
import { portalUrl } from '@/ui/requests';
import { testUser } from '@/test-support/testUser';

jest.mock('@/core/platform/share', () => ({ shareText: jest.fn(async () => undefined) }));

const PARENT = testUser('parent');

let service: FakeService;
beforeEach(async () => {
  jest.mocked(shareText).mockClear();
  service = await resetDevice();
});
afterEach(() => service.restore());

const TIMELINE = {
  studentId: 'stu-1',
  student: { name: 'Aarav Verma', className: 'Class 6 A' },
  items: [
    { date: '2025-01-06', kind: 'marks', icon: '📝', title: 'Maths 46/50', detail: 'Fractions' },
    { date: '2024-12-14', kind: 'photos', title: 'Annual Day', url: 'https://school.example/a.png' },
    { kind: 'photos', title: 'Sports Day', url: 'http://school.example/b.png' },
    { kind: 'notes', title: 'Helps classmates', original: 'सहपाठियों की मदद' },
  ],
};
const open = () => renderSignedIn(service, PARENT, { timeline: TimelineScreen }, '/timeline');
const SHARE = 'Share a 30-day link (parents)';

describe('the timeline screen', () => {
  it('draws the items and shares a link to the portal page', async () => {
    service.on('GET', '/me/timeline', ok(TIMELINE));
    service.on('POST', '/me/timeline/shares', ok({ path: '/t/abc' }));
    await open();
    expect(screen.getByText('Aarav Verma · Class 6 A')).toBeTruthy();
    expect(screen.getByText('Mon Jan 06 2025 · Marks')).toBeTruthy();
    expect(screen.getByText('📝 Maths 46/50')).toBeTruthy();
    expect(screen.getByText('• Sports Day')).toBeTruthy();
    expect(screen.getByText('Translated automatically. Original: सहपाठियों की मदद')).toBeTruthy();
    expect(screen.getAllByLabelText('Annual Day')).toHaveLength(1);
    expect(screen.queryByLabelText('Sports Day')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: SHARE }));
    await settle(4);
    expect(service.calls('POST', '/me/timeline/shares')[0].json).toEqual({
      studentId: 'stu-1',
      kinds: ['marks', 'achievements', 'photos'],
      expiresInDays: 30,
      parentConsent: true,
    });
    expect(shareText).toHaveBeenCalledWith({ message: portalUrl('/t/abc') });
  });

  it('keeps the timeline under a refused share, and the card after a later success', async () => {
    service.on('GET', '/me/timeline', ok(TIMELINE));
    let refused = true;
    service.on('POST', '/me/timeline/shares', () => (refused ? refuse(403, 'Only a parent can share') : ok({ path: '/t/x' })));
    await open();
    fireEvent.press(screen.getByRole('button', { name: SHARE }));
    await settle(4);
    expect(screen.getByText('Only a parent can share')).toBeTruthy();
    expect(screen.getByText('📝 Maths 46/50')).toBeTruthy();
    // A refused share is no failed load: nothing to load again.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    refused = false;
    fireEvent.press(screen.getByRole('button', { name: SHARE }));
    await settle(4);
    expect(shareText).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Only a parent can share')).toBeTruthy();
  });

  it('ends the page below the share button with room for the tab bar and its raised button', async () => {
    service.on('GET', '/me/timeline', ok(TIMELINE));
    await open();
    const [page] = screen.UNSAFE_getAllByType(ScrollView);
    expect(within(page).getByRole('button', { name: SHARE })).toBeTruthy();
    expect(StyleSheet.flatten(page.props.contentContainerStyle).paddingBottom).toBeGreaterThanOrEqual(16 + TAB_BAR_ROOM);
  });

  it('shows only the failure when the load fails, and the empty text for no items', async () => {
    service.on('GET', '/me/timeline', refuse(500, 'Timeline is down'));
    const first = await open();
    expect(screen.getByText('Timeline is down')).toBeTruthy();
    expect(screen.queryByRole('button', { name: SHARE })).toBeNull();
    service.on('GET', '/me/timeline', ok(TIMELINE));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(4);
    expect(screen.getByText('📝 Maths 46/50')).toBeTruthy();
    expect(screen.queryByText('Timeline is down')).toBeNull();
    first.unmount();
    service.on('GET', '/me/timeline', ok({ student: { name: 'Diya' }, items: 'none' }));
    await open();
    expect(screen.getByText('Nothing on the timeline yet.')).toBeTruthy();
    expect(screen.getByRole('button', { name: SHARE })).toBeTruthy();
  });
});
