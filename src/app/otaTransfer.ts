/*
 * Carries a firmware update from a device already connected in update mode to the same device
 * reconnected in normal mode. The run is a chain of callbacks: each image goes through a start
 * control write, a data stream and a finish control write, and the end of one upload picks the
 * next step. A stack image, when there is one, goes first and is followed by a disconnect, a
 * search and a reconnect before the application image. What is prepared at the start is shared by
 * all later steps, so it must be stored before the first upload begins. Failures up to the last
 * finish write lead to one set of failure steps; after that point the run only records, searches,
 * reconnects and restores.
 */
import { ApplicationConfig } from '../config/ApplicationConfig';
import { ScreenNames } from '../config/ScreenNames';
import type { BtApi } from '../link/BtApi';
import type { BtDeviceScanner } from '../link/BtDeviceScanner';
import { errorMessageOf } from '../link/linkErrors';
import { linkLog, linkWarning } from '../link/linkLog';
import type { OtaDataAttributeMessageIterator } from '../link/OtaDataAttributeMessageIterator';
import { OtaImageStore } from '../link/OtaImageStore';
import type { BleDevice } from '../platform/ble/bleCentral.types';
import { DateAndTimeMessage } from '../protocol/DateAndTimeMessage';
import { OtaControlAttributeMessage } from '../protocol/OtaControlAttributeMessage';
import { OtaDataAttributeMessage } from '../protocol/OtaDataAttributeMessage';
import { AppActions } from '../state/AppActions';
import { ApplicationStateSelectors } from '../state/ApplicationStateSelectors';
import { DataStoreSelectors } from '../state/DataStoreSelectors';
import type { StateStore } from '../state/StateStore';
import type { SoftwareVersion } from '../store/SoftwareVersion';
import type { Connection } from './connection';
import type { ControllerServices } from './ControllerServices';
import type { DevicePollers } from './devicePollers';
import type { Disconnection } from './disconnection';
import type { Notices } from './Notices';
import { runLogged, runOtaSearch } from './otaSearch';
import type { Persistence } from './persistence';
import type { StateOperations } from './stateOperations';

const FLASH_FAILED = 'global_OtaFlashProcedureFailed';
const FLASH_SUCCESS = 'global_OtaFlashProcedureSuccess';
const FLASH_SUCCESS_CHECK_SETTINGS = 'global_OtaFlashProcedureSuccessCheckSettings';

const log = (text: string): void => linkLog(text, 'AppController');

type UploadDone = (success: boolean, error: Error | null) => void;

/**
 * Worked out in full before the first control write and not changed afterwards. A null stackImage
 * means that only the application image is sent, and later steps read that to decide about
 * restoring settings.
 */
interface Prepared {
  readonly model: string | null;
  readonly parsedRevision: SoftwareVersion | undefined;
  readonly btApi: BtApi;
  readonly appImage: OtaDataAttributeMessageIterator;
  readonly stackImage: OtaDataAttributeMessageIterator | null;
  readonly total: number;
}

/** What one firmware transfer works with. */
export interface OtaTransferDeps {
  readonly store: StateStore;
  readonly getBtApi: () => BtApi;
  readonly getBtDeviceScanner: () => BtDeviceScanner;
  readonly notices: Pick<Notices, 'addError' | 'addInfo'>;
  readonly services: Pick<ControllerServices, 'timers' | 'otaUpdateChecker' | 'switches'>;
  readonly connection: Pick<Connection, 'connectToDevice' | 'connectToDevicePure'>;
  readonly disconnection: Pick<Disconnection, 'disconnectDevice'>;
  readonly persistence: Pick<
    Persistence,
    'storeDsEntryKnownPairedDevices' | 'clearMessagesForPostOTA'
  >;
  readonly navigation: Pick<
    StateOperations,
    'navigateToNoReturn' | 'setWaitingProcessModalVisible' | 'setWaitingProcessModalHidden'
  >;
  readonly devicePollers: Pick<DevicePollers, 'startDeviceDataPollers'>;
  /** Writes back the settings saved before the update. */
  readonly restore: { restoreMessagesToDevicePostOTA(device: BleDevice): Promise<boolean> };
}

