import type { MouseEvent, ReactNode } from 'react';
import { assetUrl } from '@/common/asset-url';
import { hideKeyboard } from '@/common/hide-keyboard';
import { SvgAsset } from '@/common/widgets/svg-asset';
import { AppColors } from '@/styles/colors';
import { defTS18B700 } from '@/styles/text-styles';
import { BlocBuilder, whenState } from '@/toolkit/bloc/bloc-react';
import { useScreenSize } from '@/utils/scr';
import { AddressBloc } from '@/features/address/presentation/bloc/address-bloc';
import { LoadingStartState, LoadingEndState } from '@/features/address/presentation/bloc/address-state';
import { LoadingLine } from './loading-line';
import './address-card-widget.css';

/** Elements that take a tap themselves; a tap on them does not close the keyboard. */
const CONTROLS = 'input, textarea, select, button, a[href], label, [role="button"], [contenteditable="true"]';

// Shares of the screen height, in per cent.
const HEADER_PERCENT = 35;
const CARD_TOP_PERCENT = 28;

const isLoadingChange = whenState(LoadingStartState, LoadingEndState);

export interface AddressCardWidgetProps {
  title: string;
  child: ReactNode;
}

/**
 * The page of the area picker: the branded header with the logo and `title`, and a white card
 * over its lower part holding `child` under the loading line. It keeps its full height when the
 * on-screen keyboard opens. Must be drawn below a provider of `AddressBloc`.
 */
export function AddressCardWidget({ title, child }: AddressCardWidgetProps) {
  const screenHeight = useScreenSize().height;

  const onPageTap = (event: MouseEvent) => {
    if (event.target instanceof Element && event.target.closest(CONTROLS)) return;
    hideKeyboard();
  };

  return (
    <div className="address-card-page" style={{ minHeight: screenHeight }} onClick={onPageTap}>
      <header className="address-card-page__header" style={{ height: (screenHeight * HEADER_PERCENT) / 100 }}>
        <img
          className="address-card-page__header-image"
          src={assetUrl('assets/images/ic_auth_header.svg')}
          alt=""
          draggable={false}
        />
        <div className="address-card-page__brand">
          <SvgAsset path="assets/images/ic_logo.svg" alt="Tarvo Halmo" className="address-card-page__logo" />
          <h1 className="address-card-page__title" style={{ ...defTS18B700(), color: AppColors.white }}>
            {title}
          </h1>
        </div>
      </header>
      <div className="address-card-page__card-layer" style={{ top: (screenHeight * CARD_TOP_PERCENT) / 100 }}>
        <div className="address-card-page__card">
          <BlocBuilder
            type={AddressBloc}
            buildWhen={isLoadingChange}
            builder={(state) => <LoadingLine visible={state instanceof LoadingStartState} />}
          />
          <div className="address-card-page__content">{child}</div>
        </div>
      </div>
    </div>
  );
}
