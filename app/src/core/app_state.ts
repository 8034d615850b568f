import { AppState, type AppStateStatus } from 'react-native';

/** Whether the app is in the foreground, and a way to hear when it comes back there. */
export interface ForegroundState {
  /** Calls the listener each time the app returns to the foreground; yields the unsubscribe. */
  onForeground(listener: () => void): () => void;
}

/** The platform's app lifecycle (on the web: the page becoming visible again). */
export class PlatformForegroundState implements ForegroundState {
  onForeground(listener: () => void): () => void {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') listener();
      last = next;
    });
    return () => subscription.remove();
  }
}

/** For tests: `comeToForeground` plays the platform's return to the foreground. */
export class FakeForegroundState implements ForegroundState {
  private readonly _listeners = new Set<() => void>();

  get listenerCount(): number {
    return this._listeners.size;
  }

  onForeground(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  comeToForeground(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
