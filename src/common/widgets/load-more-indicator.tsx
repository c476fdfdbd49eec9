import './load-more-indicator.css';

/** The brand-green spinner under a listing while its next page loads. */
export function LoadMoreIndicator() {
  return (
    <div className="load-more">
      <span className="load-more__spinner" role="progressbar" aria-label="Loading more products" />
    </div>
  );
}
