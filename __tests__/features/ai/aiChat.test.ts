import { endpointFor, NO_ANSWER, shownAnswer } from '@/features/ai/aiChat';
import { readAssistantReply } from '@/features/ai/client';

describe('endpointFor', () => {
  it.each([
    [['school_admin'], true, '/saas/ai-center/ask'],
    [['parent'], true, '/saas/ai-center/ask'],
    [[], true, '/saas/ai-center/ask'],
    [['parent'], false, '/me/ask-copilot'],
    [['student'], false, '/me/ask-copilot'],
    [['teacher', 'parent'], false, '/me/ask-copilot'],
    [['accountant', 'student'], false, '/me/ask-copilot'],
    [['teacher'], false, '/ai-features/staff-copilot'],
    [['Parent'], false, '/ai-features/staff-copilot'],
    [[], false, '/ai-features/staff-copilot'],
  ])('%j (operator %p) asks %s', (roles, admin, path) => {
    expect(endpointFor(roles, admin).path).toBe(path);
  });
});

describe('the answer shown', () => {
  const operator = endpointFor([], true);
  const family = endpointFor(['parent'], false);
  const staff = endpointFor(['teacher'], false);
  it.each([
    ['operator: answer', operator, { answer: 'A' }, 'A'],
    ['operator: only text', operator, { text: 'T' }, NO_ANSWER],
    ['family: answer wins', family, { answer: 'A', text: 'T' }, 'A'],
    ['family: only text', family, { text: 'T' }, 'T'],
    ['staff: only text', staff, { text: 'T' }, 'T'],
    ['staff: empty answer is not replaced by text', staff, { answer: '', text: 'T' }, NO_ANSWER],
    ['family: neither', family, {}, NO_ANSWER],
    ['family: not an object', family, 'hello', NO_ANSWER],
    ['staff: null', staff, null, NO_ANSWER],
    ['family: answer of the wrong kind falls to text', family, { answer: 42, text: 'T' }, 'T'],
    ['operator: list', operator, [{ answer: 'A' }], NO_ANSWER],
  ])('%s', (_name, endpoint, raw, shown) => {
    expect(shownAnswer(endpoint, readAssistantReply(raw))).toBe(shown);
  });
});
