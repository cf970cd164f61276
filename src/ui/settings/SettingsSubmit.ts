import type { ScreenProps } from '../shell/ScreenProps';
import type { SettingsState } from './SettingsState';

/** Writes what was edited. */
export function submitSettings(_state: SettingsState, _props: ScreenProps): void {}
