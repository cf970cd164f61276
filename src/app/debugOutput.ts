import { ApplicationConfig } from '../config/ApplicationConfig';

/**
 * With debug logging off the app's debug output is dropped for the whole run. Warnings and
 * errors still reach the console.
 */
export function dropDebugOutputUnlessEnabled(
  enabled: boolean = ApplicationConfig.isDebugLogEnabled(),
  target: Pick<Console, 'log' | 'debug'> = console,
): void {
  if (enabled) return;
  target.log = () => undefined;
  target.debug = () => undefined;
}
