import { confirmText, questionToSend, tenantTone, toggleOffer, withExchange } from '@/features/platform/platform';

describe('tenant status', () => {
  it.each([
    ['ACTIVE', 'green', 'SUSPENDED'],
    ['TRIAL', 'amber', 'ACTIVE'],
    ['GRACE', 'amber', 'ACTIVE'],
    ['SUSPENDED', 'rose', 'ACTIVE'],
    ['CANCELLED', 'rose', 'ACTIVE'],
    ['PAUSED', 'muted', 'ACTIVE'],
    ['active', 'muted', 'ACTIVE'],
    ['', 'muted', 'ACTIVE'],
    ['hasOwnProperty', 'muted', 'ACTIVE'],
  ])('%j: %s, the toggle offers %s', (status, tone, offer) => {
    expect(tenantTone(status)).toBe(tone);
    expect(toggleOffer(status)).toBe(offer);
    expect(confirmText(status)).toBe(`Change status to ${offer}?`);
  });
});

describe('questions', () => {
  it.each([
    ['  How many?  ', 'How many?'],
    ['   ', null],
    ['\n\t', null],
    ['', null],
  ])('%j sends %j', (input, sent) => {
    expect(questionToSend(input)).toBe(sent);
  });

  it('appends exchanges in the order answers arrive', () => {
    const one = withExchange([], { question: 'b', answer: '2' });
    expect(withExchange(one, { question: 'a', answer: '1' }).map((x) => x.question)).toEqual(['b', 'a']);
  });
});
