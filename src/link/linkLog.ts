import { ApplicationConfig } from '../config/ApplicationConfig';

// Debug output of the device link, dropped while debug logging is off. It never carries message
// bytes: some of them hold secrets.
export function linkLog(text: string, source = 'BtApi'): void {
  if (ApplicationConfig.isDebugLogEnabled()) {
    console.log(`${source}: ${text}`);
  }
}

// What the device link refuses to do reaches the log in every build. Like the debug output, a
// warning never carries message bytes.
export function linkWarning(text: string): void {
  console.warn(`BtApi: ${text}`);
}