/**
 * One run of the firmware transfer: the stack image when it is due or forced, the application
 * image, and the device found and connected again in normal mode. Each run ends once: in the
 * failure steps, or after the application image in the search for the device.
 */
export class OtaTransfer {
  private readonly dfuModeDeviceId: string;
  private readonly scanner: BtDeviceScanner;
  /**
   * Read from the state once, at construction, and later passed with the update-mode id to look up
   * the known-device record.
   */
  private readonly macAddressBytes: readonly number[] | null;
  /**
   * The MTU of the connection the run began with. Both images are cut to a message size based on
   * it, even though the application image may go over a later connection.
   */
  private readonly deviceMtu: number;
  private prepared: Prepared | null = null;
  /**
   * Length of the images already finished: 0 during the first upload, the stack image's length
   * once the application image follows it.
   */
  private doneBefore = 0;
  /**
   * The fraction last sent to the state; 0 matches the reset that start dispatches.
   */
  private lastShown = 0;
  /**
   * Set by the failure steps and on entry to the steps after the application image; from then on
   * fail() does nothing.
   */
  private ended = false;

  constructor(
    private readonly deps: OtaTransferDeps,
    device: BleDevice,
    private readonly normalModeDeviceId: string | null,
    private readonly deviceFactoryResetId: number | null,
  ) {
    this.dfuModeDeviceId = device.id;
    this.deviceMtu = device.mtu;
    this.scanner = deps.getBtDeviceScanner();
    this.macAddressBytes = ApplicationStateSelectors.getOtaUpdateDeviceNormalModeMacAddressBytes(
      deps.store,
    );
  }

  /** Completes once the first image's upload has been started, or after the failure steps. */
  async start(forceStackImage: boolean): Promise<void> {
    const { store } = this.deps;
    // Stays off while images are uploaded. Both ways out, fail() and afterAppImage(), switch it on
    // again, so a new exit has to do the same.
    store.dispatch(AppActions.setRnApplicationStateChangeHandlingEnabled(false));
    store.dispatch(AppActions.setOtaUpdateProgressPercentage(0));
    let prepared: Prepared;
    try {
      prepared = this.prepare(forceStackImage);
    } catch (error) {
      log(`Firmware transfer not started: ${errorMessageOf(error)}`);
      await this.fail();
      return;
    }
    this.prepared = prepared;
    const { stackImage, appImage } = prepared;
    // Not awaited, so the caller gets control back while the upload runs. The callback chosen here
    // decides the route: without a stack image the run goes straight to the final steps, otherwise
    // through the reconnect between the images.
    runLogged(
      () =>
        stackImage === null
          ? this.startImage(appImage, (ok) => this.afterImage(ok, () => this.afterAppImage()))
          : this.startImage(stackImage, (ok) => this.afterImage(ok, () => this.afterStackImage())),
      'the first image upload',
    );
  }

