// The Polish table. Written with „” as quotation marks.

import type { TranslationTable } from '../TranslationTable';

// Texts that several entries share.
const SENSOR_FAULT_HELP =
  'Czujnik temperatury jest uszkodzony lub go brak i urządzenie nie grzeje. Skontaktuj się z elektrykiem lub zmień w menu Ustawienia tryb na „Moc”.';
/**
 * Shared by code128 (room sensor missing) and code256 (room sensor broken), so the wording has to
 * hold for both: it says the sensor does not work, without saying whether it is absent or damaged.
 * Code64, the broken floor sensor, keeps its own sentence because it speaks of floor temperature
 * instead. The advice sends the user to Ustawienia to pick „Moc”. Those words are repeated by hand
 * from bottomBar_Settings, settingsScreen_Title and global_HeatingMode_Power, so renaming any of
 * those labels means editing this text, SENSOR_FAULT_HELP and code64 too, or the help points to a
 * name the user cannot find.
 */
const ROOM_SENSOR_HELP =
  'Czujnik pokojowy nie działa i urządzenie nie grzeje według temperatury pomieszczenia. Skontaktuj się z elektrykiem lub zmień w menu Ustawienia tryb na „Moc”.';
/**
 * Title for both code16 and code1024. It names two conditions, a missing schedule and an invalid
 * one, so that it stays true for either alarm. Since the descriptions are identical, the
 * difference between the two entries lies in their help texts, which are written out separately
 * below and both send the user to the Kalendarz menu. An edit here changes both alarms at once; if
 * one of them needs a narrower title, give that entry its own literal rather than changing the
 * constant.
 */
const SCHEDULE_FAULT_DESCRIPTION = 'Brak harmonogramu lub jest nieprawidłowy';
/**
 * Three failures end in this one message: the connected device's request to enter DFU mode
 * failing, the transition to that mode failing, and the flash procedure itself failing. The user
 * gets the same advice in each case, to restart Bluetooth and try again, while the separate keys
 * still let calling code tell the stages apart. Keep the text general enough for all three; a
 * phrase such as "writing the software failed" would be untrue for the first two, where flashing
 * has not been reported as the failing step.
 */
const UPDATE_FAILED =
  'Aktualizacja nie powiodła się. Uruchom ponownie Bluetooth i spróbuj jeszcze raz';
/**
 * Used for both success keys of the flash procedure, the plain one and the one ending in
 * CheckSettings, so in Polish the two outcomes read the same. A change here reaches both. To word
 * one of them differently, replace the reference at that key with its own string and leave the
 * constant to the other.
 */
const UPDATE_SUCCESSFUL = 'Aktualizacja zakończona pomyślnie';
/**
 * A fragment as well as a sentence: two notifications append it after a line break, one for a
 * failed send to the thermostat and one for a failed save of the application settings. The first
 * becomes "Wysyłanie nie powiodło się", then a new line with "Spróbuj ponownie". It starts with a
 * capital because it opens that second line, and it carries no line break of its own because the
 * templates supply it. Adding one here would leave a blank line or a trailing break in both
 * messages.
 */
const TRY_AGAIN = 'Spróbuj ponownie';
/**
 * Used in three ways, which is why it must begin with a capital and end without punctuation. It
 * stands alone as code2 of masterToSlaveConnectivityErrorDescriptions. The factory-reset-id
 * message adds a full stop, giving "Nie można połączyć się z urządzeniem. Sparuj urządzenie
 * ponownie." The help of code2048 continues the sentence: "Sparuj urządzenie ponownie z
 * grzejnikiem master." A full stop added here would be doubled in the second case and would cut
 * the third sentence in half. Any new wording must also still read correctly when "z grzejnikiem
 * master" follows it.
 */
