import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Bars, RangeBar } from '@/features/results/trendsViews';
import { renderWithProviders } from '@/test-support/render';

const POINTS = [
  { examId: 'e1', name: 'UT 1', date: '2026-07-18', percent: 0 },
  { examId: 'e2', name: 'Term 1', date: '2026-12-05', percent: 85.25 },
];

describe('Bars and RangeBar', () => {
  it('draws a 3-point bar for 0 %, captions the last point until a bar is tapped, and a dashed line only with a mean', async () => {
    await renderWithProviders(<Bars points={POINTS} height={140} mean={null} />);
    const heights = screen.getAllByTestId('bar').map((b) => StyleSheet.flatten(b.props.style).height);
    expect(heights).toEqual([3, 140 * 0.8525]);
    expect(screen.getByText('85.3%')).toBeTruthy();
    expect(screen.queryByTestId('mean-line')).toBeNull();
    expect(screen.queryByText(/Dashed line/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'UT 1, 0%' }));
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'UT 1, 0%' })).toBeSelected();
  });

  it('places the mean line and names it', async () => {
    await renderWithProviders(<Bars points={POINTS} height={140} mean={50} />);
    expect(StyleSheet.flatten(screen.getByTestId('mean-line').props.style).bottom).toBe(70);
    expect(screen.getByText('Dashed line: class average 50%')).toBeTruthy();
  });

  it('keeps an empty range 1 % wide and announces the range', async () => {
    await renderWithProviders(<RangeBar prediction={{ predictedPercent: 70, low: 70, high: 70, confidence: 'low', reasons: [] }} />);
    expect(StyleSheet.flatten(screen.getByTestId('range-band').props.style)).toMatchObject({ left: '70%', width: '1%' });
    expect(screen.getByLabelText('Likely range 70% to 70%, predicted 70%')).toBeTruthy();
  });
});