  /**
   * Synchronous, and it writes nothing to the device. Anything thrown here ends in the catch of
   * start, which runs the failure steps.
   */
  private prepare(forceStackImage: boolean): Prepared {
    const { store } = this.deps;
    const checker = this.deps.services.otaUpdateChecker;
    const revisionText = ApplicationStateSelectors.getOtaUpdateDeviceOriginalSwVersion(store);
    const model = ApplicationStateSelectors.getOtaUpdateDeviceType(store);
    const parsedRevision = checker.parseVersionString(revisionText);
    // A forced stack image skips the availability check altogether.
    const withStack =
      forceStackImage === true || checker.isStackUpdateAvailable(model, revisionText);
    const btApi = this.deps.getBtApi();
    // The link's write size, raised to the smallest data message; the iterator caps it.
    const messageSize = Math.max(OtaDataAttributeMessage.getSafeChunkSize(), this.deviceMtu - 3);
    const appImage = OtaImageStore.getAppImageOtaDataAttributeMessageIterator(model, messageSize);
    const stackImage = withStack
      ? OtaImageStore.getStackImageOtaDataAttributeMessageIterator(model, messageSize)
      : null;
    const standIn = appImage.isStandIn() || stackImage?.isStandIn() === true;
    if (standIn && !ApplicationStateSelectors.isDemoMode(this.deps.store)) {
      // Refused before the first control write: a real device is not told to expect an image.
      linkWarning('Refused stand-in firmware: it is written only to simulated devices');
      throw new Error('Stand-in firmware images are written only to simulated devices');
    }
    // One total over both images lets the progress run from 0 to 1 once instead of once per image.
    const total = appImage.length() + (stackImage?.length() ?? 0);
    return { model, parsedRevision, btApi, appImage, stackImage, total };
  }

  /**
   * The control write has to succeed before data is streamed. The result of the upload arrives
   * through done, while an exception from either call goes to the failure steps; should both
   * report a failure, the ended flag lets only the first one act.
   */
  private async startImage(image: OtaDataAttributeMessageIterator, done: UploadDone) {
    const btApi = this.requirePrepared().btApi;
    try {
      await btApi.setOtaControlAttribute(
        this.dfuModeDeviceId,
        OtaControlAttributeMessage.createStartOtaUpload(),
      );
      await btApi.setOtaDataAttributesIter(
        this.dfuModeDeviceId,
        image,
        (written) => this.onProgress(written),
        done,
        ApplicationConfig.getNumberOfOtaDataMessagesInBurst(),
        this.deps.services.switches.writeWithResponseOtaData,
      );
    } catch (error) {
      log(`Image upload did not start: ${errorMessageOf(error)}`);
      await this.fail();
    }
  }

  /**
   * The state takes the progress after a change of at least the threshold, and at the end, so
   * that a bar of small steps still reaches its full width.
   */
  private onProgress(written: number): void {
    const { total } = this.requirePrepared();
    // written counts within the current image. With a stack image of 100 and an application image
    // of 300, 50 written of the second gives 150 of 400, so 0.375 is dispatched: a fraction, not a
    // number up to 100.
    const done = this.doneBefore + written;
    const fraction = done / total;
    const step = Math.abs(fraction - this.lastShown);
    if (
      step >= ApplicationConfig.getPercentageTresholdWhenToUpdateOTAProgressBar() ||
      (done === total && step > 0)
    ) {
      this.deps.store.dispatch(AppActions.setOtaUpdateProgressPercentage(fraction));
      this.lastShown = fraction;
    }
  }

  /** The end of an upload: the finish control write, then the next step. */
  private afterImage(success: boolean, next: () => Promise<void>): void {
    // The upload callback is synchronous, so the asynchronous steps run detached here and a
    // rejection is logged instead of being lost.
    runLogged(async () => {
      if (!success) {
        await this.fail();
        return;
      }
      try {
        await this.requirePrepared().btApi.setOtaControlAttribute(
          this.dfuModeDeviceId,
          OtaControlAttributeMessage.createFinishOtaUpload(),
        );
      } catch (error) {
        log(`Image finish write failed: ${errorMessageOf(error)}`);
        await this.fail();
        return;
      }
      // Outside the try on purpose of scope: an error from the next step is logged under this
      // step's name and is not taken for a failed finish write.
      await next();
    }, 'the end of an image upload');
  }

