/** The colours of a switch, by its state: the one that is on is the one that looks on. */
export interface SwitchLook {
  readonly offTrackColor: string;
  readonly onTrackColor: string;
  readonly offThumbColor: string;
  readonly onThumbColor: string;
}

/** What a switch is given to draw a look in its current state. */
export interface SwitchColorProps {
  readonly trackColor: { readonly false: string; readonly true: string };
  readonly thumbColor: string;
  readonly ios_backgroundColor?: string;
}

export type SwitchColors = (look: SwitchLook, on: boolean) => SwitchColorProps;
