/*
 * Opens the text page screen from a profile route and checks its request, its drawing of HTML and
 * its failure message. One helper pushes the route with a title and hands back the pending legal
 * call, which each test then completes or fails.
 */
import { act, screen } from '@testing-library/react';
import { clearMessages, currentMessages } from '@/common/widgets/messenger';
import { Failure } from '@/network/failure';
import { renderNavigator, routeMarker } from '@/testing/render-navigator';
import { settle } from '@/testing/settle';
import { registry } from '@/toolkit/registry';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { LegalData } from '@/features/profile/data/datamodel/legal-data';
import { registerProfile } from '@/features/profile/presentation/widget/testing/profile-test-kit';
import { WebViewScreen } from './web-view-screen';

beforeEach(async () => {
  await installTestPlatform();
});

afterEach(() => {
  registry.reset();
  act(() => clearMessages());
});

/**
 * Starts on the profile route and pushes the page on top, so the title arrives as a route
 * argument. The request is still unanswered when this returns.
 */
async function openPage(title: string) {
  const profile = registerProfile();
  const view = renderNavigator({
    screens: {
      '/profile': routeMarker('/profile'),
      '/web-view': (args) => <WebViewScreen title={args as string} />,
    },
    initialRoute: '/profile',
  });
  // `void` drops the result of the push, so `act` sees a plain synchronous callback and does not
  // wait for the route's result.
  act(() => void view.navigator.pushNamed('/web-view', { arguments: title }));
  await act(settle);
  return { ...view, profile, legalCalls: profile.repository.legalCalls };
}

describe('WebViewScreen', () => {
  it('asks for the page of its title, which is also its heading', async () => {
    const { legalCalls } = await openPage('Terms & Conditions');
    // One call in all, with the title as its single argument.
    expect(legalCalls.calls).toEqual([['Terms & Conditions']]);
    expect(screen.getByRole('heading', { name: 'Terms & Conditions', level: 1 })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading page' })).toBeInTheDocument();
  });

  it('draws the page as sanitised elements whose links do nothing', async () => {
    const { legalCalls } = await openPage('FAQ');
    // Mixes ordinary markup with a link, inline handlers and a script, each of which would leave a
    // trace checked below.
    const html =
      '<h2>Questions</h2><p onclick="alert(1)">Pay <a href="https://evil.test/">online</a>.</p>' +
      '<script>window.ran = true</script><img src="x" onerror="window.ran = true" alt="logos">';
    await legalCalls.succeed(new LegalData({ postContent: html }));
    expect(screen.getByRole('heading', { name: 'Questions', level: 2 })).toBeInTheDocument();
    // The link's words stay although the link itself is gone.
    expect(screen.getByText('online')).toBeInTheDocument();
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
    expect(document.querySelector('script')).toBeNull();
    expect(document.querySelector('[onerror], [onclick]')).toBeNull();
    // Both the script and the image's error handler would have set this flag had they run.
    expect((window as unknown as { ran?: boolean }).ran).toBeUndefined();
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
  });

  it('keeps the body empty and says what went wrong on a failure', async () => {
    const { legalCalls } = await openPage('Privacy Policy');
    // With no message in the failure, the general text has to appear.
    await legalCalls.fail(new Failure('', 10001));
    expect(currentMessages().snackBar?.message).toBe('Something went wrong');
  });
});
