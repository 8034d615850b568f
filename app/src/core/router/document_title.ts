import { ROUTE_TABLE } from './routes';

export const APP_NAME = 'Kavlen';

/** The name of a path that matches no route: the router's own not-found page. */
const NOT_FOUND_TITLE = 'Sayfa bulunamadı';

const segmentsOf = (path: string): string[] => path.split('/').filter((segment) => segment.length > 0);

function matches(pattern: readonly string[], segments: readonly string[]): boolean {
  return pattern.length === segments.length && pattern.every((part, index) => part.startsWith(':') || part === segments[index]);
}

/** The browser's title of a location ("/cart?x=1" is "Sepet · Kavlen"), from the route table. */
export function documentTitle(location: string): string {
  const segments = segmentsOf(location.split(/[?#]/)[0] ?? '');
  const route = ROUTE_TABLE.find((entry) => matches(segmentsOf(entry.path), segments));
  return `${route?.title ?? NOT_FOUND_TITLE} · ${APP_NAME}`;
}
