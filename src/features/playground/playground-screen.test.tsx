/*
 * Walks the playground's animated button through its cycle without real waiting. The start delay
 * runs on fake timers, and the ends of the CSS transitions are fired by hand, because the test DOM
 * animates nothing while the component waits for those events to take its next step.
 * `renderPlayground` returns a snapshot function, `look`, beside the actions, and the tests
 * alternate between them in the order a browser would produce.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '@/testing/render-navigator';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { Scr } from '@/utils/scr';
import { AContainerAnimationExample, Playground } from './playground-screen';

beforeEach(async () => {
  // The awaited install comes before the fake timers, so it still runs on real ones.
  await installTestPlatform();
  Scr.setScreenSize({ width: 400, height: 800 });
  vi.useFakeTimers();
});

afterEach(() => vi.useRealTimers());

function renderPlayground() {
  const view = renderNavigator({ screens: { '/': () => <Playground /> } });
  // Both elements are looked up once; redraws update them in place, so `look` reads their current
  // state each time.
  const slide = view.container.querySelector<HTMLElement>('.a-container-animation__slide')!;
  const box = view.container.querySelector<HTMLElement>('.a-container-animation__box')!;
  const look = () => ({
    slide: slide.dataset.slide,
    width: box.style.width,
    radius: box.style.borderRadius,
    icon: box.querySelector('svg')?.dataset.icon,
  });
  return {
    ...view,
    look,
    tap: () => fireEvent.click(box),
    // The slide's handler accepts only a `transform` end fired on the slide itself. The box lies
    // inside the slide and its end events bubble up to it, so they must not be taken for the end
    // of a slide.
    slideEnds: () => fireEvent.transitionEnd(slide, { propertyName: 'transform' }),
    sizeEnds: () => {
      // Every animated property reports its own end; only the width's counts.
      fireEvent.transitionEnd(box, { propertyName: 'border-radius' });
      fireEvent.transitionEnd(box, { propertyName: 'width' });
    },
  };
}

const circle = { width: '50px', radius: '25px', icon: 'arrow-up' };
/**
 * The stretched width is the screen's 400 less 40.
 */
const stretched = { width: '360px', radius: '16px', icon: 'close' };

describe('Playground', () => {
  it('shows the "Playground" app bar', () => {
    const { getByRole } = renderPlayground();
    expect(getByRole('heading', { name: 'Playground' })).toBeInTheDocument();
  });

  it('shows a picture of the shop service through the image cache', () => {
    const { getByRole } = renderPlayground();
    expect(getByRole('img', { name: 'Sample shop picture' })).toHaveAttribute(
      'src',
      'http://127.0.0.1:8080/images/products/1001.svg',
    );
  });

  it('runs the cycle: rise, stretch, shrink on a tap, sink, and rise again on a tap', () => {
    const { look, tap, slideEnds, sizeEnds } = renderPlayground();
    expect(look()).toEqual({ slide: 'dismissed', ...circle });

    // Stops one millisecond short of the 500 ms start delay, then crosses it, to pin both sides.
    act(() => vi.advanceTimersByTime(499));
    expect(look().slide).toBe('dismissed');
    act(() => vi.advanceTimersByTime(1));
    expect(look()).toEqual({ slide: 'forward', ...circle });

    // The end of the rise stretches the button by itself, with no tap. The width's end then
    // changes nothing, because only a shrunk button sinks.
    slideEnds();
    expect(look()).toEqual({ slide: 'completed', ...stretched });
    sizeEnds();
    expect(look().slide).toBe('completed');

    // The tap only shrinks the button; sinking waits until the width has finished.
    tap();
    expect(look()).toEqual({ slide: 'completed', ...circle });
    sizeEnds();
    expect(look().slide).toBe('reverse');
    slideEnds();
    expect(look()).toEqual({ slide: 'dismissed', ...circle });

    // Having sunk, the button counts as being at the bottom, so this tap starts a rise instead of
    // changing its size.
    tap();
    expect(look()).toEqual({ slide: 'forward', ...circle });
    slideEnds();
    expect(look()).toEqual({ slide: 'completed', ...stretched });
  });

  // At 200 ms the start timer has not fired, and the button counts as being at the bottom only
  // once it has sunk. The tap therefore changes the size, and the slide stays where it is.
  it('stretches in place on a tap before the first rise', () => {
    const { look, tap, sizeEnds } = renderPlayground();
    act(() => vi.advanceTimersByTime(200));
    tap();
    expect(look()).toEqual({ slide: 'dismissed', ...stretched });
    sizeEnds();
    expect(look().slide).toBe('dismissed');
  });

  it('prints "---didUpdateWidget" when built again with a new configuration, not on its own redraws', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { rerender, container } = render(<AContainerAnimationExample />);
    // This redraw comes from the component's own state and keeps the same props object. The
    // `rerender` below passes a new one, which counts as a new configuration although it is just
    // as empty.
    fireEvent.click(container.querySelector('.a-container-animation__box')!);
    expect(debug).not.toHaveBeenCalledWith('---didUpdateWidget');
    rerender(<AContainerAnimationExample />);
    expect(debug.mock.calls.filter(([line]) => line === '---didUpdateWidget')).toHaveLength(1);
    debug.mockRestore();
  });
});