const PAIR_AGAIN = 'Sparuj urządzenie ponownie';
/**
 * Shown both when adding a slave device fails and when waiting for the slave's state change times
 * out, so it states the failure without giving a cause. The failed removal has a literal of its
 * own, „Rozparowanie…”, further down, and the unknown operation has another. When the term for a
 * slave device changes, those strings, the device list title and the alarm texts for codes 2048
 * and 4096 need the same edit, since they spell the term out themselves.
 */
const SLAVE_PAIRING_FAILED = 'Parowanie urządzenia slave nie powiodło się';
// The power-change titles keep an ordinary blank followed by a no-break space before "grzania".
const POWER_CHANGE_TITLE = 'Zmiana mocy \u00a0grzania';

/**
 * The type annotation lets the compiler compare this literal with TranslationTable, so keys keep
 * the spelling declared there, even an odd one such as topBar_HeaterContorller; only the values
 * are translated. Leave {{deviceName}} intact, as it marks where a name is filled in. Date
 * patterns use strftime-style codes: "%-d.%-m.%Y" writes 5 March 2024 as 5.3.2024, without leading
 * zeros. The alarm keys are powers of two, from code1 to code4096, so each number is a distinct
 * bit. The constants above are read once, while this object is built at module load, so they must
 * be declared before it.
 */
