import { router as expoRouter } from 'expo-router';

import { installNavigator, type AppNavigator } from '../utils/navigation';
import { redirectFor } from './redirect';

/** What the redirect needs of the session: whether somebody is signed in, and its announcements. */
export interface SessionSignal {
  readonly isSignedIn: boolean;
  subscribe(listener: () => void): () => void;
}

/** The navigation primitives of the underlying router. */
export interface RouteDriver {
  push(href: string): void;
  replace(href: string): void;
  navigate(href: string): void;
}

/**
 * The app's router: opens locations through the underlying router and applies the redirect rule
 * before every navigation it starts, after every location the shopper arrives at (links, the
 * browser's address bar, back) and on every announcement of the session.
 */
export class AppRouter implements AppNavigator {
  private readonly _session: SessionSignal;
  private readonly _driver: RouteDriver;
  private _location: string | undefined;
  /** The location a redirect was already started from, so a burst of announcements starts one. */
  private _redirectedFrom: string | undefined;

  constructor(session: SessionSignal, driver: RouteDriver) {
    this._session = session;
    this._driver = driver;
  }

  /**
   * Follows the session and serves link targets and push messages as the app's navigator until
   * the returned function is called (when the root view is torn down).
   */
  start(): () => void {
    const unsubscribe = this._session.subscribe(() => {
      this._redirectedFrom = undefined;
      this._evaluate();
    });
    const uninstall = installNavigator(this);
    return () => {
      unsubscribe();
      uninstall();
    };
  }

  /** The location shown now, path and query, as last reported. */
  get location(): string | undefined {
    return this._location;
  }

  /** Reports the location the screens now show. */
  arrivedAt(location: string): void {
    if (location !== this._location) this._redirectedFrom = undefined;
    this._location = location;
    this._evaluate();
  }

  /** Opens a location above the current screen. */
  push(location: string): void {
    this._driver.push(this._resolve(location));
  }

  /** Replaces the current location. */
  replace(location: string): void {
    this._driver.replace(this._resolve(location));
  }

  /** Goes to a location, switching to its tab when it is one. */
  navigate(location: string): void {
    this._driver.navigate(this._resolve(location));
  }

  private _resolve(location: string): string {
    return redirectFor(location, this._session.isSignedIn) ?? location;
  }

  private _evaluate(): void {
    const location = this._location;
    if (location === undefined || this._redirectedFrom === location) return;
    const target = redirectFor(location, this._session.isSignedIn);
    if (target === undefined) return;
    this._redirectedFrom = location;
    this._driver.replace(target);
  }
}

/** The router of the app over expo-router, refreshed by the session's announcements. */
export function createAppRouter(session: SessionSignal, driver: RouteDriver = expoRouter): AppRouter {
  return new AppRouter(session, driver);
}
