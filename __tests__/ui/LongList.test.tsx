import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { LongList } from '@/ui/LongList';
import { renderWithProviders } from '@/test-support/render';

let mounts = 0;
function Header() {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>Header</Text>;
}

function List({ data }: { data: string[] }) {
  return <LongList data={data} keyExtractor={(x) => x} renderItem={({ item }) => <Text>{item}</Text>} ListHeaderComponent={Header} />;
}

// A shorter answer gets a fresh list (a stale row of the longer one made FlashList throw); a longer one keeps it.
describe('LongList', () => {
  beforeEach(() => {
    mounts = 0;
  });

  it('starts afresh when its data shrinks and keeps the list when it grows', async () => {
    const view = await renderWithProviders(<List data={['Ann', 'Bea', 'Cai']} />);
    expect(screen.getByText('Cai')).toBeTruthy();
    expect(mounts).toBe(1);

    await act(async () => view.rerender(<List data={['Ann', 'Bea', 'Cai', 'Dev']} />));
    expect(screen.getByText('Dev')).toBeTruthy();
    expect(mounts).toBe(1);

    await act(async () => view.rerender(<List data={['Bea']} />));
    expect(screen.getByText('Bea')).toBeTruthy();
    expect(screen.queryByText('Ann')).toBeNull();
    expect(mounts).toBe(2);

    await act(async () => view.rerender(<List data={[]} />));
    expect(screen.queryByText('Bea')).toBeNull();
    expect(mounts).toBe(3);
  });
});
