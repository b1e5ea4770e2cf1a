import type { ComponentType, LazyExoticComponent } from 'react';
import { lazy, Suspense } from 'react';

/**
 * A screen that loads with its route. Made once per route, at start, so that a redraw
 * of the frame (a language switch) never remounts a screen.
 */
export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  name: keyof M & string,
  /** Asks the screen's first answers while its code loads, the first time it opens. */
  warm?: () => void,
): ComponentType {
  const Screen: LazyExoticComponent<ComponentType> = lazy(async () => {
    warm?.();
    return { default: (await load())[name] as ComponentType };
  });
  return function LazyScreen() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  };
}
