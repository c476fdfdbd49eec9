/*
 * Renders two boundaries side by side, one around a component that throws, and checks that only
 * that one falls back.
 */
import { render, screen } from '@testing-library/react';
import { ErrorBoundary } from './error-boundary';

function Broken(): never {
  throw new Error('bad record');
}

describe('ErrorBoundary', () => {
  it('keeps siblings drawn when one subtree fails', () => {
    // The boundary has no `onError` here, so it logs the failure to the console; the stub keeps
    // that expected output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <div>
        <ErrorBoundary fallback={<span>item unavailable</span>}>
          <Broken />
        </ErrorBoundary>
        <ErrorBoundary>
          <span>fine item</span>
        </ErrorBoundary>
      </div>,
    );
    expect(screen.getByText('item unavailable')).toBeInTheDocument();
    expect(screen.getByText('fine item')).toBeInTheDocument();
  });
});
