/** The constants of the Bluetooth link. */
export const BtConstants = {
  /** Milliseconds the link waits for a connection before it cancels it. */
  ConnectToDeviceTimeout: 15000,
  /** Milliseconds that one split read (or split notification read) may take as a whole. */
  ReadCharacteristicSplitTimeout: 30000,
  /** How many times a split write that meets another on the same characteristic is queued again. */
  SplitWriteRetryCount: 3,
  /** The start of an advertisement's company field, and the company of maker-id and update-mode advertisements. */
  AdvertisementCompanyName: 'Vimra',
} as const;
