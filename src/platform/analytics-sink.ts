export type AnalyticsParams = Record<string, string | number>;

/** Where analytics go: named events with properties, the user id and screen views. */
export abstract class AnalyticsSink {
  abstract logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  abstract setUserId(id: string | null): Promise<void>;
  abstract logScreenView(screenName: string): Promise<void>;
}

/**
 * The browser default: one debug line per event or screen view, never its properties; in
 * development builds and tests only, like every diagnostic line.
 */
export class ConsoleAnalyticsSink extends AnalyticsSink {
  async logEvent(name: string): Promise<void> {
    if (__DIAGNOSTICS__) console.debug(`analytics event: ${name}`);
  }

  async setUserId(): Promise<void> {}

  async logScreenView(screenName: string): Promise<void> {
    if (__DIAGNOSTICS__) console.debug(`analytics screen_view: ${screenName}`);
  }
}

export interface LoggedEvent {
  name: string;
  params?: AnalyticsParams;
}

/** Test fake: records everything it is given, in order. */
export class FakeAnalyticsSink extends AnalyticsSink {
  readonly events: LoggedEvent[] = [];
  readonly userIds: Array<string | null> = [];
  readonly screenViews: string[] = [];

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.events.push(params === undefined ? { name } : { name, params: { ...params } });
  }

  async setUserId(id: string | null): Promise<void> {
    this.userIds.push(id);
  }

  async logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
  }
}
