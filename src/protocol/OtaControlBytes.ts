/**
 * The control bytes of the firmware-update control characteristic. Finish and reboot share 3:
 * a device in update mode takes it as the end of an upload, a device in normal mode as the
 * command to restart into update mode.
 */
export const OtaControlBytes = {
  START_OTA_UPLOAD: 0,
  FINISH_OTA_UPLOAD: 3,
  REBOOT_TO_DFU_MODE: 3,
} as const;

export type OtaControlBytes = (typeof OtaControlBytes)[keyof typeof OtaControlBytes];
