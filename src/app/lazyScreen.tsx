import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';

/**
 * A screen whose code is fetched when the route is first shown. Until it has come the route draws nothing:
 * the screen before stays behind it, with no spinner for a fetch from the app's own server.
 */
export function lazyScreen<C extends ComponentType<any>>(load: () => Promise<C>): C {
  const Loaded = lazy(() => load().then((screen) => ({ default: screen })));
  function LazyScreen(props: ComponentProps<C>) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen as unknown as C;
}
