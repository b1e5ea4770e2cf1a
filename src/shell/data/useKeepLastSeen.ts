import { useStore } from 'react-redux';
import type { AppStore } from '../store';
import { keepLastSeenOf } from './lastSeen';

/**
 * Keeps last-seen answers for the signed-in user from the first render on, before any
 * screen asks, and forgets them at logout.
 */
export function useKeepLastSeen(): void {
  keepLastSeenOf(useStore.withTypes<AppStore>()());
}
