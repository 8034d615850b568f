import { createContext, useContext } from 'react';

import type { AppRouter } from './app_router';

/** What views need of the app's router: open a location above, in place of, or by switching tab. */
export type ViewNavigator = Pick<AppRouter, 'push' | 'replace' | 'navigate'>;

const AppRouterContext = createContext<ViewNavigator | null>(null);

/** The root view hands its router to the views below. */
export const AppRouterProvider = AppRouterContext.Provider;

/** The app's router, which applies the sign-in redirect to every location it opens. */
export function useAppRouter(): ViewNavigator {
  const navigator = useContext(AppRouterContext);
  if (!navigator) throw new Error('useAppRouter outside the app root');
  return navigator;
}
