import { lookup, LOCALE_CODES } from '@/core/i18n';
import { TREES } from '@/core/i18nAll';
import { WA_KEYS, canOptIn, numberField, statusTag, whatsappBody } from '@/features/communication/whatsapp';

describe('the number field', () => {
  it.each([
    ['919810000002', '+919810000002'],
    ['+919810000002', '+919810000002'],
    [undefined, ''],
    ['', ''],
  ])('%p shows %p', (phone, shown) => expect(numberField(phone)).toBe(shown));
});

describe('the buttons and the save', () => {
  it.each([
    [{ saving: false, ticked: true, number: '+91981' }, true],
    [{ saving: false, ticked: true, number: '   ' }, true],
    [{ saving: false, ticked: false, number: '+91981' }, false],
    [{ saving: false, ticked: true, number: '' }, false],
    [{ saving: true, ticked: true, number: '+91981' }, false],
  ])('%j enables "Turn on": %s', (state, expected) => expect(canOptIn(state)).toBe(expected));

  it.each([
    ['OPTED_IN', '+91 98100 00002', { status: 'OPTED_IN', phone: '+91 98100 00002', source: 'MOBILE_APP' }],
    ['OPTED_OUT', '', { status: 'OPTED_OUT', source: 'MOBILE_APP' }],
    ['OPTED_IN', '  ', { status: 'OPTED_IN', phone: '  ', source: 'MOBILE_APP' }],
  ] as const)('%s with %p sends %j', (status, number, body) => expect(whatsappBody(status, number)).toEqual(body));

  it.each([
    ['OPTED_IN', WA_KEYS.on, 'green'],
    ['OPTED_OUT', WA_KEYS.off, 'muted'],
    ['opted_in', WA_KEYS.notSet, 'muted'],
    [undefined, WA_KEYS.notSet, 'muted'],
  ])('status %p shows %s in %s', (status, key, tone) => expect(statusTag(status)).toEqual({ key, tone }));
});

describe('the ten keys', () => {
  it.each(LOCALE_CODES.map((code) => [code]))('are all in the %s dictionary', (code) => {
    for (const key of Object.values(WA_KEYS)) expect(typeof lookup(TREES[code], key)).toBe('string');
  });

  it('read in English as the screen shows them', () => {
    expect(lookup(TREES.en, WA_KEYS.optIn)).toBe('Turn on WhatsApp updates');
    expect(lookup(TREES.en, WA_KEYS.saved)).toBe('Saved.');
  });
});
