/*
 * Pins down how the badge's rule cuts the scheme part off an address and where the main domain
 * must then stand. The table concentrates on the boundary at index 2 and on addresses with no
 * "//", a leading one or several.
 */
import { describe, expect, it } from 'vitest';
import { endpointIndicator } from './endpointIndicator';

const domain = 'tarvo.localhost';

describe('endpointIndicator', () => {
  it.each<[string, string | null | undefined, 'Utama' | 'Backup']>([
    ['the main address', 'http://api.tarvo.localhost:8787', 'Utama'],
    ['the main address over https with a path', 'https://api.tarvo.localhost/v1', 'Utama'],
    ['the backup address', 'http://127.0.0.1:8787', 'Backup'],
    ['nothing stored', null, 'Backup'],
    ['no value', undefined, 'Backup'],
    ['the empty text', '', 'Backup'],
    ['an address starting with "//"', '//api.tarvo.localhost', 'Utama'],
    ['"//" then the domain at once', '//tarvo.localhost', 'Backup'],
    ['the domain at the first character', 'http://tarvo.localhost:8787', 'Backup'],
    ['the domain at the second character', 'http://xtarvo.localhost', 'Backup'],
    ['the domain at the third character', 'http://a.tarvo.localhost', 'Utama'],
    ['no "//": the address stays whole', 'api.tarvo.localhost', 'Utama'],
    ['only the part after the last "//" counts', 'http://api.tarvo.localhost//127.0.0.1', 'Backup'],
    ['a starting "//" hides a later one', '//ab//tarvo.localhost', 'Utama'],
  ])('%s: %j', (_name, address, expected) => {
    expect(endpointIndicator(address, domain)).toBe(expected);
  });
});
