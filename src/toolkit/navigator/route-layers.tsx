import {
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { ModalLabelContext } from './modal-label';
import { DialogRoute, ModalBottomSheetRoute } from './modal-routes';
import { useNavigator } from './navigator-context';
import type { Route } from './route';
import { useDragToDismiss } from './use-drag-to-dismiss';

export interface LayerProps {
  route: Route;
  /** Under a page: not drawn, but kept mounted with its state. */
  covered: boolean;
  /** Under another route but still drawn (below a dialog or sheet): not interactive. */
  obscured: boolean;
  /** Slide in; false for the routes present at start and for a page with nothing below. */
  animateIn: boolean;
}

// Inline so that the covered page stays hidden even before the style sheet loads. Not
// display:none, which would lose the scroll positions of the covered pages.
const HIDDEN: CSSProperties = { visibility: 'hidden' };

function layerAttributes({ covered, obscured }: LayerProps) {
  const inactive = covered || obscured;
  return { 'aria-hidden': inactive || undefined, inert: inactive, style: covered ? HIDDEN : undefined };
}

/** The route's content, built once per route like a page that is built when pushed. */
function useContent(route: Route): ReactNode {
  return useMemo(() => route.builder(), [route]);
}

export function PageLayer(props: LayerProps) {
  const { route, animateIn } = props;
  const content = useContent(route);
  const [entering, setEntering] = useState(animateIn);
  const settle = (event: { target: EventTarget; currentTarget: EventTarget }) => {
    if (event.target === event.currentTarget) setEntering(false);
  };
  return (
    <div
      className={entering ? 'nav-page nav-page--enter' : 'nav-page'}
      data-route-name={route.settings.name}
      onAnimationEnd={settle}
      {...layerAttributes(props)}
    >
      {content}
    </div>
  );
}

/** Moves focus into a modal while it is open and gives it back when it closes. */
function useModalFocus(ref: RefObject<HTMLElement | null>) {
  useEffect(() => {
    const previous = document.activeElement;
    ref.current?.focus({ preventScroll: true });
    return () => {
      if (previous instanceof HTMLElement && previous.isConnected) previous.focus({ preventScroll: true });
    };
  }, [ref]);
}

/** Escape works like back while the modal is the top route; a tap on the scrim when allowed. */
function useModalBack(route: Route, dismissible: boolean) {
  const navigator = useNavigator();
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !route.isCurrent) return;
      event.preventDefault();
      void navigator.maybePop();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [navigator, route]);
  return () => {
    if (dismissible && route.isCurrent) void navigator.maybePop();
  };
}

function DialogLayer(props: LayerProps & { route: DialogRoute }) {
  const { route } = props;
  const content = useContent(route);
  const ref = useRef<HTMLDivElement>(null);
  useModalFocus(ref);
  const dismiss = useModalBack(route, route.barrierDismissible);
  const labelId = useId();
  return (
    <div className="nav-modal nav-modal--dialog" {...layerAttributes(props)}>
      <div className="nav-scrim" onClick={dismiss} />
      <div
        className="nav-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelId}
        tabIndex={-1}
        ref={ref}
      >
        <ModalLabelContext.Provider value={labelId}>{content}</ModalLabelContext.Provider>
      </div>
    </div>
  );
}

function SheetLayer(props: LayerProps & { route: ModalBottomSheetRoute }) {
  const { route } = props;
  const content = useContent(route);
  const ref = useRef<HTMLDivElement>(null);
  useModalFocus(ref);
  const dismiss = useModalBack(route, route.isDismissible);
  const drag = useDragToDismiss(route.isDismissible, dismiss);
  const labelId = useId();
  const className = route.useSafeArea ? 'nav-sheet nav-sheet--safe-area' : 'nav-sheet';
  return (
    <div className="nav-modal nav-modal--sheet" {...layerAttributes(props)}>
      <div className="nav-scrim" onClick={dismiss} />
      <div
        className={className}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelId}
        tabIndex={-1}
        ref={ref}
        onPointerDown={drag.onPointerDown}
        style={drag.style}
      >
        <ModalLabelContext.Provider value={labelId}>{content}</ModalLabelContext.Provider>
      </div>
    </div>
  );
}

export function RouteLayer(props: LayerProps) {
  const { route } = props;
  if (route instanceof ModalBottomSheetRoute) return <SheetLayer {...props} route={route} />;
  if (route instanceof DialogRoute) return <DialogLayer {...props} route={route} />;
  return <PageLayer {...props} />;
}
