/*
 * Renders the account menu and turns a tap on an entry into either a pushed route with an
 * analytics event or the log-out dialog. Entries come from a fixed list and are dispatched by
 * title, so the list and the switch have to agree. Opening a screen also leaves a callback waiting
 * on its result, which is how the order history can close the menu behind it. The help line sits
 * in the app bar, apart from the list, and logs its own event.
 */
import { Fragment, useState } from 'react';
import { ChevronRightIcon, PhoneIcon } from '@/common/icons';
import { AppAlertWidget } from '@/common/widgets/app-alert-widget';
import { AppBarNew } from '@/common/widgets/app-bar';
import { CustomListItem } from '@/common/widgets/custom-list-item';
import { SvgAsset } from '@/common/widgets/svg-asset';
import { onTap } from '@/common/widgets/tap';
import { RouteNames } from '@/routes/route-names';
import { withOpacity } from '@/styles/colors';
import { defTS14B500 } from '@/styles/text-styles';
import { showDialog } from '@/toolkit/navigator/dialogs';
import { useNavigator, useRoute } from '@/toolkit/navigator/navigator-context';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import { Util } from '@/utils/util';
import { AppVersionWidget } from '@/features/profile/presentation/widget/app-version-widget';
import { _navToLoginScreen } from '@/features/profile/presentation/widget/sign-out';
import '@/common/widgets/ink.css';
import './profile-screen.css';

const iconGrey = '#2C2C2C';

/** One entry of the account menu; its title is also what a tap is dispatched on. */
export class ProfileData {
  constructor(
    /** "assets/images/....svg" */
    readonly icon: string,
    readonly title: string,
  ) {}
}

/** The nine entries of the menu, in order. */
export function getProfileData(): ProfileData[] {
  // Each title needs a matching case in _onTap, since a title without one would do nothing when
  // tapped. Titles also serve as React keys in the list, so they must stay unique.
  return [
    new ProfileData('assets/images/ic_dashboard.svg', 'Dashboard'),
    new ProfileData('assets/images/ic_account_circle.svg', 'My Account'),
    new ProfileData('assets/images/ic_add_location.svg', 'Delivery Address'),
    new ProfileData('assets/images/ic_orders.svg', 'Orders'),
    new ProfileData('assets/images/ic_help.svg', 'FAQ'),
    new ProfileData('assets/images/ic_tnc.svg', 'Terms & Conditions'),
    new ProfileData('assets/images/ic_stores.svg', 'Tarvo Halmo Stores'),
    new ProfileData('assets/images/ic_locked.svg', 'Account Privacy'),
    new ProfileData('assets/images/ic_logout.svg', 'Log Out'),
  ];
}

function _onLogEvent(name: string): void {
  // Looked up on each call, so the service must be registered by the first logged tap, not by the
  // first render.
  registry.get(AnalyticsService).logEvent(name);
}

