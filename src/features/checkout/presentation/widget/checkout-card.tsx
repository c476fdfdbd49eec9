import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { defTS14B500, defTS14B700 } from '@/styles/text-styles';
import { BlocBuilder, BlocListener } from '@/toolkit/bloc/bloc-react';
import type { Ctor } from '@/toolkit/bloc/bloc';
import type { CheckoutState } from '@/features/checkout/presentation/bloc/checkout-state';
import { CheckoutBloc } from '@/features/checkout/presentation/bloc/checkout-bloc';
import { LoadingLine } from '@/features/address/presentation/widget/loading-line';
import { AnimateArrowWidget } from '@/features/navmain/presentation/widget/animate-arrow-widget';
import './checkout-card.css';

const RESIZE_MS = 400;

/**
 * Animates its height to its content's over 400 ms (ease), anchored at the top: the checkout's
 * cards open and close their bodies through it. The content is clipped only while the height
 * moves, so an open drop-down list may reach out of the card.
 */
export function AnimatedSize({ children }: { children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  const [moving, setMoving] = useState(false);

  useLayoutEffect(() => {
    const content = inner.current;
    if (!content) return;
    let last: number | null = null;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const measure = () => {
      const next = content.offsetHeight;
      if (next === last) return;
      if (last !== null) {
        setMoving(true);
        clearTimeout(settle);
        settle = setTimeout(() => setMoving(false), RESIZE_MS);
      }
      last = next;
      setHeight(next);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(content);
    return () => {
      observer.disconnect();
      clearTimeout(settle);
    };
  }, []);

  return (
    <div
      className="animated-size"
      style={{ height: height ?? undefined, overflow: moving ? 'hidden' : undefined }}
    >
      <div ref={inner}>{children}</div>
    </div>
  );
}

export interface CheckoutCardProps {
  icon: ReactNode;
  title: string;
  /** The id of the title, which names the card. */
  titleId: string;
  isExpanded: boolean;
  /** The arrow's tap: asks for the negation of `isExpanded`. */
  onToggle: () => void;
  /** The id of the body, which the arrow opens and closes. */
  bodyId: string;
}

/** A collapsible card's header: a yellow band with an icon, the title and the turning arrow. */
export function CheckoutCardHeader({
  icon,
  title,
  titleId,
  isExpanded,
  onToggle,
  bodyId,
}: CheckoutCardProps) {
  return (
    <div
      className={isExpanded ? 'checkout-card__header' : 'checkout-card__header checkout-card__header--closed'}
    >
      <span className="checkout-card__icon" aria-hidden="true">
        {icon}
      </span>
      <h2 id={titleId} className="checkout-card__title" style={defTS14B700()}>
        {title}
      </h2>
      <button
        type="button"
        className="checkout-card__arrow ink"
        aria-label={title}
        aria-expanded={isExpanded}
        aria-controls={bodyId}
        onClick={onToggle}
      >
        <AnimateArrowWidget expanded={isExpanded} color="#000000" />
      </button>
    </div>
  );
}

type StateTest = (previous: CheckoutState, current: CheckoutState) => boolean;

export interface CheckoutChoiceCardProps extends Omit<CheckoutCardProps, 'isExpanded'> {
  /** Read at each drawing of the header. */
  isExpanded: () => boolean;
  /** Every state of the checkout, before the header and body are drawn anew. */
  onState: (state: CheckoutState) => void;
  /** The states that draw the header anew. */
  headerWhen: StateTest;
  /** The states that draw the body anew. */
  bodyWhen: StateTest;
  body: () => ReactNode;
}

/**
 * One of the checkout's collapsible choice cards: it follows the checkout's states, draws its
 * header and body anew on their own states, and animates its height as the body opens.
 */
export function CheckoutChoiceCard({
  onState,
  headerWhen,
  bodyWhen,
  body,
  isExpanded,
  ...header
}: CheckoutChoiceCardProps) {
  return (
    <BlocListener type={CheckoutBloc} listener={onState}>
      <AnimatedSize>
        <section className="checkout-card" aria-labelledby={header.titleId}>
          <BlocBuilder
            type={CheckoutBloc}
            buildWhen={headerWhen}
            builder={() => <CheckoutCardHeader {...header} isExpanded={isExpanded()} />}
          />
          <BlocBuilder type={CheckoutBloc} buildWhen={bodyWhen} builder={body} />
        </section>
      </AnimatedSize>
    </BlocListener>
  );
}

/** The 2-high loading bar over the top edge of a card's body; it takes no room of its own. */
export function CardLoadingBar({ visible, label }: { visible: boolean; label: string }) {
  return (
    <div className="checkout-card__loading">
      <LoadingLine visible={visible} height={2} label={label} />
    </div>
  );
}

export interface ChoiceCardBodyProps {
  /** The id of the body, which the header's arrow opens and closes. */
  id: string;
  /** The id of the card's title, which names the radio group. */
  groupId: string;
  className: string;
  /** The states that draw the loading bar anew. */
  loadingWhen: StateTest;
  /** The state on which the loading bar shows; it hides on the others of `loadingWhen`. */
  loadingStart: Ctor<CheckoutState>;
  loadingLabel: string;
  children: ReactNode;
}

/** An open card's body: the radio group of its tiles under the card's loading bar. */
export function ChoiceCardBody({
  id,
  groupId,
  className,
  loadingWhen,
  loadingStart,
  loadingLabel,
  children,
}: ChoiceCardBodyProps) {
  return (
    <div id={id} className={`checkout-card__body ${className}`} role="radiogroup" aria-labelledby={groupId}>
      <BlocBuilder
        type={CheckoutBloc}
        buildWhen={loadingWhen}
        builder={(state) => <CardLoadingBar visible={state instanceof loadingStart} label={loadingLabel} />}
      />
      {children}
    </div>
  );
}

/** A light brand-green tile of a card; a tap anywhere on it chooses its option. */
export function ChoiceTile({
  onTap,
  className,
  children,
}: {
  onTap: () => void;
  className?: string;
  children: ReactNode;
}) {
  return (
    <div className={['checkout-tile', className].filter(Boolean).join(' ')} onClick={onTap}>
      {children}
    </div>
  );
}

export interface RadioTileRowProps {
  /** The radio group's name. */
  group: string;
  /** The id of the title, which names the radio button. */
  titleId: string;
  title: ReactNode;
  /** Black unless given. */
  titleColor?: string;
  checked: boolean;
  disabled?: boolean;
  onSelect: () => void;
  /** Drawn after the title, at the row's end. */
  children?: ReactNode;
}

/** A choice tile's first row: its radio button and the title that names it. */
export function RadioTileRow({
  group,
  titleId,
  title,
  titleColor,
  checked,
  disabled,
  onSelect,
  children,
}: RadioTileRowProps) {
  return (
    <div className="checkout-tile__row">
      <RadioMark
        name={group}
        checked={checked}
        disabled={disabled}
        labelledBy={titleId}
        onSelect={onSelect}
      />
      <span id={titleId} className="checkout-tile__title" style={defTS14B500({ color: titleColor })}>
        {title}
      </span>
      {children}
    </div>
  );
}

export interface RadioChoiceTileProps extends Omit<RadioTileRowProps, 'children'> {
  className?: string;
  /** Drawn after the title, at the end of the radio row. */
  trailing?: ReactNode;
  /** Drawn under the radio row. */
  children?: ReactNode;
}

/** A choice tile led by its radio row: a tap on the tile or on its radio button calls `onSelect`. */
export function RadioChoiceTile({ className, trailing, children, ...row }: RadioChoiceTileProps) {
  return (
    <ChoiceTile className={className} onTap={row.onSelect}>
      <RadioTileRow {...row}>{trailing}</RadioTileRow>
      {children}
    </ChoiceTile>
  );
}

export interface RadioMarkProps {
  name: string;
  checked: boolean;
  onSelect: () => void;
  /** The id of the option's title, which names the radio button. */
  labelledBy: string;
  disabled?: boolean;
}

/** A compact radio button of a card's group: brand green when marked, grey when not. */
export function RadioMark({ name, checked, onSelect, labelledBy, disabled = false }: RadioMarkProps) {
  return (
    <input
      type="radio"
      className="checkout-radio"
      name={name}
      checked={checked}
      disabled={disabled}
      aria-labelledby={labelledBy}
      onClick={(event) => event.stopPropagation()}
      onChange={onSelect}
    />
  );
}
