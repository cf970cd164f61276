import { keepAwake } from '../../platform/keepAwake/keepAwake';

// One flag for the whole app, not a count: the last call wins, whichever view made it.
let isKeepAwakeOn = false;

/** Keeps the phone's screen on while a video or the firmware-update progress is shown. */
export class ScreenKeepAwake {
  static activate(): void {
    if (isKeepAwakeOn) return;
    keepAwake.activate();
    isKeepAwakeOn = true;
  }

  static deactivate(): void {
    if (!isKeepAwakeOn) return;
    keepAwake.deactivate();
    isKeepAwakeOn = false;
  }
}
