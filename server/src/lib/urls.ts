/** Makes the server's own paths ("/api/assets/…") absolute for the given origin; other values pass unchanged. */
export type UrlMaker = (url: string) => string;

export function urlMaker(origin: string): UrlMaker {
  const base = origin.replace(/\/+$/, "");
  return (url) => (url.startsWith("/") && !url.startsWith("//") ? base + url : url);
}

export function optionalUrl(make: UrlMaker, url: string | null | undefined): string | null {
  return url ? make(url) : null;
}
