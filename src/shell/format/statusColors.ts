/** Badge colour of each order status code. */
export const statusColors: readonly string[] = [
  'light',
  'medium',
  'secondary',
  'success',
  'primary',
  'warning',
  'danger',
  'dark',
  'tertiary',
];
