/** The host answered the call with an error. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** The host has no handler for the method (or no such channel at all). */
export class MissingPluginException extends Error {
  constructor(message?: string) {
    super(message ?? 'No implementation found');
    this.name = 'MissingPluginException';
  }
}

/** The message channel to the app's Android host. */
export const HOST_CHANNEL_NAME = 'com.tarvohalmoonline/shared_channel';

/** A message channel to the app's host. */
export abstract class HostChannel {
  abstract readonly name: string;
  abstract invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T>;
}

/**
 * The browser plays the host: it knows the build's version, and has no notification settings
 * page to open, so that call just completes.
 */
export class BrowserHostChannel extends HostChannel {
  constructor(
    readonly name: string,
    private readonly appVersion: string = __APP_VERSION__,
  ) {
    super();
  }

  async invokeMethod<T = unknown>(method: string): Promise<T> {
    switch (method) {
      case 'getAppVersion':
        return this.appVersion as T;
      case 'openNotificationSettings':
        return undefined as T;
      default:
        throw new MissingPluginException(
          `No implementation found for method ${method} on channel ${this.name}`,
        );
    }
  }
}

type Answer =
  | { kind: 'value'; value: unknown }
  | { kind: 'error'; error: unknown }
  | { kind: 'run'; run: (args: unknown) => unknown };

/** Test fake: tests program each method's answer or failure; calls are recorded. */
export class FakeHostChannel extends HostChannel {
  readonly calls: Array<{ method: string; args?: unknown }> = [];
  private readonly answers = new Map<string, Answer>();

  constructor(readonly name = 'com.tarvohalmoonline/shared_channel') {
    super();
  }

  /** `method` answers `value`, or the result of calling it when it is a function. */
  answer(method: string, value: unknown): void {
    this.answers.set(
      method,
      typeof value === 'function'
        ? { kind: 'run', run: value as (args: unknown) => unknown }
        : { kind: 'value', value },
    );
  }

  /** `method` fails with `error` (by default a `PlatformException`). */
  fail(method: string, error: unknown = new PlatformException('ERROR', `${method} failed`)): void {
    this.answers.set(method, { kind: 'error', error });
  }

  /** `method` goes back to having no handler. */
  unset(method: string): void {
    this.answers.delete(method);
  }

  callsOf(method: string): number {
    return this.calls.filter((call) => call.method === method).length;
  }

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    this.calls.push(args === undefined ? { method } : { method, args });
    const answer = this.answers.get(method);
    if (!answer)
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${this.name}`,
      );
    if (answer.kind === 'error') throw answer.error;
    if (answer.kind === 'run') return (await answer.run(args)) as T;
    return answer.value as T;
  }
}
