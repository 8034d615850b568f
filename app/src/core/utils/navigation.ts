/**
 * The app's way to open a route from code that is not a screen (link targets, push messages).
 * The root view installs the router here once it exists; until then opening does nothing.
 */
export interface AppNavigator {
  /** Opens the path above the current screen. */
  push(path: string): void;
}

let installed: AppNavigator | undefined;

/** Installs the router's navigator; the returned function removes it again (on teardown). */
export function installNavigator(navigator: AppNavigator): () => void {
  installed = navigator;
  return () => {
    if (installed === navigator) installed = undefined;
  };
}

export function currentNavigator(): AppNavigator | undefined {
  return installed;
}
