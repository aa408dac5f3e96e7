/** Sharing in a browser without a share sheet: copy, download, or say so. */
import { safeFileName, shareStatement, shareText } from '@/features/partner/share.web';
import { mockAlerts } from '@/test-support/alerts';

const alert = mockAlerts();

type Nav = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
function browser(nav: Nav) {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
}
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  jest.clearAllMocks();
});

describe('shareText in a browser', () => {
  it('uses the browser share sheet when there is one', async () => {
    const share = jest.fn(async () => {});
    browser({ share });
    await shareText({ message: 'Start here: https://t.example/r', url: 'https://t.example/r', title: 'TANDREL ERP' });
    expect(share).toHaveBeenCalledWith({ title: 'TANDREL ERP', text: 'Start here: https://t.example/r' });
    expect(alert).not.toHaveBeenCalled();
  });

  it('says nothing when the user closes the sheet', async () => {
    const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
    browser({ share: jest.fn(async () => Promise.reject(abort)), clipboard: { writeText: jest.fn() } });
    await shareText({ message: 'm' });
    expect(alert).not.toHaveBeenCalled();
  });

  it('copies the message where there is no share sheet, and says so', async () => {
    const writeText = jest.fn(async () => {});
    browser({ clipboard: { writeText } });
    await shareText({ message: 'https://t.example/r' });
    expect(writeText).toHaveBeenCalledWith('https://t.example/r');
    expect(alert).toHaveBeenCalledWith('Copied', expect.stringContaining('copied'));
    expect(alert).toHaveBeenCalledWith('Copied', expect.stringContaining('https://t.example/r'));
  });

  it('shows the link to copy by hand when nothing else works', async () => {
    browser({ clipboard: { writeText: jest.fn(async () => Promise.reject(new Error('denied'))) } });
    await shareText({ message: 'pitch https://t.example/r', url: 'https://t.example/r' });
    expect(alert).toHaveBeenCalledWith('Sharing is not available', expect.stringContaining('https://t.example/r'));
  });
});

describe('statements in a browser', () => {
  it.each([
    ['PO-2026-001-statement.csv', 'PO-2026-001-statement.csv'],
    ['../../etc/passwd', '_.._etc_passwd'],
    ['a\\b:c*?.csv', 'a_b_c_.csv'],
    ['bad\u0000name\r\n.csv', 'bad_name_.csv'],
    ['.hidden.csv', 'hidden.csv'],
    ['', 'statement.csv'],
    ['...', 'statement.csv'],
  ])('saves %p as %p', (name, saved) => {
    expect(safeFileName(name)).toBe(saved);
  });

  const g = globalThis as unknown as { document?: unknown };
  const savedDocument = g.document;
  afterEach(() => {
    g.document = savedDocument;
  });

  it('downloads the CSV under a safe file name', async () => {
    const anchor = { href: '', download: '', rel: '', click: jest.fn(), remove: jest.fn() };
    g.document = { createElement: jest.fn(() => anchor), body: { appendChild: jest.fn() } };
    const createObjectURL = jest.fn((_blob: Blob) => 'blob:statement');
    const revokeObjectURL = jest.fn();
    Object.assign(URL, { createObjectURL, revokeObjectURL });
    jest.useFakeTimers();
    await shareStatement({ fileName: '../PO-1.csv', text: 'School,Amount\r\n' });
    expect(anchor).toMatchObject({ href: 'blob:statement', download: '_PO-1.csv' });
    expect(anchor.click).toHaveBeenCalledTimes(1);
    expect(await createObjectURL.mock.calls[0][0].text()).toBe('School,Amount\r\n');
    jest.runAllTimers();
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:statement');
    jest.useRealTimers();
    expect(alert).not.toHaveBeenCalled();
  });

  it('says so in words when the page cannot save a file', async () => {
    g.document = undefined;
    await shareStatement({ fileName: 'a.csv', text: 'x' });
    expect(alert).toHaveBeenCalledWith('Download not available', expect.any(String));
  });
});
