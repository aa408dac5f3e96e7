/** The browser's class camera: an image-file chooser that a phone's browser offers as its camera. */
import { RETURN_GRACE_MS, canScanBarcodes, chooseImageFile, getCameraPermission, type ChooserDeps } from '@/core/platform/camera.web';

type Listener = () => void;

function fakeBrowser(size: { width: number; height: number } | null = { width: 800, height: 600 }) {
  const listeners: Record<string, Listener[]> = {};
  const attributes: Record<string, string> = {};
  const input = {
    type: '',
    accept: '',
    style: {} as Record<string, string>,
    files: null as File[] | null,
    setAttribute: (k: string, v: string) => (attributes[k] = v),
    addEventListener: (name: string, fn: Listener) => (listeners[name] = [...(listeners[name] ?? []), fn]),
    click: jest.fn(),
    remove: jest.fn(),
  };
  const appended: unknown[] = [];
  let returned: () => void = () => {};
  const deps: ChooserDeps = {
    doc: { createElement: () => input, body: { appendChild: (n: unknown) => appended.push(n) } } as unknown as ChooserDeps['doc'],
    objectUrl: jest.fn(() => 'blob:https://app.example/1'),
    sizeOf: jest.fn(async () => size),
    onReturn: (fn) => (returned = fn),
  };
  const fire = (name: string) => (listeners[name] ?? []).forEach((fn) => fn());
  return { input, attributes, appended, deps, fire, back: () => returned() };
}

it('opens a chooser for images that offers the camera, and gives the chosen picture with its size', async () => {
  const b = fakeBrowser();
  const chosen = chooseImageFile(b.deps);
  expect([b.input.type, b.input.accept, b.attributes.capture]).toEqual(['file', 'image/*', 'environment']);
  expect(b.input.click).toHaveBeenCalledTimes(1);
  expect(b.appended).toEqual([b.input]);
  b.input.files = [{ type: 'image/jpeg' } as File];
  b.fire('change');
  await expect(chosen).resolves.toEqual({ uri: 'blob:https://app.example/1', width: 800, height: 600 });
  expect(b.input.remove).toHaveBeenCalled();
});

it.each([
  ['the chooser is closed', (b: ReturnType<typeof fakeBrowser>) => b.fire('cancel')],
  ['no file came', (b: ReturnType<typeof fakeBrowser>) => b.fire('change')],
  ['the file is no image', (b: ReturnType<typeof fakeBrowser>) => {
    b.input.files = [{ type: 'application/pdf' } as File];
    b.fire('change');
  }],
])('gives nothing when %s', async (_what, act) => {
  const b = fakeBrowser();
  const chosen = chooseImageFile(b.deps);
  act(b);
  await expect(chosen).resolves.toBeNull();
  expect(b.input.remove).toHaveBeenCalled();
});

it('gives nothing for a picture the browser cannot show', async () => {
  const b = fakeBrowser(null);
  const chosen = chooseImageFile(b.deps);
  b.input.files = [{ type: 'image/heic' } as File];
  b.fire('change');
  await expect(chosen).resolves.toBeNull();
});

it('gives nothing when the page has the focus back and no file came, where the browser reports no closing', async () => {
  jest.useFakeTimers();
  try {
    const b = fakeBrowser();
    const chosen = chooseImageFile(b.deps);
    b.back();
    jest.advanceTimersByTime(RETURN_GRACE_MS);
    await expect(chosen).resolves.toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

it('a file that arrives after the page has the focus back still counts', async () => {
  jest.useFakeTimers();
  try {
    const b = fakeBrowser();
    const chosen = chooseImageFile(b.deps);
    b.back();
    b.input.files = [{ type: 'image/png' } as File];
    b.fire('change');
    jest.advanceTimersByTime(RETURN_GRACE_MS);
    await expect(chosen).resolves.toEqual({ uri: 'blob:https://app.example/1', width: 800, height: 600 });
  } finally {
    jest.useRealTimers();
  }
});

it('has no permission to ask for', async () => {
  await expect(getCameraPermission()).resolves.toEqual({ status: 'granted', granted: true, canAskAgain: false });
});

describe('barcode scanning in a browser', () => {
  it.each([
    { what: 'a browser with its own BarcodeDetector', scope: { BarcodeDetector: class {} }, scans: true },
    { what: 'a browser without one', scope: {}, scans: false },
    { what: 'a page where the name holds something else', scope: { BarcodeDetector: {} }, scans: false },
  ])('$what scans: $scans', ({ scope, scans }) => {
    expect(canScanBarcodes(scope)).toBe(scans);
  });

  it('reads the page itself when told nothing', () => {
    const scope = globalThis as { BarcodeDetector?: unknown };
    expect(canScanBarcodes()).toBe(false);
    scope.BarcodeDetector = class {};
    try {
      expect(canScanBarcodes()).toBe(true);
    } finally {
      delete scope.BarcodeDetector;
    }
  });
});
