import { act, screen } from '@testing-library/react-native';
import { WebPage } from '@/ui/WebPage';
import { renderWithProviders } from '@/test-support/render';

const view = () => screen.getByTestId('web-view').props as Record<string, (...args: unknown[]) => unknown>;

describe('the web view for our own pages', () => {
  it('gives a page that sends nothing no message bridge; one with a handler gets it', async () => {
    await renderWithProviders(<WebPage source={{ html: '<p>x</p>' }} label="Page" />);
    expect(view().onMessage).toBeUndefined();
    const onMessage = jest.fn();
    await renderWithProviders(<WebPage source={{ html: '<p>x</p>' }} label="Page" onMessage={onMessage} />);
    view().onMessage({ nativeEvent: { data: 'hi' } });
    expect(onMessage).toHaveBeenCalledWith('hi');
  });

  it('loads its first page only and refuses every navigation after it', async () => {
    await renderWithProviders(<WebPage source={{ html: '<p>x</p>' }} label="Page" />);
    const decide = (url: string) => view().onShouldStartLoadWithRequest({ url, isTopFrame: true });
    expect(decide('about:blank')).toBe(true);
    act(() => {
      view().onLoadEnd();
    });
    expect(decide('about:blank')).toBe(false);
    expect(decide('https://tiles.example/')).toBe(false);
    expect(view().originWhitelist).toEqual(['*']);
    expect(view().setSupportMultipleWindows).toBe(false);
    expect(view().allowFileAccess).toBe(false);
  });
});
