/*
 * Renders `Spinner` beside the MUI `CircularProgress` and compares the attributes and inline
 * styles that shape the arc, so a change in either drawing shows up as a difference. The other
 * tests cover the accessible name and the styles handed in by the caller.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Spinner } from './Spinner.tsx';

afterEach(cleanup);

/** What the drawing of a spinner is made of, beyond its styles. */
function drawingOf(root: Element) {
  const svg = root.querySelector('svg')!;
  const circle = svg.querySelector('circle')!;
  // Only inline styles are read here; what the stylesheets add is not compared.
  const { width, height, transform } = (root as HTMLElement).style;
  return {
    box: { width, height, transform },
    viewBox: svg.getAttribute('viewBox'),
    circle: ['cx', 'cy', 'r', 'fill', 'stroke-width'].map((name) => circle.getAttribute(name)),
    dash: [circle.style.strokeDasharray, circle.style.strokeDashoffset],
  };
}

describe('Spinner', () => {
  // With thickness 4 the radius is (44 - 4) / 2 = 20 and the circumference 125.664, so value 37.5
  // leaves a dash offset of 0.625 of that, 78.540px.
  it.each([
    { size: 40, thickness: 4, value: undefined },
    { size: 22, thickness: 4, value: undefined },
    { size: 22, thickness: 4, value: 0 },
    { size: 22, thickness: 4, value: 37.5 },
    { size: 22, thickness: 4, value: 80 },
    { size: 48, thickness: 3.6, value: 100 },
  ])(
    'draws the toolkit circular progress of size $size, thickness $thickness, value $value',
    ({ size, thickness, value }) => {
      // Compared with `undefined` because 0 is a real value: an empty determinate circle, not an
      // endless turn.
      const determinate = value !== undefined;
      const { container: reference } = render(
        <CircularProgress
          size={size}
          thickness={thickness}
          variant={determinate ? 'determinate' : 'indeterminate'}
          value={value}
        />,
      );
      const { container: ours } = render(
        <Spinner size={size} thickness={thickness} value={value} />,
      );
      expect(drawingOf(ours.firstElementChild!)).toEqual(drawingOf(reference.firstElementChild!));
    },
  );

  it('is a progress bar named by its label, or decoration hidden from assistive technology', () => {
    render(
      <>
        <Spinner size={40} label="Loading pictures" />
        <Spinner size={40} />
      </>,
    );
    // Role queries pass over `aria-hidden` elements by default, so only the labelled spinner is
    // found here; `hidden: true` below finds both.
    expect(screen.getAllByRole('progressbar').map((bar) => bar.getAttribute('aria-label'))).toEqual(
      ['Loading pictures'],
    );
    expect(screen.getAllByRole('progressbar', { hidden: true })).toHaveLength(2);
  });

  it('takes its colour, and the turn and opacity it is given', () => {
    render(
      <Spinner
        size={22}
        value={40}
        color="rgb(1, 2, 3)"
        style={{ rotate: '135deg', opacity: 0.7 }}
        label="Pulled"
      />,
    );
    // `rotate` is a CSS property separate from `transform`, so the caller's turn adds to the
    // quarter turn that starts a determinate arc at the top.
    const { color, rotate, opacity } = screen.getByRole('progressbar').style;
    expect({ color, rotate, opacity }).toEqual({
      color: 'rgb(1, 2, 3)',
      rotate: '135deg',
      opacity: '0.7',
    });
  });
});
