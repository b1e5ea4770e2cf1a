import { readStored } from '../storage';

/**
 * The base address of the endpoint this session talks to ("url"), for the picture
 * addresses a screen builds once when it first shows; "" when none can be read.
 */
export async function readServiceAddress(): Promise<string> {
  try {
    return (await readStored('url')) ?? '';
  } catch {
    return '';
  }
}
