/** @jest-environment node */
/**
 * The pages of other hosts that the service stands in for (the science lab,
 * the meeting room): served on the second loopback name only, their test
 * controls behind the e2e flag, and the lab's host unreachable when down.
 */
import { call, control } from '@/server/client';
import { withLocalService } from './harness';

const service = withLocalService();
const pages = () => service().pagesOrigin;
const onPages = (path: string) => call(service(), 'GET', path, { headers: { Host: `127.0.0.1:${service().port}` } });

describe('on the service host', () => {
  it.each(['/en/tv/lab?embed=1&lang=hi&e2e=1', '/meet/Class%208B%20Physics%20%233'])('%s redirects to the second loopback name, address kept', async (path) => {
    expect(pages()).toBe(`https://127.0.0.1:${service().port}`);
    const answer = await call(service(), 'GET', path);
    expect([answer.status, answer.headers.location, answer.text]).toEqual([302, `${pages()}${path}`, '']);
  });
});

describe('on the pages host', () => {
  it('shows a demo user the lab and no test control', async () => {
    const answer = await onPages('/en/tv/lab?embed=1&lang=en');
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('Finish the heart quiz');
    expect(answer.text).toContain('Turn on camera');
    for (const control of ['Send a broken message', 'Nested frame', "Read the app's storage", 'Send the app elsewhere', 'Open a window']) {
      expect(answer.text).not.toContain(control);
    }
  });

  it('shows the test controls when the address asks with the flag', async () => {
    const answer = await onPages('/en/tv/lab?embed=1&lang=en&e2e=1');
    for (const control of ['Send a broken message', 'title="Nested frame"', "Read the app's storage", 'Send the app elsewhere', 'Open a window']) {
      expect(answer.text).toContain(control);
    }
    // The nested frame is of the other loopback name, which its policy names.
    expect(answer.text).toContain(`src="https://localhost:${service().port}/en/tv/lab/frame"`);
    expect(answer.headers['content-security-policy']).toContain(`frame-src https://localhost:${service().port}`);
  });

  it.each([
    ['/meet/Room%201', false],
    ['/meet/Room%201?e2e=1', true],
  ])('the meeting room %s shows its name, and its outside link only with the flag', async (path, controls) => {
    const answer = await onPages(path);
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('<p id="room">Room 1</p>');
    expect(answer.text.includes('id="outside"')).toBe(controls);
    expect(answer.text.includes('id="move-top"')).toBe(controls);
  });
});

describe('the lab down', () => {
  it('leaves its host unreachable on both names, and back when switched off', async () => {
    expect((await control(service(), 'POST', '/lab', { down: true })).status).toBe(200);
    await expect(call(service(), 'GET', '/en/tv/lab?embed=1&lang=en')).rejects.toThrow();
    await expect(onPages('/en/tv/lab?embed=1&lang=en')).rejects.toThrow();
    await control(service(), 'POST', '/lab', { down: false });
    expect((await onPages('/en/tv/lab?embed=1&lang=en')).status).toBe(200);
  });
});
