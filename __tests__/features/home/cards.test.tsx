import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CardBoundary } from '@/features/home/cards';

function Broken(): never {
  throw new Error('unreadable answer');
}

describe('card boundary', () => {
  it('leaves out a card that fails while drawing and keeps its neighbours', () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <>
        <CardBoundary>
          <Broken />
        </CardBoundary>
        <CardBoundary>
          <Text>Quick Actions</Text>
        </CardBoundary>
      </>,
    );
    quiet.mockRestore();
    expect(screen.getByText('Quick Actions')).toBeTruthy();
    expect(screen.queryByText(/unreadable answer/)).toBeNull();
  });
});
