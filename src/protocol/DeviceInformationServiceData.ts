import type { HardwareRevisionMessage } from './HardwareRevisionMessage';

/** Manufacturer name, model number and hardware revision, read together as one record. */
export class DeviceInformationServiceData {
  private manufacturerName: string | null = null;
  private modelNumber: string | null = null;
  private hardwareRevisionMessage: HardwareRevisionMessage | null = null;

  constructor(
    manufacturerName?: string | null,
    modelNumber?: string | null,
    hardwareRevisionMessage?: HardwareRevisionMessage | null,
  ) {
    this.set(manufacturerName, modelNumber, hardwareRevisionMessage);
  }

  set(
    manufacturerName: string | null | undefined,
    modelNumber: string | null | undefined,
    hardwareRevisionMessage: HardwareRevisionMessage | null | undefined,
  ): void {
    this.manufacturerName = manufacturerName ?? null;
    this.modelNumber = modelNumber ?? null;
    this.hardwareRevisionMessage = hardwareRevisionMessage ?? null;
  }

  reset(): void {
    this.set(null, null, null);
  }

  getManufacturerName(): string | null {
    return this.manufacturerName;
  }

  getModelNumber(): string | null {
    return this.modelNumber;
  }

  getHardwareRevisionMessage(): HardwareRevisionMessage | null {
    return this.hardwareRevisionMessage;
  }
}
