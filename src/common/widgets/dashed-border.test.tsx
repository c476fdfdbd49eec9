/*
 * Renders a DashedBorder with only a bottom side at a mocked size and checks the reserved border
 * widths and the SVG paths drawn from that size.
 */
import { render } from '@testing-library/react';
import { AppColors, withOpacity } from '@/styles/colors';
import { DashedBorder } from './dashed-border';

describe('DashedBorder', () => {
  beforeEach(() => {
    // The component draws no paths while either size is 0, so both getters are fixed before
    // rendering. Width 60 yields the 11 dashes expected below, and height 18 is the y of every
    // point on the bottom edge.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(60);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(18);
  });
  afterEach(() => vi.restoreAllMocks());

  it('underlines a label with dashes on the bottom side only, taking the side width as space', () => {
    const colour = withOpacity(AppColors.black, 0.6);
    const { container } = render(
      <DashedBorder bottom={{ color: colour, width: 1 }}>
        <span>Delivery Charge</span>
      </DashedBorder>,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveStyle({ borderBottomWidth: '1px', borderTopWidth: '0px' });
    const paths = [...container.querySelectorAll('path')];
    expect(paths).toHaveLength(11);
    for (const path of paths) {
      expect(path).toHaveAttribute('stroke', colour);
      expect(path).toHaveAttribute('stroke-linecap', 'square');
      expect(path.getAttribute('d')).toMatch(/^M[\d.]+ 18 L[\d.]+ 18$/);
    }
    expect(paths[0]).toHaveAttribute('d', 'M60 18 L58.5 18');
  });
});
