import { ListenerSet, type Unsubscribe } from '@/platform/listeners';

const listeners = new ListenerSet<void>();

/**
 * Raised when the shop no longer takes the customer's sign-in token (revoked or expired on its
 * side). The app root listens and signs the customer out.
 */
export const EndedSignIn = {
  listen(listener: () => void): Unsubscribe {
    return listeners.add(listener);
  },
  report(): void {
    listeners.emit(undefined);
  },
};
