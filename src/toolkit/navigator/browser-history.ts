import type { NavigatorState } from './navigator-state';
import type { RouteMap } from './route-map';

const DEPTH_KEY = 'navigatorDepth';

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

/**
 * Keeps the browser's session history in step with the navigator: the base entry stands for
 * the bottom route and each route above it has one entry, marked with its depth in
 * `history.state`. The URL is never touched. The browser's back button becomes `maybePop`;
 * when the stack shrinks, history goes back to match, so after a reset the browser has no
 * entry of the app left to go back to. Entries left ahead (forward) are walked back from.
 */
export class BrowserHistorySync {
  private entryDepth = 0;
  private traversing = false;
  private backSteps = 0;
  private handlingBack = false;
  private attached = false;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly navigator: NavigatorState<RouteMap>,
    private readonly win: Window = window,
  ) {}

  attach(): () => void {
    if (this.attached) return () => this.detach();
    this.attached = true;
    const { history } = this.win;
    const depth = depthOf(history.state);
    if (depth === undefined) {
      const base = typeof history.state === 'object' && history.state !== null ? history.state : {};
      history.replaceState({ ...base, [DEPTH_KEY]: 0 }, '');
    }
    // After a reload the current entry may still carry a deeper depth: walk back to the base.
    this.entryDepth = depth ?? 0;
    this.traversing = false;
    this.win.addEventListener('popstate', this.onPopState);
    this.unsubscribe = this.navigator.subscribe(this.sync);
    this.sync();
    return () => this.detach();
  }

  private detach(): void {
    if (!this.attached) return;
    this.attached = false;
    this.win.removeEventListener('popstate', this.onPopState);
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const depth = depthOf(event.state);
    if (depth === undefined) return;
    const ours = this.traversing;
    this.traversing = false;
    const steps = ours ? 0 : this.entryDepth - depth;
    this.entryDepth = depth;
    if (steps > 0) {
      this.backSteps += steps;
      void this.handleBack();
    } else {
      this.sync();
    }
  };

  private async handleBack(): Promise<void> {
    if (this.handlingBack) return;
    this.handlingBack = true;
    while (this.backSteps > 0 && this.attached) {
      this.backSteps -= 1;
      const before = this.navigator.routes;
      await this.navigator.maybePop();
      // Refused (PopScope) or nothing to pop: the remaining steps are dropped.
      if (this.navigator.routes.length >= before.length) this.backSteps = 0;
    }
    this.handlingBack = false;
    this.sync();
  }

  /** Moves the history towards one entry per route. Waits out traversals still under way. */
  private readonly sync = (): void => {
    if (!this.attached || this.traversing || this.handlingBack) return;
    const { history } = this.win;
    const wanted = this.navigator.routes.length - 1;
    if (this.entryDepth > wanted) {
      this.traversing = true;
      history.go(wanted - this.entryDepth);
      return;
    }
    while (this.entryDepth < wanted) {
      this.entryDepth += 1;
      history.pushState({ [DEPTH_KEY]: this.entryDepth }, '');
    }
  };
}
