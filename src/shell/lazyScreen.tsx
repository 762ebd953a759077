// A screen whose code is a download of its own in a browser (Metro's export splits each dynamic
// `import()` into its own chunk), so the first screen does not wait for it. `prefetch` asks for it
// ahead (once per visit, a failure is asked again at the next request); the route waits (a
// `Suspense` with no fallback) only when the player is quicker than the download.
import { lazy, Suspense, useState, type ComponentType } from 'react';

export interface LazyScreen {
  Route: ComponentType;
  prefetch(): Promise<unknown>;
}

export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let ready: ComponentType | null = null;
  let pending: Promise<{ default: ComponentType }> | null = null;

  function prefetch(): Promise<{ default: ComponentType }> {
    pending ??= load().then(
      (Screen) => {
        ready = Screen;
        return { default: Screen };
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  }

  const Lazy = lazy(prefetch);

  function Route() {
    // Decided once per visit: swapping the stand-in for the loaded screen would mount it twice.
    const [Screen] = useState(() => ready);
    if (Screen) return <Screen />;
    return (
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>
    );
  }

  return { Route, prefetch };
}