export const pl: TranslationTable = {
  date: {
    formats: {
      dateCommon: '%-d.%-m.%Y',
      timeCommon: '%H:%M',
      dateMonthDay: '%-d.%-m.',
    },
  },
  meta: {
    thisLanguageName: 'Język polski',
  },
  urls: {
    // A setting per language: the maker's device-manual page in that language.
    deviceManualUrl: 'https://www.vimra.example/pl/instrukcje',
  },
  demoMode: {
    deviceNames: {
      TAVIX20: 'Ogrzewanie łazienki',
      TAVIX10W: 'Ogrzewanie toalety',
      'MORLA-7': 'Ogrzewanie kuchni',
      'QUENO-4': 'Ogrzewanie przedpokoju',
    },
  },
  deviceModelDefaultNames: {
    _undefined: '',
    TAVIX20: 'Nowy termostat',
    TAVIX10W: 'Nowy termostat',
    'MORLA-7': 'Nowa nagrzewnica',
    'QUENO-4': 'Nowa nagrzewnica',
    TAVIX20D: 'Nowy termostat',
  },
  deviceNamePrefixes: {
    externalControl: {
      externalControlBT: 'Sterowanie zew. poprzez {{deviceName}}',
      externalControlIO: '{{deviceName}}',
    },
    operatingMode2: 'Sterowanie zew. poprzez {{deviceName}}',
    operatingMode3: 'Nagrzewnica główna {{deviceName}}',
  },
  alarmCodeDescriptions: {
    unknownCodePrefix: 'Kod',
    unknownCodeHelp: '',
    code1: {
      description: 'Usterka czujnika temperatury',
      help: SENSOR_FAULT_HELP,
    },
    code2: {
      description: 'Temperatura podłogi poniżej limitu',
      help: 'Podłoga jest zimniejsza niż jej dolny limit, więc urządzenie grzeje, aby ją ogrzać. Sprawdź limit w Ustawienia/Limity temperatury podłogi.',
    },
    code4: {
      description: 'Temperatura podłogi powyżej limitu',
      help: 'Podłoga jest cieplejsza niż jej górny limit, więc urządzenie przestaje grzać. Sprawdź limit w Ustawienia/Limity temperatury podłogi.',
    },
    code8: {
      description: 'Nieprawidłowe ustawienia wakacji',
      help: 'Ustawienia wakacji urządzenia są nieprawidłowe i urządzenie grzeje bez nich. Ustaw wakacje ponownie w menu Wakacje.',
    },
    code16: {
      description: SCHEDULE_FAULT_DESCRIPTION,
      help: 'Urządzenie nie ma prawidłowego harmonogramu tygodniowego i grzeje bez niego. Ustaw harmonogram ponownie w menu Kalendarz.',
    },
    code32: {
      description: 'Brak czujnika podłogi',
      help: SENSOR_FAULT_HELP,
    },
    code64: {
      description: 'Uszkodzony czujnik podłogi',
      help: 'Czujnik podłogi jest uszkodzony i urządzenie nie grzeje według temperatury podłogi. Skontaktuj się z elektrykiem lub zmień w menu Ustawienia tryb na „Moc”.',
    },
    code128: {
      description: 'Brak czujnika pokojowego',
      help: ROOM_SENSOR_HELP,
    },
    code256: {
      description: 'Uszkodzony czujnik pokojowy',
      help: ROOM_SENSOR_HELP,
    },
    code512: {
      description: 'Nieprawidłowe limity podłogi w trybie podwójnym',
      help: 'Ustaw dolny limit podłogi poniżej górnego w Ustawienia/Limity temperatury podłogi',
    },
    code1024: {
      description: SCHEDULE_FAULT_DESCRIPTION,
      help: 'Harmonogram tygodniowy urządzenia jest uszkodzony lub go brak, dlatego grzanie odbywa się bez harmonogramu. Zapisz harmonogram ponownie w menu Kalendarz.',
    },
    code2048: {
      description: 'Utracono połączenie z grzejnikiem master',
      help: `Urządzenie utraciło połączenie z grzejnikiem master i grzeje według własnych ustawień. ${PAIR_AGAIN} z grzejnikiem master.`,
    },
    code4096: {
      description: 'Utracono połączenie z grzejnikiem w trybie slave',
      help: '',
    },
  },
  masterToSlaveConnectivityErrorDescriptions: {
    code0: '',
    code1: 'Sprawdź grzejnik w trybie slave',
    code2: PAIR_AGAIN,
    code3: '',
  },

  topBar_HeaterContorller: 'WARMLINE',
  topBar_IsInDemoMode: 'DEMO',

  bottomBar_Home: 'Ekran główny',
  bottomBar_Devices: 'Urządzenia',
  bottomBar_Settings: 'Ustawienia',
  bottomBar_Statistics: 'Statystyki',
  bottomBar_Help: 'Pomoc',

  global_DegreesCelciusShort: '°C',
  global_DegreesFahrenheitShort: '°F',
  global_HoursShort: 'godz.',
  global_MinutesShort: 'min.',
  global_kWhShort: 'kWh',
  global_kWhPerM2Short: 'kWh/m²',
  global_M2Short: 'm²',
  global_PercentageShort: '%',
  global_WattShort: 'W',
  global_Currency: 'Waluta',
  global_NumberDecimalSeparator: '.',
  global_HourMinuteSeparator: ':',
  global_YesButton: 'TAK',
  global_NoButton: 'NIE',
  global_CancelButton: 'ANULUJ',
  global_SubmitButton: 'OK',
  global_saveChangesQuestion: 'Zapisać zmiany?',
  global_DeviceNameShownWhenNoDeviceConnected: 'Brak połączenia z urządzeniami',
  global_ReadingDataFromTheThermostat: 'Pobieranie informacji z urządzenia',
  global_ConnectingToThermostat: 'Łączenie',
  global_PairingFailed: 'Łączenie nie powiodło się',
  global_ConnectToDeviceFailed: 'Nie można połączyć się z urządzeniem',
  global_ConnectToDeviceFailedDueIncorrectDeviceFactoryResetId: `Nie można połączyć się z urządzeniem. ${PAIR_AGAIN}.`,
  global_ConnectionToDeviceDropped: 'Urządzenie zostało rozłączone',
  global_ConnectedDeviceRequestTransitionToDFUModeFailed: UPDATE_FAILED,
  global_DeviceTransitionToDFUModeFailed: UPDATE_FAILED,
  global_OtaFlashProcedureFailed: UPDATE_FAILED,
  global_OtaFlashProcedureSuccess: UPDATE_SUCCESSFUL,
  global_OtaFlashProcedureSuccessCheckSettings: UPDATE_SUCCESSFUL,
  global_DefaultNameForNamelessSchedule: 'Mój harmonogram',

  global_Month_January: 'Styczeń',
  global_Month_February: 'Luty',
  global_Month_March: 'Marzec',
  global_Month_April: 'Kwiecień',
  global_Month_May: 'Maj',
  global_Month_June: 'Czerwiec',
  global_Month_July: 'Lipiec',
  global_Month_August: 'Sierpień',
  global_Month_September: 'Wrzesień',
  global_Month_October: 'Październik',
  global_Month_November: 'Listopad',
  global_Month_December: 'Grudzień',
  global_Month_January_Short: 'Sty',
  global_Month_February_Short: 'Lut',
  global_Month_March_Short: 'Mar',
  global_Month_April_Short: 'Kwi',
  global_Month_May_Short: 'Maj',
  global_Month_June_Short: 'Cze',
  global_Month_July_Short: 'Lip',
  global_Month_August_Short: 'Sie',
  global_Month_September_Short: 'Wrz',
  global_Month_October_Short: 'Paź',
  global_Month_November_Short: 'Lis',
  global_Month_December_Short: 'Gru',

  global_Day_Monday: 'Poniedziałek',
  global_Day_Tuesday: 'Wtorek',
  global_Day_Wednesday: 'Środa',
  global_Day_Thursday: 'Czwartek',
  global_Day_Friday: 'Piątek',
  global_Day_Saturday: 'Sobota',
  global_Day_Sunday: 'Niedziela',
  global_Day_Monday_Short: 'Pn',
  global_Day_Tuesday_Short: 'Wt',
  global_Day_Wednesday_Short: 'Śr',
  global_Day_Thursday_Short: 'Cz',
  global_Day_Friday_Short: 'Pt',
  global_Day_Saturday_Short: 'So',
  global_Day_Sunday_Short: 'Nd',

  global_HeatingMode_Floor: 'Podłoga',
  global_HeatingMode_Room: 'Pomieszczenie',
  global_HeatingMode_Combination: 'Tryb podwójny',
  global_HeatingMode_Power: 'Moc',
  global_HeatingMode_Unknown: '-',

  global_ExternalControl_OffsetMode_Temperature_Absolute: 'Temperatura',
  global_ExternalControl_OffsetMode_Temperature_Relative: 'Zmiana temperatury',
  global_ExternalControl_OffsetMode_Power_Absolute: 'Moc grzania',
  global_ExternalControl_OffsetMode_Power_Relative: 'Zmiana mocy grzania',
  global_ExternalControl_OffsetMode_Unknown: '-',

  global_Notification_YourDeviceDoesNotSupportOpeningUrl:
    'Twoje urządzenie nie obsługuje otwierania strony internetowej',
  global_Notification_UrlOpenFailed: 'Otwieranie strony internetowej nie powiodło się',
  global_Notification_DeviceDisconnectedDueContinuousCommunicationErrors:
    'Urządzenie zostało rozłączone\nBłąd komunikacji',
  global_Notification_CommunicationErrorDuringDataSendToThermostat: `Wysyłanie nie powiodło się\n${TRY_AGAIN}`,
  global_Notification_ErrorWhileStoringApplicationSettingsToLocalStore: `Zapisywanie nie powiodło się\n${TRY_AGAIN}`,
  global_Notification_ErrorWhileLoadingApplicationSettingsFromLocalStore:
    'Nie udało się odczytać ustawień',
  global_Notification_ErrorDuringBTDeviceScan_Generic: 'Wyszukiwanie urządzeń nie powiodło się',
  global_Notification_ErrorDuringBTDeviceScan_LocationServiceDisabled:
    'Wyszukiwanie urządzeń nie powiodło się. Włącz usługę lokalizacji',
  global_Notification_IncorrectPinCodeGiven: 'Nieprawidłowy kod PIN',
  global_Notification_DeviceInDFUModeOnConnectFlashRequired: 'Zaktualizuj urządzenie',
  global_Notification_ErrorWhileMonitoringConnectedDevice_DevicesWithinRange:
    'Grzejnik master nie mógł wyszukać urządzeń',
  global_Notification_ReturnWithoutSaving: 'Wrócić bez zapisywania?',

  deviceConnectionLost_Title: 'Utracono połączenie',
  deviceConnectionLost_Description:
    'Połączenie z urządzeniem zostało utracone. Przejdź do urządzeń i połącz się ponownie.',
  deviceConnectionLost_ToDevicesScreenButton: 'Urządzenia',
  deviceConnectionLost_CancelButton: 'Anuluj',

  bluetoothDisabledScreen_Title: 'Bluetooth wyłączony',
  bluetoothDisabledScreen_Description: 'Włącz Bluetooth w ustawieniach urządzenia mobilnego',
  bluetoothDisabledScreen_ToPhoneSettingsButton: 'Ustawienia',
  bluetoothDisabledScreen_CancelButton: 'Anuluj',

  timeDiffersScreen_Title: 'Synchronizuj czas',
  timeDiffersScreen_Description: 'Czas termostatu różni się od czasu urządzenia mobilnego',
  timeDiffersScreen_SynchronizeButton: 'Aktualizuj',
  timeDiffersScreen_CancelButton: 'Anuluj',

  childLockAuthentication_Title: 'Wymagany kod PIN',
  childLockAuthentication_Description: 'Termostat jest zablokowany. Wprowadź kod PIN.',
  childLockAuthentication_SubmitButton: 'Ok',
  childLockAuthentication_CancelButton: 'Anuluj',

  pairingDevice_Title: 'Łączenie',

  splashScreen_HeaterController: 'WARMLINE',

  welcomeScreen_ThankYouForInstallingApp: 'Dziękujemy za zainstalowanie aplikacji Vimra Warmline!',
  welcomeScreen_NextWeWillSetupDevicesOrSkip:
    'Teraz przedstawimy funkcje aplikacji. Możesz to pominąć w dowolnej chwili i uruchomić później z menu pomocy.',
  welcomeScreen_ToTutorialButton: 'Samouczek',
  welcomeScreen_ToTestApplicationTryDemoMode:
    'Aby wypróbować aplikację bez urządzenia, uruchom tryb demo.',
  welcomeScreen_ToDemoModeButton: 'Tryb demo',
  welcomeScreen_Skip: 'Pomiń',

  tutorialScreen_ContinueButton: 'Dalej',
  tutorialScreen_Skip: 'Pomiń',
  tutorialScreen_Back: 'Wstecz',

  setupScreen_PleaseSetupYourDevices: 'Połącz swoje urządzenie grzewcze',
  setupScreen_WalkNearDeviceToSetup: 'Podejdź do urządzenia i naciśnij na nim przycisk parowania',
  setupScreen_FoundDevices: 'Dostępne urządzenia',
  setupScreen_PairedDevices: 'Moje urządzenia',
  setupScreen_ContinueButton: 'Dalej',
  setupScreen_Back: 'Wstecz',

  homeScreen_Status_TargetTemperature: 'CEL',
  homeScreen_Status_RoomTemperature: 'POMIESZCZENIE',
  homeScreen_Status_FloorTemperature: 'PODŁOGA',
  homeScreen_Status_TargetPercentage: 'CEL',
  homeScreen_Status_AbsolutePercentage: 'USTAWIENIE',
  homeScreen_Status_EnergyConsumption: 'ZUŻYCIE\nENERGII',
  homeScreen_NoScheduleButton: 'Brak aktywnego harmonogramu',
  homeScreen_CalendarButton: 'Kalendarz',
  homeScreen_BoostButton: 'Zwiększenie',
  homeScreen_VacationButton: 'Wakacje',
  homeScreen_DeviceIsInExternalControlNotification:
    'Urządzenie jest sterowane zdalnie, brak dostępnych informacji.',

  calendarScreen_Title: 'Kalendarz',
  calendarScreen_LocalSavedSchedules: 'Harmonogramy zapisane w aplikacji',

  scheduleScreen_ScheduleTimeStart: 'Początek',
  scheduleScreen_ScheduleTimeEnd: 'Koniec',
  scheduleScreen_DeleteScheduleButton: 'Usuń',
  scheduleScreen_CopyToScheduleButton: 'Skopiuj do...',
  scheduleScreen_RenameScheduleButton: 'Zmień nazwę',
  scheduleScreen_CopyDayToScheduleButton: 'Skopiuj dzień do...',
  scheduleScreen_StoreLocallyButton: 'Zapisz w aplikacji',
  scheduleScreen_ChangeSelectedOffsetUnitTemperatureToPercentage: 'Jednostka °C -> %',
  scheduleScreen_ChangeSelectedOffsetUnitPercentageToTemperature: 'Jednostka % -> °C',
  scheduleScreen_ScheduleStoredLocallyNotification: 'Harmonogram zapisany w aplikacji',
  scheduleScreen_ConflictingTimePeriodNotification: 'Sprzeczne wybory. Sprawdź ustawienia czasu',
  scheduleScreen_StartTimeAfterEndTimeNotification:
    'Początek zaplanowanego okresu musi być przed jego końcem',
  scheduleScreen_ConfirmScheduleSendToDevice: 'Aktywuj harmonogram',
  scheduleScreen_OffsetSelectionTitle_Temperature: 'Zmiana temperatury',
  scheduleScreen_OffsetSelectionTitle_Power: POWER_CHANGE_TITLE,

  boostScreen_Title: 'Zwiększenie',
  boostScreen_BoostAmount_Temperature: 'Zmiana temperatury',
  boostScreen_BoostAmount_Power: POWER_CHANGE_TITLE,
  boostScreen_BoostDuration: 'Czas trwania',

  settingsScreen_Title: 'Ustawienia',
  settingsScreen_SubTitle_DeviceSettings: 'Ustawienia urządzenia',
  settingsScreen_DeviceSetting_Mode: 'Tryb',
  settingsScreen_DeviceSetting_PowerModeCycleTime: 'Czas cyklu trybu mocy',
  settingsScreen_DeviceSetting_FloorLimits: 'Limity temperatury podłogi',
  settingsScreen_DeviceSetting_FloorLimitLow: 'Temperatura podłogi min.',
  settingsScreen_DeviceSetting_FloorLimitHigh: 'Temperatura podłogi maks.',
  settingsScreen_DeviceSetting_DaylightSaving: 'Czas letni',
  settingsScreen_DeviceSetting_ChildLockEnabled: 'Blokada',
  settingsScreen_DeviceSetting_ChildLockPinCode: 'Kod PIN',
  settingsScreen_DeviceSetting_AdaptiveTemperatureChange: 'Adaptacyjna zmiana temperatury',
  settingsScreen_DeviceSetting_FloorSensorType: 'Typ czujnika',
  settingsScreen_DeviceSetting_HeatingPower: 'Moc urządzenia',
  settingsScreen_DeviceSetting_FloorAreaToHeat: 'Powierzchnia podłogi',
  settingsScreen_DeviceSetting_TemperatureCalibrationValue: 'Kalibracja czujnika pokojowego',
  settingsScreen_DeviceSetting_Currency: 'Waluta',
  settingsScreen_DeviceSetting_EnergyPrice: 'Cena energii',
  settingsScreen_DeviceSetting_LedBrightness: 'Jasność diody LED',
  settingsScreen_DeviceSetting_LedBrightness_Red: 'Czerwony',
  settingsScreen_DeviceSetting_LedBrightness_Green: 'Zielony',
  settingsScreen_DeviceSetting_LedBrightness_Blue: 'Niebieski',
  settingsScreen_DeviceSetting_ExternalControlIO_Title: 'Sterowanie zewnętrzne',
  settingsScreen_DeviceSetting_ExternalControlIO_OffsetMode: 'Sterowanie zewnętrzne',
  settingsScreen_SubTitle_AppSettings: 'Ustawienia aplikacji',
  settingsScreen_AppSetting_Language: 'Język',
  settingsScreen_AppSetting_UnitForGraphicalMeter: 'Jednostka wskaźnika graficznego',
  settingsScreen_AppSetting_MaxValueForGraphicalMeter: 'Maks. wartość wskaźnika graficznego',
  settingsScreen_AppSetting_UnitForNumericalMeter: 'Jednostka wskaźnika liczbowego',
  settingsScreen_AppSetting_TimeRangeForEnergyIndicator: 'Zakres czasu wskaźników',

  devicesScreen_Title: 'Urządzenia',
  devicesScreen_PairedDevices: 'Moje urządzenia',
  devicesScreen_UnpairedDevices: 'Dostępne urządzenia',
  devicesScreen_DeleteDeviceButton: 'Usuń',
  devicesScreen_DeleteDeviceConfirmation: 'Usunąć?',
  devicesScreen_RenameDeviceButton: 'Zmień nazwę',
  devicesScreen_DeviceDetailsButton: 'Informacje...',
  devicesScreen_MasterControlSettings: 'Grzejnik master...',
  devicesScreen_UpdateSoftwareButton: 'Aktualizuj...',

  screenMasterControlDeviceSettings_ActiveSlaveDeviceListTitle: 'Urządzenia w trybie slave',
  screenMasterControlDeviceSettings_AvailableSlaveDeviceListTitle: 'Dostępne urządzenia',
  screenMasterControlDeviceSettings_ErrorNotificationAddSlaveOperation: SLAVE_PAIRING_FAILED,
  screenMasterControlDeviceSettings_ErrorNotificationRemoveSlaveOperation:
    'Rozparowanie urządzenia slave nie powiodło się',
  screenMasterControlDeviceSettings_ErrorNotificationUnknownOperation:
    'Błąd komunikacji. Sprawdź aktualizacje urządzenia.',
  screenMasterControlDeviceSettings_ErrorTimeoutWhileWaitingForSlaveDeviceStateChangeNotification:
    SLAVE_PAIRING_FAILED,

  helpScreen_Title: 'Pomoc',
  helpScreen_ToHeaterControllerTutorialButton: 'Samouczek Vimra Warmline',
  helpScreen_ToTroubleshootAppOrDeviceConsultManualsOnline: 'Instrukcje obsługi online',
  helpScreen_ToDeviceManualsButton: 'Instrukcje urządzeń grzewczych',
  helpScreen_NoUpdatesAvailable: 'Brak dostępnych aktualizacji',
  helpScreen_NoWarnings: 'Brak alarmów',
  helpScreen_WarningsButton: 'Sprawdź alarmy',
  helpScreen_UpdatesButton: 'Dostępne aktualizacje',
  helpScreen_AboutTheAppAndDevices_AppVersion: 'Wersja aplikacji',
  helpScreen_ToDemoModeButton: 'Tryb demo',
  helpScreen_ToProductionModeButton: 'Zakończ tryb demo',

  deviceDetails_Title: 'Informacje o urządzeniu',
  deviceDetails_UpdateSoftwareButton: 'Aktualizuj oprogramowanie',
  deviceDetails_DeviceModel: 'Model',
  deviceDetails_ThermostatSWFirmware: 'Wersja oprogramowania',
  deviceDetails_ThermostatHWVersion: 'Wersja',
  deviceDetails_ManufacturingDate: 'Data produkcji',
  deviceDetails_ThermostatMACAddress: 'Adres urządzenia',
  deviceDetails_ThermostatRSSI: 'Siła sygnału',
  deviceDetails_AlarmCodes: 'Alarmy',
  deviceDetails_AlarmCodes_NoAlarms: 'Brak alarmów',
  deviceDetails_DeviceTime: 'Czas urządzenia',
  deviceDetails_ThermostatTargetValue: 'Cel',
  deviceDetails_ThermostatAbsolutePercentageValue: 'Ustawienie',
  deviceDetails_RoomSensorValue: 'Temperatura pomieszczenia',
  deviceDetails_RoomSensorCalibrationValue: 'Kalibracja czujnika pokojowego',
  deviceDetails_FloorSensorValue: 'Temperatura podłogi',
  deviceDetails_HeatingRelayState: 'Grzanie',
  deviceDetails_FloorTempLimits: 'Limit temperatury podłogi',
  deviceDetails_FloorSensorType: 'Typ czujnika',
  deviceDetails_HeatingMode: 'Tryb',
  deviceDetails_cancelExternalControlBTButton: 'Wyjdź ze sterowania zdalnego',
  deviceDetails_DaylightSaving: 'Czas letni',
  deviceDetails_PowerModeCycleTime: 'Czas cyklu',
  deviceDetails_AdaptiveTemperatureChange: 'Adaptacyjna zmiana temperatury',
  deviceDetails_HeatingPower: 'Moc urządzenia',
  deviceDetails_FloorAreaToHeat: 'Powierzchnia podłogi',
  deviceDetails_Currency: 'Waluta',
  deviceDetails_EnergyPrice: 'Cena energii',
  deviceDetails_LedBrightness: 'Jasność diody LED',
  deviceDetails_LedBrightness_Red: 'Czerwony',
  deviceDetails_LedBrightness_Green: 'Zielony',
  deviceDetails_LedBrightness_Blue: 'Niebieski',
  deviceDetails_ExternalControlIOOffsetModeAndOffset: 'Sterowanie zewnętrzne',
  deviceDetails_IsScheduleModeActive: 'Kalendarz',
  deviceDetails_IsBoostModeActive: 'Zwiększenie',
  deviceDetails_IsVacationModeActive: 'Wakacje',
  deviceDetails_ModeOff: 'Nie',
  deviceDetails_ModeOn_Inactive: 'Tak',
  deviceDetails_ModeOn_Active: 'Aktywny',
  deviceDetails_Feature_On: 'Wł',
  deviceDetails_Feature_Off: 'Wył',

  statisticsScreen_Title: 'Statystyki',
  statisticsScreen_EnergyConsumption: 'Zużycie energii',
  statisticsScreen_EnergyConsumptionUnitSelectionTitle: 'Jednostka',
  statisticsScreen_TemperatureRoom: 'Temperatura pomieszczenia',
  statisticsScreen_TemperatureFloor: 'Temperatura podłogi',
  statisticsScreen_Day: 'Dzień',
  statisticsScreen_Week: 'Tydzień',
  statisticsScreen_Year: 'Rok',

  vacationScreen_Title: 'Wakacje',
  vacationScreen_VacationTimeStart: 'Początek',
  vacationScreen_VacationTimeEnd: 'Koniec',
  vacationScreen_OffsetChange_Temperature: 'Zmiana temperatury',
  vacationScreen_OffsetChange_Percentage: POWER_CHANGE_TITLE,
  vacationScreen_Date: 'Data',
  vacationScreen_Time: 'Czas',

  otaUpdateScreenConfirm_Title: 'Aktualizacja',
  otaUpdateScreenConfirm_Description:
    'Twoje urządzenie może zostać zaktualizowane. Pozostań w pobliżu urządzenia podczas aktualizacji. Nie wyłączaj aplikacji.',
  otaUpdateScreenConfirm_OtaUpdateBeginButton: 'Rozpocznij aktualizację',

  otaUpdateScreenProgress_Title: 'Aktualizacja',
  otaUpdateScreenProgress_Description:
    'Aktualizacja w toku. Pozostań w pobliżu urządzenia podczas aktualizacji. Nie wyłączaj aplikacji.',
};
