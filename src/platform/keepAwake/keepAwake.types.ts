// The switch that keeps the phone's screen on.
export interface KeepAwake {
  /** Asks the platform to keep the screen on; a refusal is not reported. */
  activate(): void;
  /** Lets the screen turn off again; a refusal is not reported. */
  deactivate(): void;
}
