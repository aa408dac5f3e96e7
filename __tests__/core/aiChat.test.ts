import { AI_CENTER_ASK_PATH, askAiCenter, readAiChatAnswer } from '@/core/aiChat';
import { resetDevice } from '@/test-support/device';
import { ok, type FakeService } from '@/test-support/fakeService';

describe('readAiChatAnswer', () => {
  it.each([
    [{ answer: 'Forty', text: 'ignored' }, 'Forty'],
    [{ text: 'From the assistant' }, 'From the assistant'],
    [{ answer: 7, text: 'Seven' }, 'Seven'],
    [{ answer: '' }, ''],
    [{}, ''],
    [null, ''],
    ['bare text', ''],
    [['answer'], ''],
  ])('%j reads %j', (data, answer) => {
    expect(readAiChatAnswer(data)).toEqual({ answer });
  });
});

describe('askAiCenter', () => {
  let service: FakeService;
  beforeEach(async () => {
    service = await resetDevice();
    service.on('POST', AI_CENTER_ASK_PATH, ok({ answer: 'Yes' }));
  });
  afterEach(() => service.restore());

  it('sends the trimmed question, with the same text as message when asked to', async () => {
    await expect(askAiCenter('  How many?  ')).resolves.toEqual({ answer: 'Yes' });
    await askAiCenter('Why?', { withMessage: true });
    expect(service.calls('POST', AI_CENTER_ASK_PATH).map((r) => r.json)).toEqual([{ question: 'How many?' }, { question: 'Why?', message: 'Why?' }]);
  });

  it('sends nothing for a question of blanks', async () => {
    await expect(askAiCenter(' \n ')).rejects.toThrow();
    expect(service.requests).toHaveLength(0);
  });
});
