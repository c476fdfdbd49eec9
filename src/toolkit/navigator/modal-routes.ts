import type { ReactNode } from 'react';
import { Route, type RouteSettings } from './route';

/** A centred modal over a scrim; the page below stays visible. */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly isPage = false;
  readonly barrierDismissible: boolean;

  constructor(opts: { builder: () => ReactNode; barrierDismissible?: boolean; settings?: RouteSettings }) {
    super(opts.builder, opts.settings);
    this.barrierDismissible = opts.barrierDismissible ?? true;
  }
}

/**
 * A sheet anchored at the bottom over a scrim. It may take the full height and has no
 * background of its own: the content draws its panel.
 */
export class ModalBottomSheetRoute<T = unknown> extends Route<T> {
  readonly isPage = false;
  readonly isDismissible: boolean;
  readonly useSafeArea: boolean;

  constructor(opts: {
    builder: () => ReactNode;
    isDismissible?: boolean;
    useSafeArea?: boolean;
    settings?: RouteSettings;
  }) {
    super(opts.builder, opts.settings);
    this.isDismissible = opts.isDismissible ?? true;
    this.useSafeArea = opts.useSafeArea ?? false;
  }
}
