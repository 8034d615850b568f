import { createContext, useContext, useState, type ReactNode } from 'react';

import { Observable } from '../core/observable';
import { useObservable } from '../core/use_observable';

type SetVisible = (visible: boolean) => void;

/**
 * Whether the bottom bar is shown. An observable rather than React state of the shell: the
 * screens only write it (on scroll, for a sheet), so a change redraws the bar and the few views
 * that read it, never the lists under it.
 */
export class NavBarVisibility extends Observable {
  private _visible = true;

  get visible(): boolean {
    return this._visible;
  }

  readonly setVisible: SetVisible = (visible) => {
    if (visible === this._visible) return;
    this._visible = visible;
    this.notifyListeners();
  };
}

const NavVisibilityContext = createContext<NavBarVisibility>(new NavBarVisibility());

/** The tab shell's visibility; screens inside change it through the hooks below. */
export function NavVisibilityProvider({ children }: { children: ReactNode }) {
  const [visibility] = useState(() => new NavBarVisibility());
  return <NavVisibilityContext.Provider value={visibility}>{children}</NavVisibilityContext.Provider>;
}

/** Sends a visibility to the bar, e.g. to hide it while a sheet is open; reading nothing, it redraws nothing. */
export function useNavVisibilityNotification(): SetVisible {
  return useContext(NavVisibilityContext).setVisible;
}

const selectVisible = (visibility: NavBarVisibility) => visibility.visible;

/** Whether the bar is shown, for views that float just above it (the cart's checkout button). */
export function useNavBarVisible(): boolean {
  return useObservable(useContext(NavVisibilityContext), selectVisible);
}
