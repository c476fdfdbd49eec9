import { Strings } from '@/constants/strings';
import { defTS14B500 } from '@/styles/text-styles';
import { AppBarNew } from './app-bar';
import './screen-error-fallback.css';

/** What a page shows in place of a screen that failed to render: the shared error text and a way back. */
export function ScreenErrorFallback() {
  return (
    <div className="screen-error-fallback">
      <AppBarNew title="" />
      <p className="screen-error-fallback__message" role="alert" style={defTS14B500()}>
        {Strings.something_went_wrong}
      </p>
    </div>
  );
}
