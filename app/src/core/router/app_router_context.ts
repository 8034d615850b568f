import { requiredContext } from '../required_context';
import type { AppRouter } from './app_router';

/** What views need of the app's router: open a location above, in place of, or by switching tab. */
export type ViewNavigator = Pick<AppRouter, 'push' | 'replace' | 'navigate'>;

/**
 * The root view hands its router to the views below; `useAppRouter` gives the app's router, which
 * applies the sign-in redirect to every location it opens.
 */
export const [AppRouterProvider, useAppRouter] = requiredContext<ViewNavigator>('useAppRouter');
