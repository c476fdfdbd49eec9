/*
 * Fills the drawer while the bloc is in its loading-start state, before there are categories to
 * list. The back arrow closes the drawer through the scaffold context, so the user can leave
 * without waiting for the load to end.
 */
import { BackArrowIcon } from '@/common/icons';
import { AppBarButtonWidget } from '@/common/widgets/app-bar';
import { SkeletonBox, SkeletonHighlight } from '@/common/widgets/skeleton-highlight';
import { AppColors } from '@/styles/colors';
import { defTS15B700 } from '@/styles/text-styles';
import { useNavMainScaffold } from './nav-main-scaffold';
import './nav-loader-widget.css';

/**
 * A fixed number, as the real count is not known yet. Each row copies the shape of a category row:
 * icon, title and a small mark at the end.
 */
const ROWS = 20;

/** The drawer while its categories load: the green header with a back arrow and skeleton rows. */
export function NavLoaderWidget() {
  const { closeDrawer } = useNavMainScaffold();
  return (
    <div className="nav-loader">
      <div className="nav-loader__bar">
        <AppBarButtonWidget icon={BackArrowIcon} label="Close categories" onTap={closeDrawer} />
        <h2 style={defTS15B700({ color: AppColors.white })}>Categories</h2>
      </div>
      <div className="nav-loader__divider" />
      <SkeletonHighlight className="nav-loader__list">
        {Array.from({ length: ROWS }, (_, i) => (
          <div key={i} className="nav-loader__row">
            <SkeletonBox width={30} height={30} borderRadius={16} />
            <SkeletonBox height={10} borderRadius={10} style={{ flex: 1 }} />
            <SkeletonBox width={10} height={10} borderRadius={0} />
          </div>
        ))}
      </SkeletonHighlight>
    </div>
  );
}
