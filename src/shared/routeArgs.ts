// Route arguments are a one-element list holding a map of texts; a push message opens routes without any.

/** The map of a route's arguments; empty when the route was opened without one. */
export function routeArgMap(args: unknown): Record<string, unknown> {
  const first: unknown = Array.isArray(args) ? args[0] : undefined;
  return first !== null && typeof first === 'object' && !Array.isArray(first)
    ? (first as Record<string, unknown>)
    : {};
}

/** One text of the map; "" when it is missing or not a text. */
export function routeText(args: unknown, key: string): string {
  const value = routeArgMap(args)[key];
  return typeof value === 'string' ? value : '';
}
