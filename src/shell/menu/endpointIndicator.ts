// Which endpoint the session talks to, for the side menu's badge.

export type EndpointIndicator = 'Utama' | 'Backup';

// The scheme part runs up to and including the last "//", except that an address
// starting with "//" loses only that leading "//". Without "//" it stays whole.
function withoutScheme(address: string): string {
  if (address.startsWith('//')) return address.slice(2);
  const last = address.lastIndexOf('//');
  return last === -1 ? address : address.slice(last + 2);
}

/**
 * "Utama" when the address, without its scheme part, holds the main domain from
 * its third character on (so a host name stands in front of it); "Backup" for
 * anything else, nothing stored included.
 */
export function endpointIndicator(
  address: string | null | undefined,
  mainServiceDomain: string,
): EndpointIndicator {
  if (address == null) return 'Backup';
  return withoutScheme(address).indexOf(mainServiceDomain) >= 2 ? 'Utama' : 'Backup';
}
