/** @jest-environment node */
import { call } from '../../server/client';
import { api, control, signIn, withLocalService } from './harness';

const service = withLocalService();

type Video = { id: string; title: string; videoUrl: string; positionSec: number; completed: boolean };
type Library = { chapters: { videos: { id: string; completed: boolean }[] }[] }[];

describe('Lumetra videos', () => {
  it('serves the clip, the resume point, outside and empty addresses, and refuses an unknown id', async () => {
    const token = await signIn(service(), 'student');
    const get = async (id: string) => (await api<Video>(service(), 'GET', `/me/lumetra/videos/${id}`, { token })).body!.data;
    expect(await get('lv-3')).toMatchObject({ videoUrl: expect.stringMatching(/^https:\/\/.+\/media\/demo-lesson\.webm$/), positionSec: 0, completed: false });
    expect(await get('lv-4')).toMatchObject({ positionSec: 3, completed: false });
    expect(await get('lv-1')).toMatchObject({ completed: true });
    expect((await get('lv-5')).videoUrl).toMatch(/^https:\/\/youtu\.be\//);
    expect((await get('lv-2')).videoUrl).toMatch(/^https:\/\/www\.YouTube\.com\//);
    expect((await get('lv-6')).videoUrl).toBe('');
    expect((await api(service(), 'GET', '/me/lumetra/videos/lv-99', { token })).status).toBe(404);
    const parent = await signIn(service(), 'parent');
    expect((await api(service(), 'GET', '/me/lumetra/videos/lv-3', { token: parent })).status).toBe(403);
  });

  it('checks beats, sums them, gives 50 XP on the first completion only and marks the library', async () => {
    const token = await signIn(service(), 'student');
    const beat = (body: unknown) => api<{ xpAwarded: number; watchedSec: number }>(service(), 'POST', '/me/lumetra/videos/lv-3/heartbeat', { token, body });
    for (const bad of [
      { deltaSec: 601, positionSec: 0, completed: false },
      { deltaSec: -1, positionSec: 0, completed: false },
      { deltaSec: 1.5, positionSec: 0, completed: false },
      { deltaSec: 1, positionSec: -2, completed: false },
      { deltaSec: 1, positionSec: 0, completed: 'yes' },
      [],
    ]) expect((await beat(bad)).status).toBe(400);
    expect((await beat({ deltaSec: 15, positionSec: 15, completed: false })).body!.data).toMatchObject({ xpAwarded: 0, watchedSec: 15 });
    expect((await beat({ deltaSec: 5, positionSec: 20, completed: true })).body!.data).toMatchObject({ xpAwarded: 50, watchedSec: 20 });
    expect((await beat({ deltaSec: 0, positionSec: 20, completed: true })).body!.data.xpAwarded).toBe(0);
    const library = (await api<Library>(service(), 'GET', '/me/lumetra/library', { token })).body!.data;
    expect(library[0].chapters[0].videos.find((v) => v.id === 'lv-3')?.completed).toBe(true);
    expect((await api<Video>(service(), 'GET', '/me/lumetra/videos/lv-3', { token })).body!.data).toMatchObject({ positionSec: 20, completed: true });
  });

  it('opens a thread of two classmates, takes a doubt of 1 to 4,000 characters and shows it as mine', async () => {
    const token = await signIn(service(), 'student');
    const open = (body: unknown) => api<{ messages: { mine: boolean; senderName?: string; body: string }[] }>(service(), 'POST', '/me/lumetra/doubts/open', { token, body });
    const post = (text: unknown) => api(service(), 'POST', '/me/lumetra/doubts/post', { token, body: { targetType: 'VIDEO', targetId: 'lv-3', body: text } });
    const first = (await open({ targetType: 'VIDEO', targetId: 'lv-3' })).body!.data.messages;
    expect(first).toHaveLength(2);
    expect(first.filter((m) => !m.senderName)).toHaveLength(1);
    expect((await open({ targetType: 'LESSON', targetId: 'lv-3' })).status).toBe(400);
    expect((await post('   ')).status).toBe(400);
    expect((await post('x'.repeat(4001))).status).toBe(400);
    expect((await post('  why?  ')).status).toBe(200);
    const after = (await open({ targetType: 'VIDEO', targetId: 'lv-3' })).body!.data.messages;
    expect(after.at(-1)).toMatchObject({ mine: true, body: '  why?  ' });
  });
});

describe('science lab', () => {
  it('scores a student quiz, gives 10 XP once a day per model, and refuses bad bodies and other roles', async () => {
    const token = await signIn(service(), 'student');
    const send = (body: unknown, t = token) => api<{ correct: number; total: number; xpAwarded: number; alreadyCounted: boolean }>(service(), 'POST', '/me/fl21/lab/quiz', { token: t, body });
    expect((await send({ modelKey: 'heart', answers: ['4', 'right', 'lungs'] })).body!.data).toEqual({ correct: 2, total: 3, xpAwarded: 10, alreadyCounted: false });
    expect((await send({ modelKey: 'heart', answers: ['4', 'left', 'lungs'] })).body!.data).toEqual({ correct: 3, total: 3, xpAwarded: 0, alreadyCounted: true });
    expect((await send({ modelKey: 'eye', answers: [] })).body!.data.xpAwarded).toBe(10);
    expect((await send({ modelKey: '', answers: [] })).status).toBe(400);
    expect((await send({ modelKey: 'heart', answers: {} })).status).toBe(400);
    expect((await send({ modelKey: 'heart', answers: [] }, await signIn(service(), 'parent'))).status).toBe(403);
  });

  it('serves the lab page on the second loopback name in English or Hindi, its nested frame (test flag) on the first, and no host when switched down', async () => {
    const onPages = (path: string) => call(service(), 'GET', path, { headers: { Host: `127.0.0.1:${service().port}` } });
    const page = await onPages('/en/tv/lab?embed=1&lang=en&e2e=1');
    expect(page.status).toBe(200);
    expect(page.text).toContain('<h1>3D science lab</h1>');
    expect(page.text).toMatch(/src="https:\/\/localhost:\d+\/en\/tv\/lab\/frame"/);
    expect(String(page.headers['content-security-policy'])).toMatch(/frame-src https:\/\/localhost:\d+/);
    expect((await onPages('/en/tv/lab?embed=1&lang=hi')).text).toContain('3D विज्ञान प्रयोगशाला');
    expect(page.text).toContain('ReactNativeWebView');
    expect(String(page.headers['content-security-policy'])).toMatch(/script-src 'sha256-[^']+'/);
    await control(service(), 'POST', '/lab', { down: true });
    await expect(onPages('/en/tv/lab?embed=1&lang=en')).rejects.toThrow();
  });
});
