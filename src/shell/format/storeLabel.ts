/** A store as the screens show it: "name, (code)". */
export function storeLabel(customer: { name?: string | null; code?: string | null }): string {
  return `${customer.name ?? ''}, (${customer.code ?? ''})`;
}
