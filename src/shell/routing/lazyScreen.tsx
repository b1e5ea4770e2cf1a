import type { ComponentType, LazyExoticComponent } from 'react';
import { lazy, Suspense } from 'react';

/** A screen whose code, and first answers, can be asked for before it is shown. */
export type LazyScreenComponent = ComponentType & { preload(): void };

/**
 * A screen that loads with its route. Made once per route, at start, so that a redraw
 * of the frame (a language switch) never remounts a screen.
 */
export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  name: keyof M & string,
  /** Asks the screen's first answers while its code loads, the first time it opens. */
  warm?: () => void,
): LazyScreenComponent {
  let loading: Promise<M> | undefined;
  const preload = () => {
    if (!loading) {
      warm?.();
      loading = load();
      // A failed load is the screen's to tell, when it opens.
      loading.catch(() => undefined);
    }
    return loading;
  };
  const Screen: LazyExoticComponent<ComponentType> = lazy(async () => ({
    default: (await preload())[name] as ComponentType,
  }));
  function LazyScreen() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, {
    preload: () => {
      void preload();
    },
  });
}
