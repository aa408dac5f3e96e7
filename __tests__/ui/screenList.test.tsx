import { screen } from '@testing-library/react-native';
import { act } from 'react';
import { RefreshControl, Text } from 'react-native';
import { ScreenList } from '@/ui/kit';
import { renderWithProviders } from '@/test-support/render';

type Row = { id: string; name: string };
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: `r${i}`, name: `Row ${i}` }));

function Page({ data, suffix = '', onRefresh, refreshing }: { data: Row[]; suffix?: string; onRefresh?: () => void; refreshing?: boolean }) {
  return (
    <ScreenList
      data={data}
      keyExtractor={(r) => r.id}
      renderItem={(r) => <Text>{`${r.name}${suffix}`}</Text>}
      header={<Text>The header</Text>}
      empty={<Text>Nothing here</Text>}
      footer={<Text>The footer</Text>}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}

const shownTexts = () => screen.UNSAFE_getAllByType(Text).map((t) => t.props.children as string);

describe('ScreenList', () => {
  it('draws the header, the rows in order and the footer; the empty element only when there are no rows', async () => {
    await renderWithProviders(<Page data={rows(3)} />);
    expect(shownTexts()).toEqual(['The header', 'Row 0', 'Row 1', 'Row 2', 'The footer']);
    screen.unmount();

    await renderWithProviders(<Page data={[]} />);
    expect(shownTexts()).toEqual(['The header', 'Nothing here', 'The footer']);
  });

  it('a shown row follows the page when the page draws again, its data unchanged', async () => {
    const data = rows(2);
    await renderWithProviders(<Page data={data} suffix=" · 1 min ago" />);
    expect(screen.getByText('Row 1 · 1 min ago')).toBeTruthy();
    await act(async () => {
      screen.rerender(<Page data={data} suffix=" · 2 min ago" />);
    });
    expect(screen.getByText('Row 1 · 2 min ago')).toBeTruthy();
    expect(screen.queryByText('Row 1 · 1 min ago')).toBeNull();
  });

  it('offers pull-to-refresh only when given one, with its flag', async () => {
    await renderWithProviders(<Page data={rows(1)} />);
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    screen.unmount();

    const onRefresh = jest.fn();
    await renderWithProviders(<Page data={rows(1)} onRefresh={onRefresh} refreshing />);
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    act(() => control.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
