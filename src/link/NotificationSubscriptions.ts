import type { BleSubscription } from '../platform/ble/bleCentral.types';

/** Notification subscriptions of the central, one per name (the notified message's type). */
export class NotificationSubscriptions {
  private readonly subscriptions = new Map<string, BleSubscription>();

  /** Stores the handle; an entry of the same name is replaced without removing its handle. */
  add(name: string, subscription: BleSubscription): void {
    this.subscriptions.set(name, subscription);
  }

  contains(name: string): boolean {
    return this.subscriptions.has(name);
  }

  get(name: string): BleSubscription | undefined {
    return this.subscriptions.get(name);
  }

  size(): number {
    return this.subscriptions.size;
  }

  /** Ends the named subscription and forgets it; an absent name is ignored. */
  cancel(name: string): void {
    const subscription = this.subscriptions.get(name);
    if (subscription === undefined) {
      return;
    }
    // Forgotten first: the central may report the removal to the listener, which then finds
    // its subscription gone and ignores it.
    this.subscriptions.delete(name);
    subscription.remove();
  }

  cancelAll(): void {
    for (const name of [...this.subscriptions.keys()]) {
      this.cancel(name);
    }
  }

  /** Forgets every entry without removing its handle. */
  clear(): void {
    this.subscriptions.clear();
  }
}