  /** The device restarts on its new stack: close the link, find it again and reconnect. */
  private async afterStackImage(): Promise<void> {
    const { btApi, appImage, stackImage } = this.requirePrepared();
    try {
      // The BT API's own disconnect: no listener is told and the update stays under way.
      await btApi.disconnectDevice(this.dfuModeDeviceId);
    } catch (error) {
      // Mostly a link the device has closed already, which is what the search expects.
      log(`Disconnect between the images failed: ${errorMessageOf(error)}`);
    }
    await runOtaSearch({
      name: 'Search between the images',
      scanner: this.scanner,
      timers: this.deps.services.timers,
      timeoutMs: ApplicationConfig.getTimeoutOfDeviceScanBetweenStackAndAppImageFlash(),
      // Between the images the device is expected under the same update-mode id, unlike the last
      // search, which looks for the normal-mode id.
      isMatch: (report) => report.id === this.dfuModeDeviceId,
      onFound: async () => {
        let device: BleDevice | null;
        try {
          device = await this.deps.connection.connectToDevicePure(
            this.dfuModeDeviceId,
            true,
            false,
          );
        } catch (error) {
          log(`Reconnect between the images failed: ${errorMessageOf(error)}`);
          await this.fail();
          return;
        }
        // No device is handled like a connect that threw: the application image cannot be sent, so
        // the run fails.
        if (device === null) {
          await this.fail();
          return;
        }
        // Must be set before the next upload starts, or progress would fall back to 0. With images
        // of 100 and 300, the second one begins at 100 / 400 = 0.25.
        this.doneBefore = stackImage?.length() ?? 0;
        await this.startImage(appImage, (ok) => this.afterImage(ok, () => this.afterAppImage()));
      },
      onMissed: () => this.fail(),
    });
  }

  /** Both images are on the device: record its versions and look for it in normal mode. */
  private async afterAppImage(): Promise<void> {
    const { store } = this.deps;
    const { model, parsedRevision } = this.requirePrepared();
    // Set before anything is awaited: the application image has been finished, so a late call of
    // fail() must not announce a failed flash.
    this.ended = true;
    try {
      const entry =
        DataStoreSelectors.getDsEntryKnownPairedDevices(this.deps.store)?.clone() ?? null;
      const info = entry?.getDeviceInfo(this.dfuModeDeviceId, this.macAddressBytes) ?? null;
      if (entry !== null && info !== null) {
        const checker = this.deps.services.otaUpdateChecker;
        // Combines the latest versions for the model with the revision parsed in prepare(), before
        // any image was sent.
        info.setSoftwareRevisionString(
          checker.createVersionString(checker.getVersionsObjectWithLatest(model, parsedRevision)),
        );
        await this.deps.persistence.storeDsEntryKnownPairedDevices(entry);
      }
    } catch (error) {
      // The connect that follows records what the device reports.
      log(`Recording the new versions failed: ${errorMessageOf(error)}`);
    }
    await this.deps.disconnection.disconnectDevice(this.dfuModeDeviceId);
    this.deps.navigation.navigateToNoReturn(ScreenNames.Home);
    store.dispatch(AppActions.setRnApplicationStateChangeHandlingEnabled(true));

    // Stays up through the search and the reconnect; each of their ends has to hide it.
    this.deps.navigation.setWaitingProcessModalVisible();
    await runOtaSearch({
      name: 'Search in normal mode',
      scanner: this.scanner,
      timers: this.deps.services.timers,
      timeoutMs: ApplicationConfig.getTimeoutOfDeviceScanAfterOta(),
      // With a null normal-mode id no report matches, and the search ends in onMissed.
      isMatch: (report) => report.id === this.normalModeDeviceId,
      onFound: () => this.reconnect(),
      onMissed: () => {
        this.deps.navigation.setWaitingProcessModalHidden();
        // A missed device gives a notice only after a stack image, because only then are settings
        // still waiting to be written back.
        if (this.withStack()) this.deps.notices.addError(FLASH_SUCCESS_CHECK_SETTINGS);
      },
    });
  }

