/*
 * Checks how many dashes are drawn for a given size and how they are turned. No real layout runs
 * under test, so each case sends the layout event itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DashedLine } from './DashedLine';

function layOut(width: number, height: number) {
  fireEvent(screen.getByTestId('dashed-line'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/**
 * The queryAll form gives an empty array when there are no dashes, where getAll would throw.
 */
const dashes = () => screen.queryAllByTestId('dashed-line-dash');

describe('DashedLine', () => {
  it('draws nothing before it is laid out', () => {
    render(<DashedLine />);
    expect(dashes()).toHaveLength(0);
  });

  // A default dash and its gap take 4 + 2 = 6 points: 30 / 6 is exactly 5, while 31 / 6 is rounded
  // up to 6.
  it.each([
    [30, 5],
    [31, 6],
    [0, 0],
  ])('covers %p points with %p default dashes', (width, count) => {
    render(<DashedLine />);
    layOut(width, 2);
    expect(dashes()).toHaveLength(count);
  });

  it('measures a vertical rule by its height and turns its dashes upright', () => {
    render(<DashedLine axis="vertical" dashLength={6} dashGap={4} dashThickness={1} dashColor="#f00" />);
    layOut(2, 45);
    // The height of 45 over a step of 6 + 4 gives 4.5, so 5 dashes; the width of 2 would have
    // given 1.
    expect(dashes()).toHaveLength(5);
    expect(dashes()[0]).toHaveStyle({ width: 1, height: 6, marginBottom: 4, backgroundColor: '#f00' });
  });

  it('draws no dashes when dash and gap add up to nothing', () => {
    render(<DashedLine dashLength={0} dashGap={0} />);
    layOut(30, 2);
    expect(dashes()).toHaveLength(0);
  });
});
