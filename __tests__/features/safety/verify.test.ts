import type { VerificationResult } from '@/features/safety/types';
import { acceptRead, canCheck, docTypeLabel, parseVerifyCode, verdictLines } from '@/features/safety/verify';
import { verifyPath } from '@/features/safety/client';

const TAG = 'Ab3_Ef-hIj7kLm9n';

describe('parseVerifyCode', () => {
  it.each([
    ['a link with id and tag', `https://school.example/verify/K7PQ2MXR9TBA?s=${TAG}`, { id: 'K7PQ2MXR9TBA', tag: TAG }],
    ['lower-case id letters', 'https://x.example/verify/k7pq2mxr9tba', { id: 'K7PQ2MXR9TBA' }],
    ['another parameter before s', `https://x.example/verify/K7PQ2MXR9TBA?lang=en&s=${TAG}`, { id: 'K7PQ2MXR9TBA', tag: TAG }],
    ['a parameter whose name ends in s', `https://x.example/verify/K7PQ2MXR9TBA?xs=${TAG}`, { id: 'K7PQ2MXR9TBA' }],
    ['more letters after the id', `https://x.example/verify/K7PQ2MXR9TBAXY?s=${TAG}`, { id: 'K7PQ2MXR9TBA' }],
    ['a 15-character tag', 'https://x.example/verify/K7PQ2MXR9TBA?s=Ab3dEf5hIj7kLm9', { id: 'K7PQ2MXR9TBA' }],
    ['a 20-character tag', 'https://x.example/verify/K7PQ2MXR9TBA?s=Ab3dEf5hIj7kLm9nWXYZ', { id: 'K7PQ2MXR9TBA', tag: 'Ab3dEf5hIj7kLm9n' }],
    ['the tag after & wins over the one after ?', `/verify/K7PQ2MXR9TBA?s=${'q'.repeat(16)}&s=${TAG}`, { id: 'K7PQ2MXR9TBA', tag: TAG }],
    ['a tag after ? when the & one is too short', `/verify/K7PQ2MXR9TBA?s=${TAG}&s=short`, { id: 'K7PQ2MXR9TBA', tag: TAG }],
    ['the first link in the text counts', '/verify/AAAAAAAAAAAA and /verify/BBBBBBBBBBBB', { id: 'AAAAAAAAAAAA' }],
    ['no "?" straight after the id', `/verify/K7PQ2MXR9TBA/?s=${TAG}`, { id: 'K7PQ2MXR9TBA' }],
    ['a typed id with blanks around', '  k7pq2mxr9tba \n', { id: 'K7PQ2MXR9TBA' }],
    ['"/VERIFY/" in capitals', 'https://x.example/VERIFY/K7PQ2MXR9TBA', null],
    ['13 characters without a link', 'K7PQ2MXR9TBA1', null],
    ['11 characters', 'K7PQ2MXR9TB', null],
    ['an id with a dash', 'K7PQ2-XR9TBA', null],
    ['a link with a short id', '/verify/K7PQ2MX', null],
    ['another QR text', 'EVT1.abc.def', null],
    ['script text', 'javascript:alert(1)', null],
    ['empty', '   ', null],
  ])('%s', (_what, input, expected) => {
    expect(parseVerifyCode(input)).toEqual(expected);
  });

  it('the tag is percent-encoded into the query and the id goes in as one segment', () => {
    expect(verifyPath({ id: 'K7PQ2MXR9TBA', tag: TAG })).toBe(`/public/verify/K7PQ2MXR9TBA?s=${TAG}`);
    expect(verifyPath({ id: 'K7PQ2MXR9TBA' })).toBe('/public/verify/K7PQ2MXR9TBA');
  });
});

describe('the check button and camera reads', () => {
  it.each([
    ['K7PQ2MXR9TB', false],
    ['  K7PQ2MXR9TB  ', false],
    ['K7PQ2MXR9TBA', true],
  ])('%j enables Check: %s', (typed, enabled) => expect(canCheck(typed)).toBe(enabled));

  it('takes a new text at once and the same text only after 2.5 s', () => {
    const last = { text: 'junk', at: 10_000 };
    expect(acceptRead(null, 'junk', 10_000)).toBe(true);
    expect(acceptRead(last, 'junk', 12_499)).toBe(false);
    expect(acceptRead(last, 'junk', 12_500)).toBe(true);
    expect(acceptRead(last, 'other', 10_001)).toBe(true);
  });
});

const RESULT: VerificationResult = {
  status: 'VALID',
  statusText: 'Genuine and current.',
  school: { name: 'Greenfield Public School', place: 'Pune' },
  docType: 'TC',
  title: 'Transfer Certificate',
  holder: 'Kabir Singh',
  issuedAt: '2026-05-20T05:30:00.000Z',
  verifyId: 'TC9REV0KD4XZ',
  signature: { recordIntact: true, qrTagValid: true },
};

describe('the verdict card', () => {
  it('reads line by line', () => {
    const lines = verdictLines({ ...RESULT, statusReason: 'Issued in error' });
    expect(lines.map((l) => l.text)).toEqual([
      'Genuine and current.',
      'Reason: Issued in error',
      'School: Greenfield Public School, Pune',
      'Document: Transfer certificate · Transfer Certificate',
      'Issued to: Kabir Singh',
      expect.stringMatching(/^Issued on: .*2026/),
      'Verification ID: TC9REV0KD4XZ',
      'Record signature: intact',
      'QR code tag: matches',
    ]);
    expect(lines.find((l) => l.key === 'record')?.tone).toBe('green');
  });

  it.each([
    [null, 'QR code tag: not checked (ID typed)', 'muted'],
    [true, 'QR code tag: matches', 'muted'],
    [false, 'QR code tag: does NOT match', 'rose'],
  ] as const)('a tag result of %s reads %j', (tag, line, tone) => {
    const last = verdictLines({ ...RESULT, signature: { recordIntact: false, qrTagValid: tag } });
    expect(last[last.length - 1]).toMatchObject({ text: line, tone });
    expect(last.find((l) => l.key === 'record')).toMatchObject({ text: 'Record signature: FAILED', tone: 'rose' });
  });

  it('shows "-" without a school, no reason line without a reason, and an unknown type as it comes', () => {
    const lines = verdictLines({ ...RESULT, school: undefined, docType: 'BONAFIDE' }).map((l) => l.text);
    expect(lines).toContain('School: -');
    expect(lines.some((l) => l.startsWith('Reason'))).toBe(false);
    expect(lines).toContain('Document: BONAFIDE · Transfer Certificate');
    expect(docTypeLabel('HPC')).toBe('Holistic progress card');
    expect(docTypeLabel('constructor')).toBe('constructor');
  });
});
