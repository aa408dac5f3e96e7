import { readIdInfo } from '@/features/visitors/client';
import { canCheckIn, checkInBody, heldWhileParsing, idLine, phoneDigits } from '@/features/visitors/visitorDesk';

const CLEAR = { idType: 'AADHAAR_QR', blacklisted: false };
const BANNED = { idType: 'PAN', blacklisted: true };

describe('visitor desk decisions', () => {
  it.each([
    ['98', '98'],
    ['ab12cd34ef56', '1234'],
    ['9876543210', '9876'],
    ['+91 98-7', '9198'],
    ['٣٤٥', ''],
    ['', ''],
  ])('phone field %j holds %j', (typed, held) => {
    expect(phoneDigits(typed)).toBe(held);
  });

  it.each([
    { name: 'Ra', purpose: 'Me', info: null, open: true },
    { name: 'R', purpose: 'Meeting', info: null, open: false },
    { name: 'Ravi', purpose: 'M', info: null, open: false },
    { name: '  ', purpose: '  ', info: null, open: true },
    { name: 'Ravi', purpose: 'Meeting', info: CLEAR, open: true },
    { name: 'Ravi', purpose: 'Meeting', info: BANNED, open: false },
  ])('name $name, purpose $purpose, ID $info: check-in enabled $open', ({ name, purpose, info, open }) => {
    expect(canCheckIn(name, purpose, info)).toBe(open);
  });

  it.each([
    { check: 'none', info: null, open: true },
    { check: 'pending', info: null, open: false },
    { check: 'failed', info: null, open: false },
    { check: 'answered', info: CLEAR, open: true },
    { check: 'answered', info: BANNED, open: false },
    // An earlier blacklist held while the new read is checked or after its check failed.
    { check: 'pending', info: BANNED, open: false },
    { check: 'failed', info: CLEAR, open: false },
  ] as const)('an ID check $check with $info held: check-in enabled $open', ({ check, info, open }) => {
    expect(canCheckIn('Ravi', 'Meeting', info, check)).toBe(open);
  });

  it('sends name and purpose as typed and the rest only when given', () => {
    expect(checkInBody({ name: ' Ravi ', purpose: 'Meeting', phone: '', idRaw: '', photoBase64: null })).toEqual({
      visitorName: ' Ravi ',
      purpose: 'Meeting',
      gateName: 'Main gate',
    });
    expect(checkInBody({ name: 'Ravi', purpose: 'Meeting', phone: '4821', idRaw: 'QR', photoBase64: '' })).toEqual({
      visitorName: 'Ravi',
      purpose: 'Meeting',
      phoneLast4: '4821',
      idRaw: 'QR',
      photoBase64: '',
      gateName: 'Main gate',
    });
  });

  it.each([
    { held: null, kept: null },
    { held: CLEAR, kept: null },
    { held: BANNED, kept: BANNED },
  ])('while a new ID is parsed, $held is held as $kept', ({ held, kept }) => {
    expect(heldWhileParsing(held)).toEqual(kept);
  });

  it.each([
    [{ idType: 'AADHAAR_QR', masked: 'XXXX 4821', yearOfBirth: '1986', blacklisted: false }, 'AADHAAR QR XXXX 4821 · 1986'],
    [{ idType: 'VOTER_ID_CARD', blacklisted: false }, 'VOTER ID CARD '],
  ])('ID line of %j', (info, line) => {
    expect(idLine(info)).toBe(line);
  });

  it.each([
    { answer: null, info: { idType: '', blacklisted: false } },
    { answer: [1, 2], info: { idType: '', blacklisted: false } },
    { answer: { idType: 'PAN', blacklisted: 'yes', name: '', yearOfBirth: 1990 }, info: { idType: 'PAN', blacklisted: false, yearOfBirth: '1990' } },
    { answer: { idType: 'PAN', blacklisted: true, blacklistReason: 42 }, info: { idType: 'PAN', blacklisted: true } },
  ])('reads the hostile answer $answer', ({ answer, info }) => {
    expect(readIdInfo(answer)).toEqual(expect.objectContaining(info));
    expect(readIdInfo(answer).name).toBeUndefined();
  });
});
