/**
 * The Lumetra video screen with a signed-in student: the in-app player and
 * its beats, resume, a video that opens outside, the unavailable and failed
 * cases, and the doubt thread with its box.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setOffline } from '@/core/api';
import { openExternal } from '@/core/platform/openUrl';
import VideoScreen from '@/app/(app)/lumetra/video/[id]';
import { readThread } from '@/features/lumetra/client';
import { fakeService, ok, refuse, type Answer, type FakeService } from '@/test-support/fakeService';
import { __resetPlayers, players } from '@/test-support/fakeVideo';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';

jest.mock('@/core/platform/openUrl', () => ({ openExternal: jest.fn(async () => true), openBrowser: jest.fn() }));

const STUDENT = testUser('student');
const CLIP = 'https://school.example/media/clip.webm';
const ID = 'lv/1';
const PATH = '/me/lumetra/videos/lv%2F1';
const BEAT = `${PATH}/heartbeat`;

let service: FakeService;
beforeEach(async () => {
  await AsyncStorage.clear();
  setOffline(false);
  __resetPlayers();
  (openExternal as jest.Mock).mockClear();
  service = fakeService();
  service.on('POST', '/me/lumetra/doubts/open', ok({ messages: [] }));
});
afterEach(() => service.restore());

const video = (over: object = {}) => ({ id: ID, title: 'Roots and stems', videoUrl: CLIP, description: 'How roots hold the plant.', positionSec: 0, completed: false, ...over });
const open = () => renderSignedIn(service, STUDENT, { 'lumetra/video/[id]': VideoScreen }, `/lumetra/video/${encodeURIComponent(ID)}`);

function held() {
  let release: (a: Answer) => void = () => undefined;
  const answer = new Promise<Answer>((resolve) => (release = resolve));
  return { handler: () => answer, release: (a: Answer) => act(async () => release(a)) };
}

describe('in-app player', () => {
  it('waits for play, resumes once loaded, reports the end with its XP and closes with the last reported state', async () => {
    service.on('GET', PATH, ok(video({ positionSec: 125 })));
    service.on('POST', BEAT, (req) => ok({ xpAwarded: (req.json as { completed: boolean }).completed ? 50 : 0 }));
    const view = await open();
    const [player] = players;
    expect(player.source).toBe(CLIP);
    expect(player.playing).toBe(false);
    expect(player.currentTime).toBe(125);
    expect(player.timeUpdateEventInterval).toBe(1);
    expect(screen.getByLabelText('Video: Roots and stems')).toBeTruthy();
    expect(screen.getByTestId('video-view').props.accessibilityHint).toBe(`${CLIP} pip fullscreen controls`);
    expect(screen.getByText('How roots hold the plant.')).toBeTruthy();

    await act(async () => {
      player.play();
      player.advance(3);
      player.finish();
    });
    await settle(4);
    expect(service.calls('POST', BEAT).map((r) => r.json)).toEqual([{ deltaSec: 0, positionSec: 128, completed: true }]);
    expect(screen.getByText('+50 XP. Video complete!')).toBeTruthy();

    // The real player is released with its view: reading it then would throw.
    Object.defineProperty(player, 'currentTime', { get: () => { throw new Error('released'); }, set: () => undefined });
    view.unmount();
    await settle(2);
    expect(service.calls('POST', BEAT).at(-1)?.json).toEqual({ deltaSec: 0, positionSec: 128, completed: false });
    expect(player.listenerCount('playToEnd')).toBe(0);
  });

  it('starts a finished video at the beginning and shows a player error in place of the view', async () => {
    service.on('GET', PATH, ok(video({ positionSec: 125, completed: true })));
    await open();
    const [player] = players;
    expect(player.currentTime).toBe(0);
    await act(async () => player.fail('decode'));
    expect(screen.getByText('This video could not be played.')).toBeTruthy();
    expect(screen.queryByTestId('video-view')).toBeNull();
  });
});

describe('what shows for the address', () => {
  it('an outside video offers "Open video" and "Mark as watched", never a player or beats', async () => {
    const address = 'https://youtu.be/dQw4w9WgXcQ';
    service.on('GET', PATH, ok(video({ videoUrl: address })));
    service.on('POST', BEAT, ok({ xpAwarded: 50 }));
    await open();
    expect(players).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: '▶️ Open video' }));
    await settle(2);
    expect(openExternal).toHaveBeenCalledWith(address);
    fireEvent.press(screen.getByRole('button', { name: '✅ Mark as watched' }));
    await settle(4);
    expect(service.calls('POST', BEAT).map((r) => r.json)).toEqual([{ deltaSec: 0, positionSec: 0, completed: true }]);
    expect(screen.getByText('+50 XP. Video complete!')).toBeTruthy();
  });

  it('a failed "Mark as watched" shows nothing', async () => {
    service.on('GET', PATH, ok(video({ videoUrl: 'https://vimeo.com/1' })));
    service.on('POST', BEAT, refuse(500, 'down'));
    await open();
    fireEvent.press(screen.getByRole('button', { name: '✅ Mark as watched' }));
    await settle(4);
    expect(screen.queryByText('down')).toBeNull();
    expect(screen.queryByText(/XP/)).toBeNull();
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['plain http', 'http://school.example/clip.webm'],
    ['a host only named in the query', 'http://x.example/?youtube.com'],
  ])('the address %s: not available yet', async (_label, videoUrl) => {
    service.on('GET', PATH, ok(video({ videoUrl })));
    await open();
    expect(screen.getByText('This video is not available yet.')).toBeTruthy();
    expect(players).toHaveLength(0);
    expect(screen.queryByRole('button', { name: '▶️ Open video' })).toBeNull();
  });

  it('a failed load shows only its message, not the thread that opened', async () => {
    service.on('GET', PATH, refuse(404, 'Video not found'));
    await open();
    expect(screen.getByText('Video not found')).toBeTruthy();
    expect(screen.queryByText('Doubts')).toBeNull();
    expect(players).toHaveLength(0);
  });
});

describe('doubts', () => {
  it('lines up the thread, sends a doubt as typed, ignores a second tap and reloads after', async () => {
    service.on('GET', PATH, ok(video()));
    service.on('POST', '/me/lumetra/doubts/open', ok({ messages: [
      { id: 'm1', mine: false, senderName: 'Ishita', body: 'Why do roots grow down?' },
      { id: 'm2', mine: false, body: 'Same doubt' },
      { id: 'm3', mine: true, senderName: 'Aarav', body: 'Gravity?' },
    ] }));
    const post = held();
    service.on('POST', '/me/lumetra/doubts/post', post.handler);
    await open();
    expect(screen.getByText('Ishita')).toBeTruthy();
    expect(screen.getByText('Someone')).toBeTruthy();
    expect(screen.getByText('You')).toBeTruthy();
    expect(screen.getByText(/: Same doubt/)).toBeTruthy();

    const box = screen.getByLabelText('Ask a doubt');
    expect(box.props.maxLength).toBe(4000);
    fireEvent.changeText(box, '   ');
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    fireEvent.changeText(box, '  what about stems?  ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle(2);
    expect(service.calls('POST', '/me/lumetra/doubts/post')).toHaveLength(1);
    expect(service.calls('POST', '/me/lumetra/doubts/post')[0].json).toEqual({ targetType: 'VIDEO', targetId: ID, body: '  what about stems?  ' });
    await post.release(ok(null));
    await settle(4);
    expect(screen.getByLabelText('Ask a doubt').props.value).toBe('');
    expect(service.calls('POST', '/me/lumetra/doubts/open')).toHaveLength(2);
    expect(service.calls('POST', '/me/lumetra/doubts/open')[0].json).toEqual({ targetType: 'VIDEO', targetId: ID });
  });

  it('a failed post keeps the text and does not reload; an empty thread invites the first question', async () => {
    service.on('GET', PATH, ok(video()));
    service.on('POST', '/me/lumetra/doubts/open', ok({}));
    service.on('POST', '/me/lumetra/doubts/post', refuse(400, 'Write your doubt first.'));
    await open();
    expect(screen.getByText('No doubts yet. Ask the first question.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Ask a doubt'), 'why?');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle(4);
    expect(screen.getByLabelText('Ask a doubt').props.value).toBe('why?');
    expect(screen.queryByText('Write your doubt first.')).toBeNull();
    expect(service.calls('POST', '/me/lumetra/doubts/open')).toHaveLength(1);
  });

  it('a thread that does not open leaves no box, says why and can be tried again', async () => {
    service.on('GET', PATH, ok(video()));
    service.on('POST', '/me/lumetra/doubts/open', refuse(503, 'Doubts are down'));
    await open();
    expect(screen.getByText('Doubts are down')).toBeTruthy();
    expect(screen.queryByText('Doubts are not available for this video.')).toBeNull();
    expect(screen.queryByLabelText('Ask a doubt')).toBeNull();
    service.on('POST', '/me/lumetra/doubts/open', ok({}));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(4);
    expect(screen.getByText('No doubts yet. Ask the first question.')).toBeTruthy();
    expect(screen.getByLabelText('Ask a doubt')).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'oops'],
    ['messages not a list', { messages: { 0: { id: 'x', body: 'y' } } }],
    ['messages without ids', { messages: [{ body: 'y' }] }],
  ])('reads a thread of %s as empty', (_label, answer) => {
    expect(readThread(answer)).toEqual({ messages: [] });
  });
});
