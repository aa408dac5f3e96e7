import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { setOffline, useOffline } from '@/core/api';
import { LATEST_JSON_URL } from '@/core/config';
import { BelowBanner, OfflineBanner } from '@/ui/kit';
import { UpdateBanner } from '@/ui/shell/UpdateBanner';
import { fakeService, type FakeService } from '@/test-support/fakeService';
import { renderWithProviders } from '@/test-support/render';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { name: 'TANDREL ERP', version: '2.4.0', extra: { versionCode: 42 } } },
}));

const STATUS_BAR = 24;
const metrics = { frame: { x: 0, y: 0, width: 360, height: 740 }, insets: { top: STATUS_BAR, left: 0, right: 0, bottom: 0 } };

/** Stands for a screen header, which pads itself by the top inset it is given. */
function Header() {
  return <Text>{`header inset ${useSafeAreaInsets().top}`}</Text>;
}

function RootLike() {
  const offline = useOffline();
  return (
    <>
      <OfflineBanner />
      <BelowBanner covered={offline}>
        <UpdateBanner>
          <Header />
        </UpdateBanner>
      </BelowBanner>
    </>
  );
}

const paddingTopOf = (text: string) => {
  let node = screen.getByText(text).parent;
  while (node && node.props.accessibilityRole !== 'alert') node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.paddingTop;
};

let service: FakeService;
beforeEach(() => {
  setOffline(false);
  service = fakeService();
});
afterEach(() => {
  service.restore();
  setOffline(false);
});

const draw = () =>
  renderWithProviders(
    <SafeAreaProvider initialMetrics={metrics}>
      <RootLike />
    </SafeAreaProvider>,
  );

describe('banners on an edge-to-edge screen', () => {
  it('with no banner the header takes the status bar inset itself', async () => {
    service.on('GET', LATEST_JSON_URL, { status: 200, body: { versionCode: 42, version: '2.4.0' } });
    await draw();
    expect(screen.getByText(`header inset ${STATUS_BAR}`)).toBeTruthy();
  });

  it('the update banner clears the status bar, and the header under it takes no second inset', async () => {
    service.on('GET', LATEST_JSON_URL, { status: 200, body: { versionCode: 43, version: '2.5.0' } });
    await draw();
    expect(paddingTopOf('Update available: v2.5.0')).toBe(8 + STATUS_BAR);
    expect(screen.getByText('header inset 0')).toBeTruthy();
  });

  it('the offline banner clears the status bar; an update banner under it and the header take none', async () => {
    setOffline(true);
    service.on('GET', LATEST_JSON_URL, { status: 200, body: { versionCode: 43, version: '2.5.0' } });
    await draw();
    expect(paddingTopOf("You're offline. Showing the last saved data.")).toBe(8 + STATUS_BAR);
    expect(paddingTopOf('Update available: v2.5.0')).toBe(8);
    expect(screen.getByText('header inset 0')).toBeTruthy();
  });
});
