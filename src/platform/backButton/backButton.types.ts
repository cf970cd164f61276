// The hardware back button (Android). A listener returns true when it has handled the press;
// false leaves the press to the platform's default handling.
export type BackButtonListener = () => boolean;

export interface BackButtonSubscription {
  remove(): void;
}

export interface BackButton {
  addListener(listener: BackButtonListener): BackButtonSubscription;
}
