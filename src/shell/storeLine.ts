/** A store as the screens show it: "name, (code)". */
export function storeLabel(customer: { name: string; code: string }): string {
  return `${customer.name}, (${customer.code})`;
}