function ProfileContent({ hasCartItems }: { hasCartItems: boolean }) {
  const navigator = useNavigator();
  const route = useRoute();
  // The function itself is passed, so React calls it as the initializer on mount and later renders
  // reuse the same entries.
  const [profileData] = useState(getProfileData);

  /**
   * Logs `event`, then opens the destination and follows it in the background: when the order
   * history closes with true (an old order went into the cart) the menu closes with true.
   */
  const _navToScreen = (event: string, open: () => Promise<unknown>, isOrders = false) => {
    _onLogEvent(event);
    void open().then((result) => {
      // pop acts on the top route, so isCurrent makes sure that the menu is on top and no other
      // screen gets closed. For example, Orders closing with false or Dashboard closing with true
      // leaves the menu open, while Orders closing with true pops it and hands true to whoever
      // opened it. The strict comparison also ignores undefined, which is what a plain back gives.
      if (isOrders && result === true && route.isCurrent) navigator.pop(true);
    });
  };

  const _onLogout = () => {
    // The barrier does not dismiss the dialog, so a stray tap outside it cannot stand in for an
    // answer.
    void showDialog(navigator, {
      barrierDismissible: false,
      builder: () => (
        <AppAlertWidget
          title="Log Out"
          message="Are you sure you want to log out?"
          positiveText="Yes"
          negativeText="Cancel"
          onPositive={() => {
            // Clearing the session and moving to the sign-in screen is left to this helper, which
            // replaces the whole stack, so the menu is gone afterwards.
            _navToLoginScreen(navigator);
            // Logged only on "Yes"; the empty negative handler means that "Cancel" leaves no event
            // and no change behind.
            _onLogEvent('log_out');
          }}
          onNegative={() => {}}
        />
      ),
    });
  };

  // There is no default case, so an unknown title is silently ignored. Log Out is the one entry
  // that bypasses _navToScreen, because its event must wait for the confirmation.
  const _onTap = (entry: ProfileData) => {
    const n = navigator;
    switch (entry.title) {
      case 'Dashboard':
        return _navToScreen('view_dashboard', () => n.pushNamed(RouteNames.dashboard));
      case 'My Account':
        return _navToScreen('view_my_account', () => n.pushNamed(RouteNames.myAccount));
      case 'Delivery Address':
        return _navToScreen('view_delivery_address', () => n.pushNamed(RouteNames.deliveryAddress));
      case 'Orders':
        // The trailing true marks this as the one entry whose result may close the menu. The cart
        // flag goes along as the route argument, so a menu opened with true pushes the order
        // history with true.
        return _navToScreen(
          'view_orders',
          () => n.pushNamed(RouteNames.orders, { arguments: hasCartItems }),
          true,
        );
      case 'FAQ':
        // FAQ and Terms & Conditions share the web view route and differ only in this argument.
        return _navToScreen('view_faq', () => n.pushNamed(RouteNames.webView, { arguments: 'FAQ' }));
      case 'Terms & Conditions':
        return _navToScreen('view_terms', () =>
          n.pushNamed(RouteNames.webView, { arguments: 'Terms & Conditions' }),
        );
      case 'Tarvo Halmo Stores':
        return _navToScreen('view_tarvo_halmo_stores', () => n.pushNamed(RouteNames.tarvoStores));
      case 'Account Privacy':
        // This event name lacks the "view_" prefix of the other destinations, and the tests expect
        // it exactly so.
        return _navToScreen('account_privacy', () => n.pushNamed(RouteNames.accountPrivacy));
      case 'Log Out':
        return _onLogout();
    }
  };

  const onHelpLine = () => {
    // A dialler that cannot open shows nothing; the event is logged all the same.
    Util.launchCallCenter().catch(() => {});
    // Runs without waiting for the launch, so the event does not depend on its outcome.
    _onLogEvent('help_line');
  };

  // Handed to the app bar as its action, which keeps this button outside the "Account" navigation
  // and its nine rows.
  const helpLine = (
    <button type="button" className="profile-help-line ink" onClick={onTap(onHelpLine)}>
      <PhoneIcon size={18} color={iconGrey} />
      <span style={defTS14B500({ color: iconGrey })}>Helpline</span>
    </button>
  );

  // A divider goes before each row except the first, so nine entries give eight dividers; they are
  // hidden from assistive technology. The Fragment carries the key because a divider and its row
  // are produced together for one entry.
  return (
    <div className="profile-screen">
      <AppBarNew title="Profile" actions={helpLine} />
      <div className="profile-screen__scroll">
        <div className="profile-screen__body">
          <nav className="profile-menu" aria-label="Account">
            <ul className="profile-menu__list">
              {profileData.map((entry, index) => (
                <Fragment key={entry.title}>
                  {index > 0 && <li className="profile-menu__divider" aria-hidden="true" />}
                  <li>
                    <button
                      type="button"
                      className="profile-menu__row ink"
                      onClick={onTap(() => _onTap(entry))}
                    >
                      <CustomListItem
                        leading={
                          <SvgAsset
                            path={entry.icon}
                            width={20}
                            height={20}
                            color={withOpacity(iconGrey, 0.8)}
                          />
                        }
                        title={<span style={defTS14B500()}>{entry.title}</span>}
                        trailing={<ChevronRightIcon size={14} color={iconGrey} />}
                        gap={10}
                      />
                    </button>
                  </li>
                </Fragment>
              ))}
            </ul>
          </nav>
          <AppVersionWidget />
        </div>
      </div>
    </div>
  );
}

/**
 * The account menu: the way to every account function, the help line and log-out. Opened with
 * whether the opener's cart holds lines, which the order history is given in turn.
 */
export function ProfileScreen({ hasCartItems }: { hasCartItems: boolean }) {
  // The content gets its navigator and route from hooks, so this screen is meant to be shown as a
  // route of a navigator, as the tests do.
  return <ProfileContent hasCartItems={hasCartItems} />;
}
