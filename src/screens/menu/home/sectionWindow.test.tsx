/*
 * Checks the section window in two steps: first the arithmetic of isDrawn on a bare window, then
 * the subscription through useSectionDrawn, where rendered sections count their own renders. Both
 * work on stacked sections of equal height, with offsets set by hand in place of layout events.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createSectionWindow, useSectionDrawn, type SectionWindow } from './sectionWindow';

const HEIGHT = 1000;

describe('which sections draw their cards', () => {
  // Sections of 1000 points from y = 0, a viewport of 700: drawn from a screen above the band to
  // two screens below its end.
  it.each([
    ['before anything is measured: the first two', null, 0, [true, true, false, false, false, false]],
    ['at the top', 0, 0, [true, true, false, false, false, false]],
    ['a band further down: the next section comes near', 0, 400, [true, true, true, false, false, false]],
    ['far down: the top ones go', 0, 3600, [false, false, true, true, true, true]],
  ])('%s', (_case, measuredFrom, scrollY, expected) => {
    // A new window per case, since band, viewport and offsets live inside it and would carry over.
    const sections = createSectionWindow();
    sections.setViewport(700);
    if (measuredFrom !== null)
      for (let i = 0; i < 6; i++) sections.setOffset(`s${i}`, measuredFrom + i * HEIGHT);
    // Scroll 3600 is band 9, so drawn sections end below 3600 - 700 = 2900 and start above 3600 +
    // 400 + 1400 = 5400: s2 to s5.
    sections.setScroll(scrollY);
    expect(Array.from({ length: 6 }, (_, i) => sections.isDrawn(`s${i}`, i, HEIGHT))).toEqual(expected);
  });
});

describe('redrawing', () => {
  const renders: Record<string, number> = {};
  function Section({ sections, index }: { sections: SectionWindow; index: number }) {
    const drawn = useSectionDrawn(sections, `s${index}`, index, HEIGHT);
    renders[index] = (renders[index] ?? 0) + 1;
    return <Text testID={`s${index}`}>{drawn ? 'drawn' : 'away'}</Text>;
  }

  it('redraws a section only when it comes near or goes away, not on every scroll', () => {
    const sections = createSectionWindow();
    sections.setViewport(700);
    for (let i = 0; i < 4; i++) sections.setOffset(`s${i}`, i * HEIGHT);
    const view = render(
      <>
        {[0, 1, 2, 3].map((index) => (
          <Section key={index} sections={sections} index={index} />
        ))}
      </>,
    );
    // Counts are compared with those after mounting, so the number of mount renders does not
    // matter.
    const counts = () => [0, 1, 2, 3].map((index) => renders[index]);
    const start = counts();
    // Within the first band, then across bands that change nothing.
    act(() => sections.setScroll(120));
    // 399 still floors to band 0, so no listener is called.
    act(() => sections.setScroll(399));
    expect(counts()).toEqual(start);
    // The third section comes near: it alone is drawn again.
    act(() => sections.setScroll(400));
    // Band 1 moves the lower limit from 1800 to 2200: s2 at 2000 comes in, s3 at 3000 stays out.
    expect(counts()).toEqual([start[0], start[1], start[2] + 1, start[3]]);
    expect(view.getByTestId('s2')).toHaveTextContent('drawn');
    expect(view.getByTestId('s3')).toHaveTextContent('away');
  });
});
