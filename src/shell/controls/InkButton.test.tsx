import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InkButton, type InkButtonProps } from './InkButton.tsx';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const px = (value: string) => Number.parseFloat(value);

function pressable(props: InkButtonProps = {}) {
  const onClick = vi.fn();
  render(
    <InkButton aria-label="Ocean Walls" onClick={onClick} {...props}>
      <span>Ocean Walls</span>
    </InkButton>,
  );
  // The lookup throws on two matches, so a button left mounted by an earlier test would break it.
  const button = screen.getByRole('button', { name: 'Ocean Walls' });
  vi.spyOn(button, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 10, y: 100, width: 300, height: 200 }),
  );
  // The disc, inside the layer that clips it to the button.
  const disc = button.querySelector<HTMLElement>('span[aria-hidden] > span')!;
  const running: { cancel: () => void; onfinish: (() => void) | null }[] = [];
  const animate = vi.fn(() => {
    const animation = {
      cancel: vi.fn(() => running.splice(running.indexOf(animation), 1)),
      onfinish: null,
    };
    running.push(animation);
    return animation as unknown as Animation;
  });
  disc.animate = animate;
  // Hands out a copy: `cancel` splices `running` while the component loops over the result, and
  // looping over `running` itself would skip entries.
  disc.getAnimations = () => [...running] as unknown as Animation[];
  return { button, disc, animate, running, onClick };
}

describe('InkButton', () => {
  it('grows the ink from the touch point far enough to reach the farthest corner, and fades it on release', async () => {
    const user = userEvent.setup();
    const { button, disc, animate, running } = pressable();
    // 50 across and 40 down inside the button: the farthest corner is 250 across, 160 down.
    await user.pointer({
      keys: '[MouseLeft>]',
      target: button,
      coords: { clientX: 60, clientY: 140 },
    });
    // The press lands at x = 60 - 10 = 50 and y = 140 - 100 = 40, so the radius is about 296.8 and
    // the disc's left edge about -246.8px.
    const radius = Math.hypot(250, 160);
    expect(px(disc.style.left)).toBeCloseTo(50 - radius, 3);
    expect(px(disc.style.top)).toBeCloseTo(40 - radius, 3);
    expect(px(disc.style.width)).toBeCloseTo(radius * 2, 3);
    expect(animate).toHaveBeenCalledTimes(1);

    await user.pointer({ keys: '[/MouseLeft]', target: button });
    await user.pointer({ target: document.body });
    // One fade for the press, however many ways it ends; once it is over nothing is left running.
    expect(animate).toHaveBeenCalledTimes(2);
    // Both the grow and the fade fill forwards, so they stay listed until the fade's `onfinish`
    // cancels them together.
    expect(running).toHaveLength(2);
    running[1]!.onfinish?.();
    expect(running).toEqual([]);
  });

  it('grows a centred ink from the centre wherever the finger lands, as a round icon button does', async () => {
    const user = userEvent.setup();
    const { button, disc } = pressable({ centredInk: true });
    await user.pointer({
      keys: '[MouseLeft>]',
      target: button,
      coords: { clientX: 60, clientY: 140 },
    });
    // The same press as above, measured from the middle of the 300 x 200 box: radius about 180.3,
    // left about -30.3px.
    const radius = Math.hypot(150, 100);
    expect(px(disc.style.left)).toBeCloseTo(150 - radius, 3);
    expect(px(disc.style.top)).toBeCloseTo(100 - radius, 3);
    expect(px(disc.style.width)).toBeCloseTo(radius * 2, 3);
  });

  it.each(['Enter', 'Space'])(
    'splashes from the centre for %s, and is a plain button for everything else',
    async (key) => {
      const user = userEvent.setup();
      const { button, disc, onClick } = pressable();
      // Simulated keys go to the focused element, so without this the button would get none.
      button.focus();
      await user.keyboard(`[${key}]`);
      expect(px(disc.style.left)).toBeCloseTo(150 - Math.hypot(150, 100), 3);
      expect(px(disc.style.top)).toBeCloseTo(100 - Math.hypot(150, 100), 3);
      // The key presses the button once, as it does any button.
      expect(onClick).toHaveBeenCalledTimes(1);
      expect(button.getAttribute('type')).toBe('button');
    },
  );
});
