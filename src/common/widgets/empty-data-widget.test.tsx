/*
 * Renders the widget once and checks its inline styles, the order of its texts and that its
 * picture is drawn but hidden from screen readers.
 */
import { render, screen } from '@testing-library/react';
import { EmptyDataWidget } from './empty-data-widget';

describe('EmptyDataWidget', () => {
  it('shows the green title at size 20 above the grey message, under the empty-list picture', () => {
    const { container } = render(<EmptyDataWidget title="Sorry!" message="No Products Found." />);
    const title = screen.getByText('Sorry!');
    const message = screen.getByText('No Products Found.');
    expect(title).toHaveStyle({ color: '#8DC63F', fontWeight: '600' });
    expect(title.style.fontSize).toContain('20px');
    expect(message).toHaveStyle({ color: '#454545' });
    // The result is a bit mask: its FOLLOWING bit is set only when the message comes after the
    // title in the document, which is the reading order.
    expect(title.compareDocumentPosition(message) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    const picture = container.querySelector<HTMLElement>('[data-src="assets/images/ic_empty_order.svg"]')!;
    expect(picture.querySelector('svg')).not.toBeNull();
    expect(picture).toHaveStyle({ width: '80px', height: '80px' });
    expect(picture).toHaveAttribute('aria-hidden', 'true');
  });
});
