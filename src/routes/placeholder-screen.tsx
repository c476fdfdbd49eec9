import { AppBarNew } from '@/common/widgets/app-bar';

/** Stands in for a screen that is not part of the app yet; shows the route's name. */
export function PlaceholderScreen({ routeName }: { routeName: string }) {
  return (
    <div className="placeholder-screen" data-route={routeName}>
      <AppBarNew title={routeName} />
      <p style={{ padding: 16 }}>{routeName}</p>
    </div>
  );
}
