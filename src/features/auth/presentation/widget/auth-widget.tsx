import type { MouseEvent, ReactNode } from 'react';
import { assetUrl } from '@/common/asset-url';
import { hideKeyboard } from '@/common/hide-keyboard';
import { SvgAsset } from '@/common/widgets/svg-asset';
import { defTS18B700 } from '@/styles/text-styles';
import { BlocBuilder } from '@/toolkit/bloc/bloc-react';
import { useScreenSize } from '@/utils/scr';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth-bloc';
import {
  LoadingEndState,
  LoadingStartState,
  type AuthState,
} from '@/features/auth/presentation/bloc/auth-state';
import './auth-widget.css';

/** Elements that take a tap themselves; a tap on them does not close the keyboard. */
const CONTROLS = 'input, textarea, select, button, a[href], label, [role="button"], [contenteditable="true"]';

// Shares of the screen height, in per cent (whole numbers keep the products exact).
const HEADER_PERCENT = 35;
const CARD_TOP_PERCENT = 28;

export interface AuthWidgetProps {
  /** The screen's column of labels, fields and buttons. */
  content: ReactNode;
  title: string;
}

function isLoadingChange(_previous: AuthState, current: AuthState): boolean {
  return current instanceof LoadingStartState || current instanceof LoadingEndState;
}

/** The card's loading line: shown while the screen's request runs, its place kept otherwise. */
function AuthProgressBar() {
  return (
    <BlocBuilder
      type={AuthBloc}
      buildWhen={isLoadingChange}
      builder={(state) => {
        const visible = state instanceof LoadingStartState;
        return (
          <div
            className="auth-progress"
            role="progressbar"
            aria-label="Loading"
            aria-hidden={!visible}
            style={{ visibility: visible ? 'visible' : 'hidden' }}
          >
            <div className="auth-progress__bar" />
          </div>
        );
      }}
    />
  );
}

/**
 * The page of the sign-in screens: a branded header with the logo and `title`, and a white
 * card over its lower part holding `content` under the loading line. The page keeps its full
 * height when the on-screen keyboard opens. Must be drawn below a provider of `AuthBloc`.
 */
export function AuthWidget({ content, title }: AuthWidgetProps) {
  const screenHeight = useScreenSize().height;

  const onPageTap = (event: MouseEvent) => {
    if (event.target instanceof Element && event.target.closest(CONTROLS)) return;
    hideKeyboard();
  };

  return (
    <div className="auth-widget" style={{ minHeight: screenHeight }} onClick={onPageTap}>
      <header className="auth-widget__header" style={{ height: (screenHeight * HEADER_PERCENT) / 100 }}>
        <img
          className="auth-widget__header-image"
          src={assetUrl('assets/images/ic_auth_header.svg')}
          alt=""
          draggable={false}
        />
        <div className="auth-widget__brand">
          <SvgAsset path="assets/images/ic_logo.svg" alt="Tarvo Halmo" />
          <h1 className="auth-widget__title" style={defTS18B700()}>
            {title}
          </h1>
        </div>
      </header>
      <div className="auth-widget__card-layer" style={{ top: (screenHeight * CARD_TOP_PERCENT) / 100 }}>
        <div className="auth-widget__card">
          <AuthProgressBar />
          <div className="auth-widget__content">{content}</div>
        </div>
      </div>
    </div>
  );
}
