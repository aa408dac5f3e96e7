import { DEFAULT_MEETING_BASE, meetingBase } from '@/core/config';

describe('meetingBase', () => {
  it.each([
    ['https://meet.school.example/', 'https://meet.school.example'],
    ['https://localhost:8443/meet', 'https://localhost:8443/meet'],
    [' https://meet.example ', 'https://meet.example'],
    ['http://meet.example', DEFAULT_MEETING_BASE],
    ['https://user@meet.example', DEFAULT_MEETING_BASE],
    ['https://meet.example/a?b=1', DEFAULT_MEETING_BASE],
    ['javascript:alert(1)', DEFAULT_MEETING_BASE],
    [undefined, DEFAULT_MEETING_BASE],
  ])('%j gives %s', (setting, base) => expect(meetingBase(setting)).toBe(base));
});
