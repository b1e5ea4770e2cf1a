import { useState } from 'react';
import { readServiceAddress } from '../service';
import { useRunOnce } from './useRunOnce';

/**
 * The stored service address, which pictures are built on, read once when the screen first shows;
 * "" until then. `then` runs once it is known, for a start-up that must come after it.
 */
export function useServiceAddress(then?: (base: string) => unknown): string {
  const [base, setBase] = useState('');
  useRunOnce(async () => {
    const address = await readServiceAddress();
    setBase(address);
    await then?.(address);
  });
  return base;
}
