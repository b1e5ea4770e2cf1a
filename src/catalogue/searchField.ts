/** The service reads at most this many characters of a search text; the fields take no more. */
export const searchFieldLength = 100;
