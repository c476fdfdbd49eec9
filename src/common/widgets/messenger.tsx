import { useSyncExternalStore } from 'react';
import { Strings } from '@/constants/strings';
import { AppColors } from '@/styles/colors';
import { defTS14B400, scaledFontSize } from '@/styles/text-styles';
import './messenger.css';

/** How long a snack bar stays, and a short toast. */
export const SNACK_BAR_DURATION_MS = 4000;
export const TOAST_DURATION_MS = 2000;

export interface SnackBarEntry {
  readonly id: number;
  readonly message: string;
}

export interface ToastEntry {
  readonly id: number;
  readonly message: string;
  readonly fontSize?: number;
}

export interface MessengerSnapshot {
  readonly snackBar: SnackBarEntry | null;
  readonly toast: ToastEntry | null;
}

/**
 * The passing messages of the app: at most one snack bar and one toast on screen, each
 * with a queue behind it. Plain functions drive it, so code outside React can use it;
 * `ScaffoldMessengerHost` draws it.
 */
class MessengerStore {
  private nextId = 1;
  private snackQueue: SnackBarEntry[] = [];
  private toastQueue: ToastEntry[] = [];
  private snackTimer: ReturnType<typeof setTimeout> | undefined;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private snapshot: MessengerSnapshot = { snackBar: null, toast: null };
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): MessengerSnapshot => this.snapshot;

  enqueueSnackBar(message: string): void {
    this.snackQueue.push({ id: this.nextId++, message });
    if (this.snapshot.snackBar === null) this.showNextSnackBar();
  }

  /** Removes the shown snack bar and every queued one. */
  clearSnackBars(): void {
    clearTimeout(this.snackTimer);
    this.snackQueue = [];
    if (this.snapshot.snackBar !== null) this.set({ snackBar: null });
  }

  /** Removes the shown snack bar; the next queued one follows. */
  hideCurrentSnackBar(): void {
    clearTimeout(this.snackTimer);
    this.showNextSnackBar();
  }

  enqueueToast(message: string, fontSize?: number): void {
    this.toastQueue.push({ id: this.nextId++, message, fontSize });
    if (this.snapshot.toast === null) this.showNextToast();
  }

  clearToasts(): void {
    clearTimeout(this.toastTimer);
    this.toastQueue = [];
    if (this.snapshot.toast !== null) this.set({ toast: null });
  }

  private showNextSnackBar(): void {
    const next = this.snackQueue.shift() ?? null;
    this.set({ snackBar: next });
    if (next) this.snackTimer = setTimeout(() => this.showNextSnackBar(), SNACK_BAR_DURATION_MS);
  }

  private showNextToast(): void {
    const next = this.toastQueue.shift() ?? null;
    this.set({ toast: next });
    if (next) this.toastTimer = setTimeout(() => this.showNextToast(), TOAST_DURATION_MS);
  }

  private set(change: Partial<MessengerSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

const store = new MessengerStore();

/**
 * Removes every snack bar shown or queued, then shows `message`, as given: it has no fallback
 * text of its own (see `showFailureSnackBar`).
 */
export function showErrorMessageSnackBar(message: string): void {
  store.clearSnackBars();
  store.enqueueSnackBar(message);
}

/** A failure's message as an error snack bar; "Something went wrong" when the message is empty. */
export function showFailureSnackBar(message: string): void {
  showErrorMessageSnackBar(message || Strings.something_went_wrong);
}

/** Shows `message` in a snack bar after the ones already shown or queued. */
export function showSnackBar(message: string): void {
  store.enqueueSnackBar(message);
}

export function hideCurrentSnackBar(): void {
  store.hideCurrentSnackBar();
}

export function clearSnackBars(): void {
  store.clearSnackBars();
}

/** A short toast at the bottom of the screen, white on black. */
export function showToast(message: string, options: { fontSize?: number } = {}): void {
  store.enqueueToast(message, options.fontSize);
}

/** Takes every snack bar and toast off the screen and out of the queues. */
export function clearMessages(): void {
  store.clearSnackBars();
  store.clearToasts();
}

/** What is on screen now; for tests and diagnostics. */
export function currentMessages(): MessengerSnapshot {
  return store.getSnapshot();
}

/** Draws the current snack bar and toast. Mounted once, by the root of the app. */
export function ScaffoldMessengerHost() {
  const { snackBar, toast } = useSyncExternalStore(store.subscribe, store.getSnapshot);
  return (
    <>
      {snackBar && (
        <div key={snackBar.id} className="snack-bar" role="status" aria-live="polite">
          <span style={defTS14B400({ color: AppColors.white })}>{snackBar.message}</span>
        </div>
      )}
      {toast && (
        <div
          key={toast.id}
          className="toast"
          role="status"
          aria-live="polite"
          style={toast.fontSize === undefined ? undefined : { fontSize: scaledFontSize(toast.fontSize) }}
        >
          {toast.message}
        </div>
      )}
    </>
  );
}
