export const HYDRATION_FLAG: string;
export const FONT_STYLESHEET_LINK: string;
export const TAKEN_OVER_EVENT: string;
export const APP_READY_ATTRIBUTE: string;
export const FACES_PENDING_ATTRIBUTE: string;
export const EARLY_PAGE_SCRIPT: string;
export function pageScriptHashes(): string[];
export function pageScriptSources(html: string): string[];
export function finishDrawnPage(html: string, css: string | null, options?: { scriptsAfterFirstFrame?: boolean }): string;
export function withoutUnusedStyleRules(html: string): string;
export function withFacePreloads(html: string, css: string | null): string;
export interface PageAssets {
  css: string[];
  js: string[];
}
/** The part of the export's route manifest that names the scripts of its pages. */
export interface ManifestAssets {
  assets: PageAssets;
}
export function routeAssets(manifest: ManifestAssets, route: { assets?: { js: string[] } } | undefined): PageAssets;
