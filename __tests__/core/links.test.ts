import { LINK_ROUTES, mobileRoute } from '@/core/links';
import { WEB_DOMAIN } from '@/core/config';

const web = `https://${WEB_DOMAIN}`;
const www = `https://www.${WEB_DOMAIN}`;

describe('mobileRoute', () => {
  describe('the prefix rules, in order', () => {
    it.each([
      ['/portal/doubts', '/doubts'],
      ['/portal/homework-status', '/homework-status'],
      ['/portal/chat', '/teacher-chat'],
      ['/portal/chat/thread/9', '/teacher-chat'],
      ['/messages', '/teacher-chat'],
      ['/messages/42', '/teacher-chat'],
      ['/messagesboard', '/teacher-chat'],
      ['/portal/family-wallet', '/family-wallet'],
      ['/portal/inbox', '/inbox'],
      ['/school/attendance', '/attendance'],
      ['/portal/attendance/monthly', '/attendance'],
      ['/school/fees', '/fees'],
      ['/portal/fees', '/fees'],
      ['/portal/results', '/results'],
      ['/school/exams', '/exams'],
      ['/portal/adaptive-exams', '/exams'],
      ['/school/staff-leave', '/leave'],
      ['/portal/student-leave', '/leave'],
      ['/school/leave', '/leave'],
      ['/school/homework', '/lms/homework'],
      ['/school/homework-status', '/lms/homework'],
      ['/portal/homework', '/lms/homework'],
      ['/portal/assignments', '/lms/homework'],
      ['/school/lms', '/lms'],
      ['/portal/learning-path', '/lms'],
      ['/school/notices', '/notices'],
      ['/portal/announcements', '/notices'],
      ['/school/communication', '/notices'],
      ['/school/library', '/library'],
      ['/school/transport', '/transport'],
      ['/portal/bus', '/transport'],
      ['/school/bus-safety', '/transport'],
      ['/portal/health', '/health'],
      ['/school/wellbeing', '/health'],
      ['/school/health-records', '/health'],
      ['/school/discipline', '/discipline'],
      ['/portal/ptm', '/ptm'],
      ['/portal/ptm-video', '/ptm'],
      ['/school/complaints', '/complaints'],
      ['/portal/live-classes', '/live-classes'],
      ['/school/certificates', '/certificates'],
      ['/portal/certificates?id=3#top', '/certificates'],
    ])('%s gives %s', (link, route) => {
      expect(mobileRoute(link)).toBe(route);
    });

    it.each([
      ['/school/doubts'], // family portal only
      ['/school/chat'],
      ['/school/messages'],
      ['/school/family-wallet'],
      ['/school/inbox'],
      ['/school/results'],
      ['/portal/discipline'], // school console only
      ['/portal/notifications'],
      ['/school'],
      ['/portal/'],
      ['/settings'],
      ['/'],
    ])('%s gives nothing', (link) => {
      expect(mobileRoute(link)).toBeNull();
    });
  });

  describe('the notifications path', () => {
    it.each([
      ['/notifications', '/notifications'],
      ['/app/notifications', '/notifications'],
      ['/hi/notifications', '/notifications'],
      ['/en/app/notifications', '/notifications'],
      [`${web}/notifications?read=1`, '/notifications'],
      [`${web}/notifications#latest`, '/notifications'],
      ['tandrel://notifications', '/notifications'],
      ['tandrel://notifications/', null],
      ['/notifications?read=1', null],
      ['/notifications/', null],
      ['/notifications/5', null],
    ])('%s gives %s', (link, route) => {
      expect(mobileRoute(link)).toBe(route);
    });
  });

  describe('language and "/app" segments', () => {
    it.each([
      ['/en/portal/fees', '/fees'],
      ['/th/school/attendance', '/attendance'],
      ['/hi/portal/inbox', '/inbox'],
      ['/it/school/library', '/library'],
      ['/en/app/school/fees', '/fees'],
      ['/app/school/fees', '/fees'],
      ['/app/en/school/fees', null], // the language comes first or not at all
      ['/en/en/school/fees', null], // only one language segment is dropped
      ['/app/app/school/fees', null],
      ['/mr/school/fees', null], // the app's own languages play no part
      ['/EN/school/fees', null],
      ['/APP/school/fees', null],
      ['/en', null],
      ['/english/school/fees', null],
      ['/en-school/fees', null],
      ['/app', null],
      ['/app/', null],
      ['/apps/school/fees', null],
      ['/application/school/fees', null],
    ])('%s gives %s', (link, route) => {
      expect(mobileRoute(link)).toBe(route);
    });
  });

  describe('web links', () => {
    it.each([
      [`${web}/en/portal/fees?child=2&tab=due`, '/fees'],
      [`${www}/portal/fees`, '/fees'],
      [`HTTPS://${WEB_DOMAIN.toUpperCase()}/school/attendance`, '/attendance'],
      [`Http://www.${WEB_DOMAIN}/portal/inbox`, '/inbox'],
      [`http://${WEB_DOMAIN}/app/portal/doubts`, '/doubts'],
      [`${web}:8443/portal/fees`, '/fees'],
      [`${web}/portal/FEES`, null], // letter case of the path counts
      [`${web}/Portal/fees`, null],
      [`${web}`, null],
      [`${web}/`, null],
      [`${web}?next=/portal/fees`, null],
      [`${web}#/portal/fees`, null],
    ])('%s gives %s', (link, route) => {
      expect(mobileRoute(link)).toBe(route);
    });

    it.each([
      ['https://evil.example/portal/fees'],
      [`https://${WEB_DOMAIN}.evil.example/portal/fees`],
      [`https://evil${WEB_DOMAIN}/portal/fees`],
      [`https://app.${WEB_DOMAIN}/portal/fees`], // only bare and "www"
      [`https://www.www.${WEB_DOMAIN}/portal/fees`],
      [`https://${WEB_DOMAIN}@evil.example/portal/fees`],
      [`https://evil.example\\@${WEB_DOMAIN}/portal/fees`],
      [`https://evil.example\\${WEB_DOMAIN}/portal/fees`],
      [`https://${WEB_DOMAIN}./portal/fees`],
      [`https://${WEB_DOMAIN.replace('.', '%2e')}/portal/fees`],
      [`https://${WEB_DOMAIN}:port/portal/fees`],
      [`https://[::1]/portal/fees`],
      ['https:///portal/fees'],
      ['https://'],
      [`ftp://${WEB_DOMAIN}/portal/fees`],
      [`https:/${WEB_DOMAIN}/portal/fees`],
      [`//${WEB_DOMAIN}/portal/fees`],
      [`https://${WEB_DOMAIN} /portal/fees`],
    ])('%s gives nothing', (link) => {
      expect(mobileRoute(link)).toBeNull();
    });
  });

  describe('app links', () => {
    it.each([
      ['tandrel://school/attendance', '/attendance'],
      ['TANDREL://portal/fees', '/fees'],
      ['Tandrel://app/portal/inbox', '/inbox'],
      ['tandrel://portal/fees?child=2', '/fees'],
      ['tandrel://messages', '/teacher-chat'],
      ['tandrel://en/portal/fees', '/fees'],
      ['tandrel://School/attendance', null], // the host part is a path segment: case counts
      ['tandrel:///portal/inbox', null],
      ['tandrel://', null],
      ['tandrel://app', null],
      ['tandrel:portal/fees', null],
      ['tandrel:/portal/fees', null],
      ['tandrel://portal\\fees', null],
      ['tandrel://por tal/fees', null],
    ])('%s gives %s', (link, route) => {
      expect(mobileRoute(link)).toBe(route);
    });
  });

  describe('hostile and odd input', () => {
    it.each([
      ['javascript:alert(1)'],
      ['JavaScript://portal/fees'],
      ['javascript://%0a/portal/fees'],
      ['data:text/html,<script>alert(1)</script>'],
      ['mailto:office@school.example'],
      ['tel:+911234567890'],
      ['intent://portal/fees#Intent;scheme=tandrel;end'],
      ['portal/fees'],
      ['school/attendance'],
      [' '],
      [''],
      ['\n\t'],
      ['/portal/../school/fees'],
      ['/en/../portal/fees'],
      ['/portal/%2e%2e/fees'],
      ['/app/./portal/fees'],
      ['tandrel://../portal/fees'],
      ['/portal/fe\nes'],
      [`${web}/school/fees/../../settings`],
      [`${web}:65536/portal/fees`],
    ])('%j gives nothing', (link) => {
      expect(mobileRoute(link)).toBeNull();
    });

    // A bare path is taken as it is; a web or app link's path is read as an address parser reads it.
    it.each([
      ['/portal/fees/../../settings', '/fees'],
      ['/portal/fees\u0000', '/fees'],
      [`${web}/portal/../school/fees`, '/fees'],
      [`${web}/en/./portal/%2E%2e/school/attendance`, '/attendance'],
      [`${web}/por\ttal/fees`, '/fees'],
      [`${web}\\portal\\fees`, '/fees'],
      [`${web}/portal/inbox/..`, null],
      ['tandrel://school/x/../attendance', '/attendance'],
      ['tandrel://portal/fees\\x', '/fees'],
    ])('%j gives %s', (link, route) => {
      expect(mobileRoute(link)).toBe(route);
    });

    it.each([
      [undefined],
      [null],
      [42],
      [0],
      [true],
      [{}],
      [[]],
      [['/portal/fees']],
      [{ toString: () => '/portal/fees' }],
      [Object('/portal/fees')],
      [Symbol('/portal/fees')],
      [() => '/portal/fees'],
      [BigInt(1)],
      [NaN],
    ])('%p gives nothing', (value) => {
      expect(mobileRoute(value)).toBeNull();
    });

    it('never throws, whatever the text', () => {
      const hostile = [
        { toString: () => { throw new Error('boom'); } },
        'x'.repeat(200_000),
        `${web}/${'%'.repeat(5000)}`,
        `tandrel://${'@'.repeat(5000)}`,
        '\uD800/portal/fees',
      ];
      for (const value of hostile) expect(() => mobileRoute(value)).not.toThrow();
    });

    it.each([
      ['  /portal/fees  ', '/fees'],
      ['\n/school/attendance\t', '/attendance'],
      [`  ${web}/portal/inbox `, '/inbox'],
      ['/portal/fees x', '/fees'],
    ])('trims %j to %s', (link, route) => {
      expect(mobileRoute(link)).toBe(route);
    });
  });

  it('gives bare routes only: no query, fragment or input text', () => {
    const results = [
      '/portal/fees?x=1',
      '/portal/chat?thread=../../x',
      `${web}/portal/results#r`,
      'tandrel://portal/inbox?id=1',
    ].map(mobileRoute);
    for (const route of results) {
      expect(LINK_ROUTES).toContain(route);
      expect(route).not.toMatch(/[?#]/);
    }
  });
});
