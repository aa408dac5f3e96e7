import { readDetail, readPreference, readSendResult, readThreads } from '@/features/chat/client';
import { canSend, languageName, offeredContacts, offeredLanguages, sendPlan, threadParam, translateLine } from '@/features/chat/chat';
import { NOT_LISTS } from '@/test-support/fakeService';

describe('where a message goes', () => {
  it.each([
    ['blanks only', '   ', 't1', 'u1', 'c1', { kind: 'none' }],
    ['the open conversation, a chosen contact ignored', ' hi ', 't1', 'u1', 'c1', { kind: 'message', threadId: 't1', body: ' hi ' }],
    ['a new conversation for the child', 'Hello', null, 'u1', 'c1', { kind: 'start', body: { toUserId: 'u1', body: 'Hello', studentId: 'c1' } }],
    ['a new conversation without a child', 'Hello', null, 'u1', null, { kind: 'start', body: { toUserId: 'u1', body: 'Hello' } }],
    ['nowhere without a contact', 'Hello', null, null, 'c1', { kind: 'none' }],
  ])('%s', (_, text, thread, contact, child, plan) => {
    expect(sendPlan(text, thread, contact, child)).toEqual(plan);
  });

  it.each([
    ['', true, true, false],
    ['  ', true, false, false],
    ['x', false, false, false],
    ['x', false, true, true],
    ['x', true, false, true],
  ])('%j, open %s, contact %s: Send %s', (text, open, contact, enabled) => {
    expect(canSend(text, open, contact)).toBe(enabled);
  });
});

describe('the route\'s thread', () => {
  it.each([
    ['t-1', 't-1'],
    ['', null],
    [undefined, null],
    [['a', 'b'], null],
    [7, null],
  ])('%j opens %s', (value, thread) => {
    expect(threadParam(value)).toBe(thread);
  });
});

describe('languages and contacts', () => {
  it('offers English and Hindi when the service names none', () => {
    expect(offeredLanguages(undefined).map(languageName)).toEqual(['English', 'हिन्दी']);
    expect(offeredLanguages(['ta', 'xx']).map(languageName)).toEqual(['தமிழ்', 'xx']);
    expect(translateLine('mr')).toBe('Translate to मराठी');
    expect(translateLine('xx')).toBe('Translate to English');
  });

  it('offers at most 30 contacts', () => {
    const many = Array.from({ length: 31 }, (_, i) => ({ userId: `u${i}`, name: `T${i}` }));
    expect(offeredContacts(many)).toHaveLength(30);
    expect(offeredContacts(many.slice(0, 3))).toHaveLength(3);
  });
});

describe('reading answers', () => {
  it('keeps the preference\'s further fields and reads languages only from a list', () => {
    const detail = readDetail({
      translation: { enabled: true, languages: 'hi' },
      preference: { language: 'hi', autoTranslate: 'yes', tone: 'formal' },
      teacherHours: [{ quiet: true }, { quiet: false }],
      messages: [{ id: 'm', mine: true, body: 'Hi', translated: 'नमस्ते', senderName: 'Me', createdAt: '2027-01-01T10:00:00Z' }, 4],
    });
    expect(detail.translation).toEqual({ enabled: true });
    expect(detail.preference).toEqual({ language: 'hi', autoTranslate: false, tone: 'formal' });
    expect(detail.teacherQuiet).toBe(true);
    expect(detail.messages).toHaveLength(1);
    expect(readPreference(null)).toEqual({ language: 'en', autoTranslate: false });
  });

  it('reads the note only from recipientAvailability', () => {
    expect(readSendResult({ threadId: 't9', recipientAvailability: { note: 'Quiet hours' } })).toEqual({ threadId: 't9', note: 'Quiet hours' });
    expect(readSendResult({})).toEqual({});
  });

  it.each(NOT_LISTS)('reads %s as no conversations', (_, answer) => {
    expect(readThreads(answer)).toEqual([]);
  });
});
