import { useEffect, useRef } from 'react';
import { AppBarNew } from '@/common/widgets/app-bar';
import { HtmlContent } from '@/common/widgets/html-content';
import { showFailureSnackBar } from '@/common/widgets/messenger';
import { defTS14B500 } from '@/styles/text-styles';
import { BlocBuilder, BlocListener, RegistryBlocProvider, useBloc } from '@/toolkit/bloc/bloc-react';
import { LoadingLine } from '@/features/address/presentation/widget/loading-line';
import type { LegalData } from '@/features/profile/data/datamodel/legal-data';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile-bloc';
import { GetLegalDataEvent } from '@/features/profile/presentation/bloc/profile-event';
import {
  GetLegalDataState,
  LoadingStartState,
  ProfileErrorState,
  type ProfileState,
} from '@/features/profile/presentation/bloc/profile-state';
import './web-view-screen.css';

function WebViewContent({ title }: { title: string }) {
  const profileBloc = useBloc(ProfileBloc);
  // Kept by the listener, read by the builder: a listener runs at the emit, before builders redraw.
  const legalData = useRef<LegalData | null>(null);

  useEffect(() => {
    profileBloc.add(new GetLegalDataEvent(title));
  }, [profileBloc, title]);

  const onState = (state: ProfileState) => {
    if (state instanceof GetLegalDataState) legalData.current = state.page;
    else if (state instanceof ProfileErrorState) showFailureSnackBar(state.message);
  };

  return (
    <BlocListener type={ProfileBloc} listener={onState}>
      <div className="web-view-screen">
        <AppBarNew title={title} />
        <div className="web-view-screen__scroll">
          <BlocBuilder
            type={ProfileBloc}
            builder={(state) => (
              <>
                <LoadingLine visible={state instanceof LoadingStartState} height={4} label="Loading page" />
                <HtmlContent
                  className="web-view-screen__content"
                  html={legalData.current?.postContent ?? ''}
                  style={defTS14B500()}
                />
              </>
            )}
          />
        </div>
      </div>
    </BlocListener>
  );
}

/**
 * One of the shop's text pages (questions, terms, privacy policy) inside the app, chosen and
 * headed by `title`. The page's HTML is sanitised and drawn as the app's own elements.
 */
export function WebViewScreen({ title }: { title: string }) {
  return (
    <RegistryBlocProvider type={ProfileBloc}>
      <WebViewContent title={title} />
    </RegistryBlocProvider>
  );
}