  /**
   * The full connect in normal mode. The waiting modal goes on every way out: the callbacks hide
   * it, and so does a connect that ends without calling either (it gave its own notice).
   */
  private async reconnect(): Promise<void> {
    // The cast holds because the search calls this only after a report's id has equalled this
    // field.
    const normalModeDeviceId = this.normalModeDeviceId as string;
    // The later steps work from this object's fields, so the update's state can be cleared before
    // connecting.
    this.deps.store.dispatch(AppActions.clearOtaUpdateInformation());
    let answered = false;
    try {
      await this.deps.connection.connectToDevice(
        normalModeDeviceId,
        normalModeDeviceId,
        null,
        this.deviceFactoryResetId,
        (device) => {
          // Marked before the detached steps start: onReconnected hides the modal itself once the
          // restore is over, and the finally below must not hide it earlier.
          answered = true;
          runLogged(() => this.onReconnected(device), 'the steps after the reconnect');
        },
        () => {
          answered = true;
          this.deps.navigation.setWaitingProcessModalHidden();
          this.deps.notices.addError(FLASH_SUCCESS_CHECK_SETTINGS);
        },
        true,
        false,
      );
    } finally {
      if (!answered) this.deps.navigation.setWaitingProcessModalHidden();
    }
  }

  /** Clock, settings after a stack image, the notice, the pollers; the backup is dropped. */
  private async onReconnected(device: BleDevice): Promise<void> {
    const { btApi } = this.requirePrepared();
    // Starts as true because a run without a stack image restores nothing and still earns the
    // success notice. A failed clock write does not change it either.
    let restored = true;
    try {
      try {
        await btApi.setDateAndTime(device.id, DateAndTimeMessage.createNow());
      } catch (error) {
        log(`Clock write after the update failed: ${errorMessageOf(error)}`);
      }
      if (this.withStack()) {
        try {
          restored = await this.deps.restore.restoreMessagesToDevicePostOTA(device);
        } catch (error) {
          log(`Restore after the update failed: ${errorMessageOf(error)}`);
          restored = false;
        }
        if (!restored) this.deps.notices.addError(FLASH_SUCCESS_CHECK_SETTINGS);
      }
    } finally {
      this.deps.navigation.setWaitingProcessModalHidden();
      // Pairs with the error above: a restore that failed or was incomplete gives that notice,
      // every other outcome gives this one.
      if (restored) this.deps.notices.addInfo(FLASH_SUCCESS);
      runLogged(
        () => this.deps.devicePollers.startDeviceDataPollers(btApi, device),
        'startDeviceDataPollers',
      );
      // Comes after the restore, which reads the same saved messages. They are cleared whatever
      // the restore returned.
      runLogged(() => this.deps.persistence.clearMessagesForPostOTA(device.id), 'clearMessages');
    }
  }

  /** The failure steps, once per run. */
  private async fail(): Promise<void> {
    if (this.ended) return;
    // Set before the disconnect is awaited, so a second failure arriving meanwhile returns at
    // once.
    this.ended = true;
    const { store } = this.deps;
    try {
      await this.deps.disconnection.disconnectDevice(this.dfuModeDeviceId);
    } finally {
      // In the finally so that a rejected disconnect still takes the user home, shows the notice
      // and undoes what start switched off; the rejection then passes on to the caller.
      this.deps.navigation.navigateToNoReturn(ScreenNames.Home);
      this.deps.notices.addError(FLASH_FAILED);
      store.dispatch(AppActions.clearOtaUpdateInformation());
      store.dispatch(AppActions.setRnApplicationStateChangeHandlingEnabled(true));
    }
  }

  private withStack(): boolean {
    // The loose comparison covers both a run not yet prepared (undefined) and one without a stack
    // image (null).
    return this.prepared?.stackImage != null;
  }

  /**
   * Narrows the field for the steps that follow start(); the throw marks a step called out of
   * order.
   */
  private requirePrepared(): Prepared {
    if (this.prepared === null) throw new Error('The firmware transfer was not prepared');
    return this.prepared;
  }
}
