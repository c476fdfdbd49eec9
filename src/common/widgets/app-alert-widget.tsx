/*
 * Draws a two-button dialog in two variants from one layout. The exported components only choose
 * the variant; `AlertLayout` lays out the text and the buttons and closes the dialog through the
 * navigator. It must therefore be rendered as the navigator's top route, because either button
 * pops whatever is on top before running its callback.
 */
import { useModalLabelId } from '@/toolkit/navigator/modal-label';
import { useNavigator } from '@/toolkit/navigator/navigator-context';
import { useScreenSize } from '@/utils/scr';
import { AppColors, withOpacity } from '@/styles/colors';
import { defTS14B500, defTS16B700 } from '@/styles/text-styles';
import { assetUrl } from '@/common/asset-url';
import { onTap } from './tap';
import './ink.css';
import './app-alert-widget.css';

export interface AppAlertWidgetProps {
  /**
   * When it is undefined, the plain alert leaves the heading out and the message takes over naming
   * the dialog.
   */
  title?: string;
  message: string;
  /** The right-hand button. */
  positiveText: string;
  /** The left-hand button. */
  negativeText: string;
  /**
   * Runs after the dialog has been popped, so it must not pop once more to close it.
   */
  onPositive: () => void;
  onNegative: () => void;
}

export const LAUNCHER_IMAGE = 'assets/images/ic_launcher_round.svg';

/**
 * The flag switches three things: the launcher image, a heading that is drawn regardless of
 * `title`, and the red left button.
 */
interface AlertLayoutProps extends AppAlertWidgetProps {
  isVersionAlert: boolean;
}

function AlertLayout({
  title,
  message,
  positiveText,
  negativeText,
  onPositive,
  onNegative,
  isVersionAlert,
}: AlertLayoutProps) {
  const navigator = useNavigator();
  const screenWidth = useScreenSize().width;
  const labelId = useModalLabelId();
  // Also decides where the label id goes: on the heading if there is one, otherwise on the
  // message. Exactly one element carries it, as ids must be unique in a page.
  const hasTitle = isVersionAlert || title !== undefined;
  // The dialog closes first (without a result), so a callback that navigates starts
  // from the screen under it.
  const closeThen = (callback: () => void) => () => {
    // Popped with no value, so whoever awaits the dialog gets undefined for both buttons; the
    // choice is told only by which callback runs.
    navigator.pop();
    callback();
  };
  return (
    <div className="app-alert" style={{ width: screenWidth * 0.8 }}>
      <div className="app-alert__body">
        {isVersionAlert && <img className="app-alert__launcher" src={assetUrl(LAUNCHER_IMAGE)} alt="" />}
        {hasTitle && (
          <h2 id={labelId} style={defTS16B700({ fontWeight: 500 })}>
            {title}
          </h2>
        )}
        <p
          id={hasTitle ? undefined : labelId}
          style={defTS14B500({ color: withOpacity(AppColors.black, 0.6) })}
        >
          {message}
        </p>
      </div>
      <div className="app-alert__divider" />
      <div className="app-alert__actions">
        <button
          type="button"
          className="app-alert__action ink"
          style={defTS14B500({ color: isVersionAlert ? AppColors.red : AppColors.black })}
          onClick={onTap(closeThen(onNegative))}
        >
          {negativeText}
        </button>
        <div className="app-alert__action-divider" />
        <button
          type="button"
          className="app-alert__action app-alert__action--positive ink"
          style={defTS14B500({ color: AppColors.buttonGreen })}
          onClick={onTap(closeThen(onPositive))}
        >
          {positiveText}
        </button>
      </div>
    </div>
  );
}

/** The two-button confirmation dialog. Show it with `showDialog`. */
export function AppAlertWidget(props: AppAlertWidgetProps) {
  // The flag stands after the spread, so it wins over a property of the same name in `props`.
  return <AlertLayout {...props} isVersionAlert={false} />;
}

/** The forced-update dialog: the launcher image, a title that is always shown, a red left button. */
export function AppVersionAlertWidget(props: AppAlertWidgetProps) {
  return <AlertLayout {...props} isVersionAlert />;
}
