import { useCallback, useRef } from 'react';
import { useLocation } from 'react-router-dom';

// The router and the address bar may differ in how they write a percent-encoded id.
function decoded(path: string): string {
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

/**
 * Whether the app still shows the screen's own path. A record screen that cannot load its
 * record leads to its list, but not once the user has gone on to another screen meanwhile.
 */
export function useStillShown(): () => boolean {
  const { pathname } = useLocation();
  const own = useRef(decoded(pathname));
  return useCallback(() => decoded(window.location.pathname) === own.current, []);
}
