import { act, fireEvent } from '@testing-library/react-native';
import { router } from 'expo-router';
import { screen } from 'expo-router/testing-library';
import LiveClassRoomScreen from '@/app/(app)/live-classes/[id]';
import LiveClassesScreen from '@/app/(app)/live-classes/index';
import { openExternal } from '@/core/platform/openUrl';
import { canJoin, canWatch, roomPage, statusTone } from '@/features/liveClasses/liveClasses';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, NOT_LISTS, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';

jest.mock('@/core/platform/openUrl', () => ({ openExternal: jest.fn(async () => true), openBrowser: jest.fn(async () => true) }));

let service: FakeService;
const STUDENT = testUser('student');
const AT = '2027-01-01T10:00:00Z';
const cls = (id: string, status: string, recordingUrl?: string) => ({ id, title: `Class ${id}`, status, scheduledAt: AT, durationMin: 40, ...(recordingUrl ? { recordingUrl } : {}) });
const REC = 'https://videos.school.example/r/1';

beforeEach(async () => {
  service = await resetDevice();
  jest.mocked(openExternal).mockClear();
});
afterEach(() => service.restore());

describe('which buttons a class offers', () => {
  it.each([
    ['LIVE', undefined, true, false, 'green'],
    ['SCHEDULED', REC, true, true, 'amber'],
    ['ENDED', REC, false, true, 'muted'],
    ['CANCELLED', REC, false, true, 'rose'],
    ['POSTPONED', undefined, false, false, 'muted'],
    ['ENDED', 'javascript:alert(1)', false, false, 'muted'],
  ])('%s with recording %s: join %s, watch %s', (status, rec, join, watch, tone) => {
    const c = { id: 'x', title: 'x', status, scheduledAt: null, durationMin: 0, recordingUrl: rec ?? null };
    expect([canJoin(c), canWatch(c), statusTone(status)]).toEqual([join, watch, tone]);
  });

  it.each([
    ['https://meet.example', 'Class 8B #3', 'https://meet.example/Class%208B%20%233', 'https://meet.example'],
    ['https://meet.example/rooms', '../admin?x=1', 'https://meet.example/rooms/..%2Fadmin%3Fx%3D1', 'https://meet.example'],
    ['http://meet.example', 'R', null, null],
  ])('the room page under %s for %j', (base, room, url, origin) => {
    const page = roomPage(base, room);
    expect(page && page.url).toBe(url);
    expect(page && page.origin).toBe(origin);
  });
});

async function openList() {
  await renderSignedIn(service, STUDENT, { 'live-classes/index': LiveClassesScreen, 'live-classes/[id]': LiveClassRoomScreen }, '/live-classes');
  await settle(8);
}

describe('LiveClassesScreen', () => {
  it('shows Join and Watch by status and opens a recording outside the app', async () => {
    service.on('GET', '/me/live-classes', ok([cls('a', 'LIVE'), cls('b', 'ENDED', REC), cls('c', 'CANCELLED', REC)]));
    await openList();
    expect(screen.getByText('Upcoming online classes and recordings')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Join / }).map((b) => b.props.accessibilityLabel)).toEqual(['Join Class a']);
    expect(screen.getAllByRole('button', { name: /^Watch / })).toHaveLength(2);
    expect(screen.getAllByText(/ · 40 min$/)).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'Watch Class b' }));
    await settle();
    expect(openExternal).toHaveBeenCalledWith(REC);
  });

  it.each(NOT_LISTS)('reads %j as no class', async (answer) => {
    service.on('GET', '/me/live-classes', ok(answer));
    await openList();
    expect(screen.getByText('No live classes right now.')).toBeTruthy();
  });

  it('shows a failed load, not an empty list', async () => {
    service.on('GET', '/me/live-classes', refuse(500, 'The class list is unavailable.'));
    await openList();
    expect(screen.getByText('The class list is unavailable.')).toBeTruthy();
    expect(screen.queryByText('No live classes right now.')).toBeNull();

    service.on('GET', '/me/live-classes', ok([cls('a', 'LIVE')]));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(8);
    expect(service.calls('GET', '/me/live-classes')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Join Class a' })).toBeTruthy();
    expect(screen.queryByText('The class list is unavailable.')).toBeNull();
  });

  it('opens the room with the room name as one encoded segment', async () => {
    service.on('GET', '/me/live-classes', ok([cls('lc/1', 'LIVE')]));
    service.on('GET', '/live-classes/lc%2F1', ok({ title: 'Physics', roomName: 'Class 8B #3' }));
    await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Join Class lc/1' }));
    await settle(8);
    const view = screen.getByTestId('web-view');
    expect(view.props.source).toEqual({ uri: 'https://meet.jit.si/Class%208B%20%233' });
    expect(view.props.mediaPlaybackRequiresUserAction).toBe(false);
    expect(view.props.allowsInlineMediaPlayback).toBe(true);
    expect(view.props.domStorageEnabled).toBe(true);
    expect(screen.getByText('Joining Physics…')).toBeTruthy();
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://meet.jit.si/other' })).toBe(true);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://meet.jit.si.evil.example/' })).toBe(false);
    await settle();
    expect(openExternal).toHaveBeenCalledWith('https://meet.jit.si.evil.example/');
    await act(async () => view.props.onLoadEnd());
    expect(screen.queryByText('Joining Physics…')).toBeNull();
  });
});

describe('joining', () => {
  it('opens one room for a double tap, and Join works again once the room is left', async () => {
    service.on('GET', '/me/live-classes', ok([cls('lc1', 'LIVE')]));
    service.on('GET', '/live-classes/lc1', ok({ title: 'Physics', roomName: 'Physics 8B' }));
    await openList();
    const join = screen.getByRole('button', { name: 'Join Class lc1' });
    fireEvent.press(join);
    fireEvent.press(join);
    await settle(8);
    expect(service.calls('GET', '/live-classes/lc1')).toHaveLength(1);
    expect(screen.getAllByTestId('web-view')).toHaveLength(1);
    await act(async () => router.back());
    await settle(8);
    fireEvent.press(screen.getByRole('button', { name: 'Join Class lc1' }));
    await settle(8);
    expect(service.calls('GET', '/live-classes/lc1')).toHaveLength(2);
  });
});

describe('LiveClassRoomScreen', () => {
  it.each([
    [refuse(404, 'No such class.'), 'No such class.'],
    [ok({ title: 'x' }), 'This class has no meeting room.'],
  ])('shows a failed room load', async (answer, message) => {
    service.on('GET', '/live-classes/x', answer);
    await renderSignedIn(service, STUDENT, { 'live-classes/[id]': LiveClassRoomScreen }, '/live-classes/x');
    await settle(8);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
    service.on('GET', '/live-classes/x', ok({ title: 'Physics', roomName: 'phy-8b' }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(8);
    expect(service.calls('GET', '/live-classes/x')).toHaveLength(2);
    expect(screen.getByTestId('web-view')).toBeTruthy();
  });
});
