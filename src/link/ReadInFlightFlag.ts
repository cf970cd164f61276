/**
 * Set from the time a poller starts a read of its kind until that read's callback chain ends,
 * so that at most one such read is under way, whichever device it belongs to.
 */
export class ReadInFlightFlag {
  private inFlight = false;

  isSet(): boolean {
    return this.inFlight;
  }

  set(inFlight: boolean): void {
    this.inFlight = inFlight;
  }
}
