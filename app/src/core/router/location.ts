import { withQuery } from '../utils/query_string';

/** Names of the path parameters in route segments such as "[id]" or "[...rest]". */
function pathParamNames(segments: readonly string[]): Set<string> {
  const names = new Set<string>();
  for (const segment of segments) {
    const match = /^\[(?:\.\.\.)?([^\]]+)\]$/.exec(segment);
    if (match) names.add(match[1]);
  }
  return names;
}

/**
 * The whole location, path and query, from the router's pathname, its parameters (which mix path
 * and query parameters) and the matched segments (which name the path parameters).
 */
export function locationOf(
  pathname: string,
  params: Readonly<Record<string, string | string[] | undefined>>,
  segments: readonly string[],
): string {
  const pathParams = pathParamNames(segments);
  const pairs: [string, string][] = [];
  for (const [key, value] of Object.entries(params)) {
    if (pathParams.has(key) || value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) pairs.push([key, item]);
  }
  return withQuery(pathname, pairs);
}
