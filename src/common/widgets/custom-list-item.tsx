import type { ReactNode } from 'react';
import './custom-list-item.css';

export interface CustomListItemProps {
  leading?: ReactNode;
  title: ReactNode;
  trailing: ReactNode;
  /** Space on each side of the title. */
  gap: number;
}

/** A row of leading, title (taking the remaining width) and trailing. */
export function CustomListItem({ leading, title, trailing, gap }: CustomListItemProps) {
  return (
    <div className="custom-list-item">
      {leading !== undefined && leading !== null && (
        <div className="custom-list-item__leading">{leading}</div>
      )}
      <div className="custom-list-item__title" style={{ paddingLeft: gap, paddingRight: gap }}>
        {title}
      </div>
      <div className="custom-list-item__trailing">{trailing}</div>
    </div>
  );
}
