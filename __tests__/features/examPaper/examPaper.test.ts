import { allowsLoad, checkCode, codeInput, paperDocument, PAPER_POLICY, windowLine } from '@/features/examPaper/examPaper';
import { readPaper } from '@/features/examPaper/client';

describe('the code input', () => {
  it.each([
    ['123456', '123456'],
    ['12a3 4-56', '123456'],
    ['1234567', '123456'],
    ['abc', ''],
    ['١٢٣٤٥٦', ''],
    ['12 34', '1234'],
    ['Code: 123456', '123456'],
  ])('%j keeps %j', (typed, kept) => expect(codeInput(typed)).toBe(kept));

  it.each([
    ['123456', true],
    ['12345', false],
    ['', false],
    ['12345a', false],
    ['1234567', false],
  ])('%j unlocks: %s', (code, ok) => expect(checkCode(code)).toBe(ok));
});

describe('the window line', () => {
  it('says when no window is set', () => expect(windowLine(null)).toBe('No exam time set'));
  it('shows a dash for a missing end', () => {
    const line = windowLine({ opensAt: '2027-01-01T09:00:00Z' });
    expect(line).toMatch(/^Opens .+ · closes —$/);
    expect(line).not.toContain('Opens —');
  });
});

describe('the viewer document', () => {
  it('puts the content policy before the paper', () => {
    const doc = paperDocument('<script>x()</script><p>Q1</p>');
    expect(doc.indexOf(PAPER_POLICY)).toBeGreaterThan(-1);
    expect(doc.indexOf('Content-Security-Policy')).toBeLessThan(doc.indexOf('<script>'));
    expect(PAPER_POLICY).toBe("default-src 'none'; img-src data:; style-src 'unsafe-inline'");
  });

  it.each([
    ['about:blank', true],
    ['about:blank#x', false],
    ['about:blankx.evil.example', false],
    ['https://example.com/answers', false],
    ['file:///sdcard/x', false],
    ['javascript:alert(1)', false],
  ])('%s loads: %s', (url, ok) => expect(allowsLoad(url)).toBe(ok));
});

describe('reading a paper', () => {
  it.each([
    [{ id: 'p1', title: 'Maths', window: { opensAt: 'a', closesAt: 'b' } }, { id: 'p1', title: 'Maths', window: { opensAt: 'a', closesAt: 'b' } }],
    [{ id: 7, title: 3, window: 'soon' }, { id: '7', title: '', window: null }],
    [{ title: 'no id' }, undefined],
    ['junk', undefined],
  ])('%j reads as %j', (raw, read) => expect(readPaper(raw)).toEqual(read));
});
