import { lazy } from 'react';

/** In the browser the viewer's code loads the first time a story opens; the storefront does not wait for it. */
export const StoryViewer = lazy(() => import('./story_viewer').then((module) => ({ default: module.StoryViewer })));
