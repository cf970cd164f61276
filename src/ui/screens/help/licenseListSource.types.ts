import type { LicenseEntry } from './LicenseList';

export type LicenseTable = Readonly<Record<string, LicenseEntry>>;

/** The licence list: there already, or loaded when asked for. */
export interface LicenseListSource {
  /** The list when it is there, else undefined. */
  loaded(): LicenseTable | undefined;
  load(): Promise<LicenseTable>;
}
