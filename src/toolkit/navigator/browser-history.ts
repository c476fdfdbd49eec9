import type { NavigatorState } from './navigator-state';
import type { RouteMap } from './route-map';

const DEPTH_KEY = 'navigatorDepth';

/** The sync attached to each window, so that leaving the app waits for its traversals. */
const attachedSyncs = new WeakMap<Window, BrowserHistorySync>();

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

/**
 * Keeps the browser's session history in step with the navigator: each route has one entry,
 * marked with its depth in `history.state` (the bottom route at 1), above a base entry at 0
 * that guards the bottom route. The URL is never touched. The browser's back button becomes
 * `maybePop`, so a screen can answer it even on the bottom route (a PopScope there sees the
 * back and its entry comes back); when nothing answers it, the app's entries are left, as
 * Android's back closes the app. When the stack shrinks, history goes back to match, so after
 * a reset the browser has only the guard and the bottom route's entry. Entries left ahead
 * (forward) are walked back from.
 *
 * A page in a frame (the payment gateway's) adds steps of its own to the same history, after the
 * entry that was current; the browser tells the app nothing of them, and a step back over one of
 * them alone brings no popstate. So the sync keeps where its own entries lie among the browser's
 * steps, and its traversals land on its own entries, stepping over the frame's: one back of the
 * customer's then moves one screen, and no traversal of the app's is left waiting for a popstate.
 */
export class BrowserHistorySync {
  private entryDepth = 0;
  private traversing = false;
  private backSteps = 0;
  private handlingBack = false;
  private leaveRequested = false;
  private attached = false;
  private unsubscribe: (() => void) | null = null;
  /** The browser's step index of each of the app's entries, by depth, where it is known. */
  private readonly stepOfDepth = new Map<number, number>();
  /** The browser's current step index, where it is known. */
  private step: number | null = null;
  /** `history.length` when `step` was last brought up to date. */
  private lengthSeen = 0;

  constructor(
    private readonly navigator: NavigatorState<RouteMap>,
    private readonly win: Window = window,
  ) {}

  attach(): () => void {
    if (this.attached) return () => this.detach();
    this.attached = true;
    const { history } = this.win;
    const depth = depthOf(history.state);
    this.stepOfDepth.clear();
    this.step = null;
    if (depth === undefined) {
      const base = typeof history.state === 'object' && history.state !== null ? history.state : {};
      history.replaceState({ ...base, [DEPTH_KEY]: 0 }, '');
      // A page just loaded is the browser's last step.
      this.markStep(0);
    }
    // After a reload the current entry may still carry a deeper depth: walk back to the base.
    this.entryDepth = depth ?? 0;
    this.traversing = false;
    this.win.addEventListener('popstate', this.onPopState);
    attachedSyncs.set(this.win, this);
    this.unsubscribe = this.navigator.subscribe(this.sync);
    this.sync();
    return () => this.detach();
  }

  private detach(): void {
    if (!this.attached) return;
    this.attached = false;
    this.win.removeEventListener('popstate', this.onPopState);
    if (attachedSyncs.get(this.win) === this) attachedSyncs.delete(this.win);
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const depth = depthOf(event.state);
    if (depth === undefined) return;
    const ours = this.traversing;
    this.traversing = false;
    this.followFrameSteps();
    // Our own traversal landed where it aimed. The customer's back lands on the last step before
    // the entry left (a frame's, when it added some there); forward lands on the entry itself.
    if (!ours && depth < this.entryDepth)
      this.step = this.stepBefore(depth + 1) ?? this.stepOfDepth.get(depth) ?? null;
    else if (!ours && depth > this.entryDepth) this.step = this.stepOfDepth.get(depth) ?? null;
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
      const answered = await this.navigator.maybePop();
      if (!answered) {
        this.backSteps = 0;
        this.leaveRequested = true;
      }
      // Refused (PopScope): the remaining steps are dropped.
      if (this.navigator.routes.length >= before.length) this.backSteps = 0;
    }
    this.handlingBack = false;
    this.sync();
  }

  /** Goes back past the app's entries, once the traversals under way have landed. */
  leave(): void {
    this.leaveRequested = true;
    this.sync();
  }

  /** Moves the history towards one entry per route. Waits out traversals still under way. */
  private readonly sync = (): void => {
    if (!this.attached || this.traversing || this.handlingBack) return;
    const { history } = this.win;
    if (this.leaveRequested) {
      // With no page before the app the browser stays, and later changes sync as before.
      this.leaveRequested = false;
      const steps = this.stepsTo(0) - 1;
      this.step = null;
      history.go(steps);
      return;
    }
    const wanted = this.navigator.routes.length;
    if (this.entryDepth > wanted) {
      this.traversing = true;
      const steps = this.stepsTo(wanted);
      this.step = this.stepOfDepth.get(wanted) ?? null;
      history.go(steps);
      return;
    }
    while (this.entryDepth < wanted) {
      this.entryDepth += 1;
      this.followFrameSteps();
      history.pushState({ [DEPTH_KEY]: this.entryDepth }, '');
      this.markStep(this.entryDepth);
    }
  };

  /** The current entry, of `depth`, has just become the browser's last step. */
  private markStep(depth: number): void {
    const { length } = this.win.history;
    // A push lands one step after the current one. A history at the browser's limit (50 steps
    // in Chromium) drops its oldest step instead of growing, which moves every index recorded:
    // those records are forgotten, and traversals count in the app's entries alone.
    if (this.step !== null && depth > 0 && length !== this.step + 2) this.stepOfDepth.clear();
    this.lengthSeen = length;
    this.step = length - 1;
    this.stepOfDepth.set(depth, this.step);
  }

  /** A frame that navigated added a step after the current one, which it made the current one. */
  private followFrameSteps(): void {
    const { length } = this.win.history;
    if (length === this.lengthSeen) return;
    this.lengthSeen = length;
    if (this.step !== null) this.step = length - 1;
  }

  /** The last step before the entry of `depth`. */
  private stepBefore(depth: number): number | null {
    const at = this.stepOfDepth.get(depth);
    return at === undefined ? null : at - 1;
  }

  /** The `history.go` delta from the current step to the entry of `depth`. */
  private stepsTo(depth: number): number {
    this.followFrameSteps();
    const target = this.stepOfDepth.get(depth);
    // Without a record, counted in the app's entries alone.
    const counted = depth - this.entryDepth;
    if (target === undefined || this.step === null) return counted;
    // A record that points nowhere or the wrong way (go(0) would reload the page) is not used.
    const delta = target - this.step;
    return Math.sign(delta) === Math.sign(counted) && Math.abs(delta) >= Math.abs(counted) ? delta : counted;
  }
}

/**
 * Goes back past every entry of the app, to the page before it (the browser stays where it is
 * when there is none). A navigator's traversal under way lands first.
 */
export function leaveApp(win: Window = window): void {
  const sync = attachedSyncs.get(win);
  if (sync) sync.leave();
  else win.history.go(-((depthOf(win.history.state) ?? 0) + 1));
}
