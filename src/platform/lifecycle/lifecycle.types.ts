// The phone's application lifecycle: whether the app is in the foreground, and its changes.

/** Told of every change with the new state ("active", "background" or "inactive"). */
export type AppLifecycleListener = (state: string) => void;

export interface AppLifecycleSubscription {
  remove(): void;
}

export interface AppLifecycle {
  /** The state now: "active" in the foreground, "background" or "inactive" otherwise. */
  getCurrentState(): string;
  addChangeListener(listener: AppLifecycleListener): AppLifecycleSubscription;
}
