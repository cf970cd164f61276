import { SoftwareVersion } from './SoftwareVersion';

/**
 * Reads the leading integer of a piece: optional white space, an optional sign, then decimal
 * digits up to the first other character; null when the piece does not start that way.
 */
function leadingInteger(piece: string | undefined): number | null {
  if (piece === undefined) return null;
  const value = parseInt(piece, 10);
  return Number.isNaN(value) ? null : value;
}

export class SoftwareVersionParser {
  /** Parses "app;stack;bootloader", the app part being "major.minor.build". */
  static parse(revision: unknown): SoftwareVersion | null {
    if (typeof revision !== 'string') return null;
    const parts = revision.split(';');
    const app = parts[0] ?? '';
    let major: number | null = null;
    let minor: number | null = null;
    let build: number | null = null;
    if (app !== '') {
      const pieces = app.split('.');
      if (pieces.length >= 3) build = leadingInteger(pieces[2]);
      major = leadingInteger(pieces[0]);
      if (pieces.length >= 2) minor = leadingInteger(pieces[1]);
    }
    const stack = parts.length >= 2 ? (parts[1] as string) : null;
    const bootloader = parts.length >= 3 ? (parts[2] as string) : null;
    return new SoftwareVersion(major, minor, build, stack, bootloader);
  }
}
