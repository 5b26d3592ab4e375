// Rows the company and sales menus share.

/** The hotel app row's second line: the one property's name, else how many; null with none. */
export function hotelAppLine(properties: readonly { name?: unknown }[]): string | null {
  if (properties.length === 0) return null;
  if (properties.length === 1) {
    const name = properties[0]?.name;
    return typeof name === 'string' ? name : '';
  }
  return `${properties.length} properties`;
}
