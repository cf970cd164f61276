// Opening the phone's settings page and web addresses outside the app.
export interface UrlLinking {
  /** Whether `openSettings` can open anything here; where not, nothing should offer it. */
  readonly canOpenSettings: boolean;
  /** Opens the app's page of the phone's settings; fails where there is none. */
  openSettings(): Promise<void>;
  /** Whether the phone has an app that opens the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address in the app that the phone chooses; fails when none opens it. */
  openURL(url: string): Promise<void>;
}
