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
