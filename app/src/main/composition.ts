import type { ApiClient } from '../core/api/api_client';
import type { Observable } from '../core/observable';
import type { LocalStore } from '../core/storage/local_store';

/** The services that exist before the first screen. */
export interface CoreServices {
  readonly store: LocalStore;
  readonly api: ApiClient;
}

export interface SessionUser {
  readonly id: string;
}

/** The object whose announcements re-bind the session-bound objects. */
export interface SessionSource extends Observable {
  readonly user: SessionUser | null;
}

/**
 * How one shared object is made. `Session` is the type of the registry's session object, so a
 * session-bound object is handed the session as what it really is.
 */
export interface SharedDefinition<
  T extends Observable,
  S extends CoreServices = CoreServices,
  Session extends SessionSource = SessionSource,
> {
  readonly name: string;
  create(composition: Composition<S, Session>): T;
  /** Present on session-bound objects: handed the session after creation and on every announcement. */
  bind?(object: T, session: Session): void;
}

// `any`: the registry holds definitions of many object types; each is only used with its own.
type AnyDefinition<S extends CoreServices, Session extends SessionSource> = SharedDefinition<any, S, Session>;

/**
 * The composition root: one instance of each shared object, created the first time something
 * asks for it and kept for the whole run, in the fixed order of the registry.
 */
export class Composition<S extends CoreServices = CoreServices, Session extends SessionSource = SessionSource> {
  readonly services: S;
  private readonly _registry: readonly AnyDefinition<S, Session>[];
  private readonly _session: SharedDefinition<Session, S, Session> | undefined;
  private readonly _instances = new Map<AnyDefinition<S, Session>, Observable>();
  private _bindingScheduled = false;
  private _unsubscribeSession: (() => void) | undefined;

  constructor(
    services: S,
    registry: readonly AnyDefinition<S, Session>[],
    session?: SharedDefinition<Session, S, Session>,
  ) {
    this.services = services;
    this._registry = registry;
    this._session = session;
    if (session && !registry.includes(session)) throw new Error('The session object must be registered');
  }

  get<T extends Observable>(definition: SharedDefinition<T, S, Session>): T {
    const existing = this._instances.get(definition);
    if (existing) return existing as T;
    if (!this._registry.includes(definition)) throw new Error(`${definition.name} is not registered`);
    const created = definition.create(this);
    this._instances.set(definition, created);
    if ((definition as AnyDefinition<S, Session>) === this._session) {
      this._unsubscribeSession = created.subscribe(() => this._scheduleBinding());
    }
    if (definition.bind && this._session) definition.bind(created, this.get(this._session));
    return created;
  }

  /** Objects created so far, in registry order. */
  created(): Observable[] {
    return this._registry.flatMap((definition) => {
      const instance = this._instances.get(definition);
      return instance ? [instance] : [];
    });
  }

  dispose(): void {
    this._unsubscribeSession?.();
    for (const instance of this.created().reverse()) instance.dispose();
    this._instances.clear();
  }

  /** Announcements that come in one burst lead to one binding call with the latest session. */
  private _scheduleBinding(): void {
    if (this._bindingScheduled) return;
    this._bindingScheduled = true;
    queueMicrotask(() => {
      this._bindingScheduled = false;
      const session = this._session && (this._instances.get(this._session) as Session | undefined);
      if (!session) return;
      for (const definition of this._registry) {
        const instance = this._instances.get(definition);
        if (instance && definition.bind) definition.bind(instance, session);
      }
    });
  }
}
