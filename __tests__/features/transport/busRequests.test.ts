import { indiaToday, indiaTomorrow } from '@/core/indiaDate';
import { callOutcome, canSend, stopChangeBody, stopChoices, type StopForm } from '@/features/transport/busRequests';

const form = (patch: Partial<StopForm>): StopForm => ({ kind: 'TEMPORARY_DROP', stopId: null, address: '', fromDate: '2027-04-01', toDate: '2027-04-03', reason: '', ...patch });

describe('bus requests', () => {
  it('India dates at 20:00 UTC on 31 March are 1 and 2 April', () => {
    const at = Date.UTC(2027, 2, 31, 20, 0);
    expect(indiaToday(at)).toBe('2027-04-01');
    expect(indiaTomorrow(at)).toBe('2027-04-02');
  });

  it.each([
    ['two letters with a stop', { reason: 'ab', stopId: 's1' }, false],
    ['three letters, address only', { reason: 'abc', address: 'Near the temple' }, true],
    ['one letter between blanks', { reason: '  a  ', stopId: 's1' }, false],
    ['an address of blanks', { reason: 'moving house', address: '   ' }, false],
    ['stop and address together', { reason: 'moving', stopId: 's1', address: 'Gate 2' }, true],
  ])('Send request: %s', (_, patch, enabled) => {
    expect(canSend(form(patch))).toBe(enabled);
  });

  it.each([
    ['permanent sends no toDate', form({ kind: 'PERMANENT', stopId: 's1', reason: 'moved' }), { studentId: 'c1', kind: 'PERMANENT', newStopId: 's1', fromDate: '2027-04-01', reason: 'moved' }],
    ['temporary sends both dates as typed', form({ address: ' Gate 2 ', fromDate: 'soon', toDate: 'later', reason: ' visit ' }), { studentId: 'c1', kind: 'TEMPORARY_DROP', newStopText: ' Gate 2 ', fromDate: 'soon', toDate: 'later', reason: ' visit ' }],
  ])('%s', (_, f, body) => {
    expect(stopChangeBody('c1', f)).toEqual(body);
  });

  it.each([
    [40, 40],
    [60, 40],
  ])('of %d other stops %d are offered, the own stop left out', (others, offered) => {
    const options = [{ id: 'mine', routeName: 'R1', name: 'Home' }, ...Array.from({ length: others }, (_, i) => ({ id: `s${i}`, routeName: 'R1', name: `Stop ${i}` }))];
    const choices = stopChoices(options, 'mine');
    expect(choices).toHaveLength(offered);
    expect(choices.some((c) => c.id === 'mine')).toBe(false);
    expect(choices[0].id).toBe('s0');
  });

  it.each([
    ['a tel dials and shows the code', { tel: 'tel:+91 141 555 0123', code: '4821' }, { dial: 'tel:+911415550123', line: 'If asked, enter code 4821.' }],
    ['no tel, a message', { code: '', message: 'The bus is not running.' }, { dial: null, line: 'The bus is not running.' }],
    ['no tel, no message', { code: '' }, { dial: null, line: 'Calling you now.' }],
    ['a tel with no digit is not opened', { tel: 'tel:*#*#', code: '1' }, { dial: null, line: 'The call number from the school is not valid.' }],
  ])('call: %s', (_, answer, outcome) => {
    expect(callOutcome(answer)).toEqual(outcome);
  });
});
