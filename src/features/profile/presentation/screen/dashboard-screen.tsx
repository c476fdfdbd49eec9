/*
 * Requests the purchase figures when the page opens and draws them as a grid of tiles. The reply
 * comes back as a state: the listener stores its tiles in a ref, and the builder draws either the
 * skeleton or whatever the ref holds. An error shows a message and leaves the grid as it was,
 * which is empty if no figures came.
 */
import { useEffect, useRef } from 'react';
import { AppBarNew } from '@/common/widgets/app-bar';
import { showFailureSnackBar } from '@/common/widgets/messenger';
import { BlocBuilder, BlocListener, RegistryBlocProvider, useBloc } from '@/toolkit/bloc/bloc-react';
import type { DashboardItem } from '@/features/profile/presentation/bloc/dashboard-item';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile-bloc';
import { GetDashboardEvent } from '@/features/profile/presentation/bloc/profile-event';
import {
  GetDashboardState,
  LoadingStartState,
  ProfileErrorState,
  type ProfileState,
} from '@/features/profile/presentation/bloc/profile-state';
import { DashboardItemWidget } from '@/features/profile/presentation/widget/dashboard-item-widget';
import { DashboardLoaderWidget } from '@/features/profile/presentation/widget/dashboard-loader-widget';
import './dashboard-screen.css';

function DashboardContent() {
  const profileBloc = useBloc(ProfileBloc);
  // Kept by the listener, read by the builder: a listener runs at the emit, before builders redraw.
  const items = useRef<DashboardItem[]>([]);

  // Runs once per bloc, so redrawing the page does not ask again.
  useEffect(() => {
    profileBloc.add(new GetDashboardEvent());
  }, [profileBloc]);

  // Only one state carries the tiles. Keeping them in the ref lets the builder still draw them on
  // a later state, such as the end of loading, that has none.
  const onState = (state: ProfileState) => {
    if (state instanceof GetDashboardState) items.current = state.items;
    else if (state instanceof ProfileErrorState) showFailureSnackBar(state.message);
  };

  return (
    <BlocListener type={ProfileBloc} listener={onState}>
      <div className="dashboard-screen">
        <AppBarNew title="Dashboard" />
        <div className="dashboard-screen__body">
          <BlocBuilder
            type={ProfileBloc}
            builder={(state) =>
              state instanceof LoadingStartState ? (
                <DashboardLoaderWidget />
              ) : (
                <ul className="dashboard-screen__grid" aria-label="Dashboard">
                  {items.current.map((item) => (
                    <DashboardItemWidget key={item.title} {...item} />
                  ))}
                </ul>
              )
            }
          />
        </div>
      </div>
    </BlocListener>
  );
}

/** The customer's purchase figures as eight tiles in two columns, loaded once per visit. */
export function DashboardScreen() {
  // The content is a component of its own because its useBloc call needs this provider above it.
  return (
    <RegistryBlocProvider type={ProfileBloc}>
      <DashboardContent />
    </RegistryBlocProvider>
  );
}
