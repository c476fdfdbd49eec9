/*
 * Checks the recorded size, the phone-or-tablet test and the following of the viewport. The size
 * lives in static fields that nothing here resets, so order matters: the first case needs a size
 * never recorded, and each later one starts from what was left before it.
 */
import { Scr } from './scr';

describe('Scr', () => {
  it('refuses to give a size before one is recorded', () => {
    expect(() => Scr.screenWidth).toThrow();
    expect(() => Scr.screenHeight).toThrow();
  });

  it('gives the recorded size', () => {
    Scr.setScreenSize({ width: 390, height: 844 });
    expect([Scr.screenWidth, Scr.screenHeight]).toEqual([390, 844]);
  });

  // The shortest side decides, so turning a phone keeps its layout: 844 x 390 gives 390. The limit
  // is exclusive: 599 is mobile, 600 is not.
  it.each([
    [390, 844, true],
    [844, 390, true],
    [800, 1280, false],
    [600, 960, false],
    [599, 1000, true],
  ])('isMobileLayout(%d x %d) is %s', (width, height, mobile) => {
    expect(Scr.isMobileLayout({ width, height })).toBe(mobile);
  });
});

describe('Scr following the viewport', () => {
  it('records the viewport now and at every resize until stopped, telling listeners of changes only', () => {
    const win = Object.assign(new EventTarget(), { innerWidth: 800, innerHeight: 1280 });
    const seen: Array<[number, number]> = [];
    // Subscribed before following starts, so the first recording is seen too.
    const unsubscribe = Scr.subscribe(() => seen.push([Scr.screenWidth, Scr.screenHeight]));

    const stop = Scr.followViewport(win as unknown as Window);
    expect([Scr.screenWidth, Scr.screenHeight]).toEqual([800, 1280]);

    Object.assign(win, { innerWidth: 1280, innerHeight: 800 });
    win.dispatchEvent(new Event('resize'));
    win.dispatchEvent(new Event('resize')); // the same size again
    stop();
    Object.assign(win, { innerWidth: 390, innerHeight: 844 });
    win.dispatchEvent(new Event('resize'));
    unsubscribe();

    expect([Scr.screenWidth, Scr.screenHeight]).toEqual([1280, 800]);
    expect(seen).toEqual([
      [800, 1280],
      [1280, 800],
    ]);
  });
});
