import type { ReactNode } from 'react';
import { useNavigator } from '@/toolkit/navigator/navigator-context';
import { AppColors } from '@/styles/colors';
import { defTS16B700 } from '@/styles/text-styles';
import { BackArrowIcon, CloseIcon, type IconComponent } from '@/common/icons';
import { SvgAsset } from './svg-asset';
import { onTap as tapHandler } from './tap';
import './ink.css';
import './app-bar.css';

export interface AppBarButtonWidgetProps {
  icon: IconComponent;
  onTap: () => void;
  /** Accessible name of the button: it shows only an icon. */
  label: string;
}

/** A white icon with a round pressed highlight, for green app bars. */
export function AppBarButtonWidget({ icon: Icon, onTap, label }: AppBarButtonWidgetProps) {
  return (
    <button type="button" className="app-bar-button ink" aria-label={label} onClick={tapHandler(onTap)}>
      <Icon size={24} color={AppColors.white} />
    </button>
  );
}

export interface AppBarNewProps {
  title: string;
  /** False: no back (or close) button; the title starts the bar, as on the tab screens. */
  hasLeading?: boolean;
  isClose?: boolean;
  /** Absent: the button closes the current route without a result. */
  onPressed?: () => void;
  /** Widgets at the end of the bar. */
  actions?: ReactNode;
}

/**
 * The green app bar, by default with a back (or close) button in front of the title. This is the
 * app bar that `showAppbarNew` builds; as a component it takes the screen's navigator
 * from the tree instead of a build context.
 */
export function AppBarNew({ title, hasLeading = true, isClose = false, onPressed, actions }: AppBarNewProps) {
  const navigator = useNavigator();
  return (
    <header className="app-bar">
      <div className={hasLeading ? 'app-bar__toolbar' : 'app-bar__toolbar app-bar__toolbar--no-leading'}>
        {hasLeading && (
          <AppBarButtonWidget
            icon={isClose ? CloseIcon : BackArrowIcon}
            label={isClose ? 'Close' : 'Back'}
            onTap={onPressed ?? (() => navigator.pop())}
          />
        )}
        <h1 className="app-bar__title" style={defTS16B700({ color: AppColors.white })}>
          {title}
        </h1>
        {actions !== undefined && <div style={{ marginLeft: 'auto', display: 'flex' }}>{actions}</div>}
      </div>
    </header>
  );
}

export interface HomeAppBarButtonProps {
  /** "assets/images/....svg" */
  iconPath: string;
  onTap: () => void;
  /** True: the outer margin is on the right; false: on the left. */
  isTrailing: boolean;
  /** Accessible name of the button: it shows only an icon. */
  label: string;
}

const OUTER_MARGIN = 10;

/** The outlined white button of the tab screens' app bars. */
export function HomeAppBarButton({ iconPath, onTap, isTrailing, label }: HomeAppBarButtonProps) {
  const margin = isTrailing
    ? { marginRight: OUTER_MARGIN, marginLeft: 0 }
    : { marginLeft: OUTER_MARGIN, marginRight: 0 };
  return (
    <button
      type="button"
      className="home-app-bar-button ink"
      style={margin}
      aria-label={label}
      onClick={tapHandler(onTap)}
    >
      <SvgAsset path={iconPath} width={18} height={18} color={AppColors.greyText} />
    </button>
  );
}
