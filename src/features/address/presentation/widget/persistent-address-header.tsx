import type { ReactNode } from 'react';
import './persistent-address-header.css';

/** The saved-address list's header: pinned to the top of the page's scroll while the cards scroll under it. */
export function PersistentAddressHeader({ child }: { child: ReactNode }) {
  return <div className="persistent-address-header">{child}</div>;
}
