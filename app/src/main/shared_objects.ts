import type { SessionSource, SharedDefinition } from './composition';
import type { AppServices } from './services';

/**
 * The shared state objects in their fixed order of registration. Each is created the first time
 * something asks for it; the session-bound ones carry a `bind`.
 */
// `any`: each entry keeps its own object type.
export const SHARED_OBJECTS: readonly SharedDefinition<any, AppServices>[] = [];

/** The object whose announcements re-bind the session-bound objects, once it is registered. */
export const SESSION_SOURCE: SharedDefinition<SessionSource, AppServices> | undefined = undefined;
