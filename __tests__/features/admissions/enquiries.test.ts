import { canConvert, canSave, EMPTY_FORM, enquiryRule, moveLabel, newEnquiryBody, showsActions, toggledBox } from '@/features/admissions/enquiries';

describe('enquiry statuses', () => {
  it.each([
    ['NEW', 'brand', ['CONTACTED', 'LOST'], false, true],
    ['CONTACTED', 'teal', ['FOLLOW_UP', 'QUALIFIED', 'LOST'], true, true],
    ['FOLLOW_UP', 'amber', ['QUALIFIED', 'LOST'], true, true],
    ['QUALIFIED', 'teal', ['APPLICATION', 'LOST'], true, true],
    ['APPLICATION', 'amber', ['INTERVIEW', 'LOST'], true, true],
    ['INTERVIEW', 'amber', ['LOST'], true, true],
    ['CONVERTED', 'green', [], false, false],
    ['LOST', 'muted', [], false, false],
    ['ON_HOLD', 'muted', [], true, true],
    ['new', 'muted', [], true, true],
    ['', 'muted', [], true, true],
    ['constructor', 'muted', [], true, true],
    ['__proto__', 'muted', [], true, true],
  ])('%j: %s, moves %j, conversion %s, strip %s', (status, tone, moves, convert, strip) => {
    expect(enquiryRule(status)).toEqual({ tone, moves, convert });
    expect(showsActions(status)).toBe(strip);
  });

  it.each([
    ['FOLLOW_UP', '→ FOLLOW UP'],
    ['LOST', '→ LOST'],
    ['A_B_C', '→ A B_C'],
  ])('%s reads %j', (status, label) => {
    expect(moveLabel(status)).toBe(label);
  });
});

describe('the walk-in form', () => {
  it('sends only the trimmed name and the source when nothing else is typed', () => {
    expect(newEnquiryBody({ ...EMPTY_FORM, studentName: '  Ira Sen ', phone: '   ' })).toEqual({ studentName: 'Ira Sen', source: 'walk-in' });
  });

  it('trims every given field', () => {
    expect(newEnquiryBody({ studentName: 'Ira', parentName: ' Lata ', phone: ' 98111 ', classApplying: 'Class 1 ' })).toEqual({
      studentName: 'Ira',
      parentName: 'Lata',
      phone: '98111',
      classApplying: 'Class 1',
      source: 'walk-in',
    });
  });

  it.each([
    ['', false],
    ['   ', false],
    ['\n\t', false],
    [' a ', true],
  ])('name %j may be saved: %s', (studentName, can) => {
    expect(canSave({ ...EMPTY_FORM, studentName })).toBe(can);
    expect(canConvert(studentName)).toBe(can);
  });

  it('keeps one conversion box open at a time', () => {
    expect(toggledBox(null, 'a')).toBe('a');
    expect(toggledBox('a', 'b')).toBe('b');
    expect(toggledBox('b', 'b')).toBeNull();
  });
});
