import type { AnalyticsParams, AnalyticsSink } from '@/platform/analytics-sink';
import { platform } from '@/platform/platform';
import type { NavigatorObserver } from '@/toolkit/navigator/navigator-observer';
import type { Route } from '@/toolkit/navigator/route';
import { AppPreference } from './app-preference';

/** Starts a call to the sink without waiting; its failures stay unseen by the caller. */
function fireAndForget(call: () => Promise<void>): void {
  try {
    call().catch(() => {});
  } catch {
    // A sink that throws at once is as unobserved as one that rejects.
  }
}

/** Every analytics event of the app goes through here. */
export class AnalyticsService {
  constructor(private readonly analytics: AnalyticsSink = platform.analytics) {}

  /** Sets the analytics user id, then logs the event; returns at once. */
  logEvent(name: string, { eventProperties }: { eventProperties?: AnalyticsParams } = {}): void {
    const userId = String(AppPreference.getUserId());
    fireAndForget(() => this.analytics.setUserId(userId));
    if (eventProperties) {
      const params = { ...eventProperties };
      fireAndForget(() => this.analytics.logEvent(name, params));
    } else {
      fireAndForget(() => this.analytics.logEvent(name));
    }
  }

  async logInitiateCheckout(): Promise<void> {
    this.logEvent('checkout');
  }

  async logRemoveFromCart(): Promise<void> {
    this.logEvent('remove_from_cart');
  }

  async logPurchase(): Promise<void> {
    this.logEvent('purchase');
  }

  async logAddToCart(): Promise<void> {
    this.logEvent('add_to_cart');
  }

  async logAddToWishlist(): Promise<void> {
    this.logEvent('add_wishlist');
  }

  async logViewProduct(): Promise<void> {
    this.logEvent('view_product');
  }

  async logSearchProduct(query: string): Promise<void> {
    this.logEvent('search_product', { eventProperties: { search_query: query } });
  }

  /**
   * Screen views for page routes, named by the route: the pushed route, the new route of
   * a replacement, and the page that a pop uncovers (when a page was popped). Routes
   * without a name are not reported.
   */
  getAnalyticsObserver(): NavigatorObserver {
    const report = (route: Route | undefined): void => {
      const name = route?.settings.name;
      if (name !== undefined && name !== null) fireAndForget(() => this.analytics.logScreenView(name));
    };
    return {
      didPush: (route) => {
        if (route.isPage) report(route);
      },
      didReplace: ({ newRoute }) => {
        if (newRoute?.isPage) report(newRoute);
      },
      didPop: (route, previousRoute) => {
        if (route.isPage && previousRoute?.isPage) report(previousRoute);
      },
    };
  }
}
