import { defTS14B400, defTS15B600 } from '@/styles/text-styles';
import './item-header-widget.css';

export interface ItemHeaderWidgetProps {
  title: string;
  subtitle: string;
}

/** The yellow band at the top of the order cards: a centred title and a line below it. */
export function ItemHeaderWidget({ title, subtitle }: ItemHeaderWidgetProps) {
  return (
    <div className="item-header-widget">
      <h2 className="item-header-widget__title" style={defTS15B600({ fontSize: 16 })}>
        {title}
      </h2>
      {subtitle !== '' && (
        <p className="item-header-widget__subtitle" style={defTS14B400()}>
          {subtitle}
        </p>
      )}
    </div>
  );
}
