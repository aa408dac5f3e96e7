import { fireEvent, screen } from '@testing-library/react-native';
import { LATEST_JSON_URL } from '@/core/config';
import { openBrowser } from '@/core/platform/openUrl';
import { UpdateBanner } from '@/ui/shell/UpdateBanner';
import { fakeService, type FakeService } from '@/test-support/fakeService';
import { renderWithProviders } from '@/test-support/render';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { name: 'TANDREL ERP', version: '2.4.0', extra: { versionCode: 42 } } },
}));
jest.mock('@/core/platform/openUrl', () => ({ openBrowser: jest.fn(async () => true), openExternal: jest.fn() }));

let service: FakeService;
beforeEach(() => {
  service = fakeService();
});
afterEach(() => service.restore());

const serve = (body: unknown, status = 200) => service.on('GET', LATEST_JSON_URL, { status, body });

describe('update banner', () => {
  it('shows a newer build, opens the download page, and hides on dismiss', async () => {
    serve({ versionCode: 43, version: '2.5.0' });
    await renderWithProviders(<UpdateBanner />);
    expect(screen.getByText('Update available: v2.5.0')).toBeTruthy();
    expect(service.requests[0].url).toBe('https://tandrel.example/download/latest.json');
    expect(service.requests[0].headers.Authorization).toBeUndefined();
    fireEvent.press(screen.getByText('Update'));
    expect(openBrowser).toHaveBeenCalledWith('https://tandrel.example/download/');
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(screen.queryByText(/Update available/)).toBeNull();
  });

  it.each([
    ['the same build (the code read from the extra settings on the web)', { versionCode: 42, version: '2.4.0' }, 200],
    ['an error status', { versionCode: 99, version: '9' }, 500],
    ['a page that is not JSON', '<html>', 200],
  ])('shows nothing for %s', async (_name, body, status) => {
    serve(body, status);
    await renderWithProviders(<UpdateBanner />);
    expect(screen.queryByText(/Update available/)).toBeNull();
  });
});
