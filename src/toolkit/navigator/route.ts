import type { ReactNode } from 'react';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** A back interceptor registered on a route by a `PopScope` drawn inside it. */
export interface PopEntry {
  readonly canPop: boolean;
  onPopInvoked?(didPop: boolean, result?: unknown): void;
}

/** What a route needs to know about the navigator holding it. */
export interface RouteHost {
  readonly routes: readonly Route[];
}

let lastKey = 0;

export abstract class Route<T = unknown> {
  readonly settings: RouteSettings;
  /** Settles when the route leaves the stack: with the pop result, or undefined. */
  readonly popped: Promise<T | undefined>;
  /** Stable and unique: the React key of the route's layer. */
  readonly key = `route-${++lastKey}`;
  abstract readonly isPage: boolean;
  readonly builder: () => ReactNode;

  private host: RouteHost | null = null;
  private settle!: (result: unknown) => void;
  private settled = false;
  private readonly popEntries = new Set<PopEntry>();

  protected constructor(builder: () => ReactNode, settings: RouteSettings = {}) {
    this.builder = builder;
    this.settings = settings;
    this.popped = new Promise<T | undefined>((resolve) => {
      // Typed loosely so that a Route<T> is usable as a Route<unknown>.
      this.settle = resolve as (result: unknown) => void;
    });
  }

  /** The top route of its navigator. */
  get isCurrent(): boolean {
    return this.host?.routes.at(-1) === this;
  }

  /** Still on its navigator's stack. */
  get isActive(): boolean {
    return this.host?.routes.includes(this as Route) ?? false;
  }

  // The members below are the navigator's and PopScope's side of the route.

  /** True while a `PopScope` inside the route refuses back. */
  get vetoesPop(): boolean {
    for (const entry of this.popEntries) if (!entry.canPop) return true;
    return false;
  }

  addPopEntry(entry: PopEntry): () => void {
    this.popEntries.add(entry);
    return () => this.popEntries.delete(entry);
  }

  notifyPopInvoked(didPop: boolean, result?: unknown): void {
    for (const entry of [...this.popEntries]) entry.onPopInvoked?.(didPop, result);
  }

  attach(host: RouteHost): void {
    if (this.host) throw new Error('A route can be placed on a navigator only once.');
    this.host = host;
  }

  complete(result?: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(result);
  }
}

/** A full-screen page; it slides in from the right and keeps its state while covered. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly isPage = true;

  constructor(opts: { builder: () => ReactNode; settings?: RouteSettings }) {
    super(opts.builder, opts.settings);
  }
}

export type RoutePredicate = (route: Route) => boolean;

export const ModalRoute = {
  withName:
    (name: string): RoutePredicate =>
    (route) =>
      route.settings.name === name,
};
