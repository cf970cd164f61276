// The German table. Written with ss throughout, never ß, and straight double quotation marks.

import type { TranslationTable } from '../TranslationTable';

// Texts that several entries share.
const SENSOR_FAULT_HELP =
  'Ein Temperatursensor ist defekt oder fehlt, und das Gerät heizt nicht. Wenden Sie sich an einen Elektriker oder stellen Sie unter Einstellungen/Modus den Modus "Leistung" ein.';
/**
 * Shared by code128 and code256, the missing and the defective room sensor, so an edit here
 * changes both alarms. SENSOR_FAULT_HELP serves code1 and code32 in the same way, while code64 has
 * its own text that names the floor sensor. The path Einstellungen/Modus and the mode "Leistung"
 * are typed out here and not taken from settingsScreen_Title, settingsScreen_DeviceSetting_Mode
 * and global_HeatingMode_Power. If one of those labels is reworded, this text, SENSOR_FAULT_HELP
 * and the help of code64 must be changed by hand, or they send the user to a menu name that is not
 * on the screen.
 */
const ROOM_SENSOR_HELP =
  'Der Raumsensor funktioniert nicht, und das Gerät heizt nicht nach der Raumtemperatur. Wenden Sie sich an einen Elektriker oder stellen Sie unter Einstellungen/Modus den Modus "Leistung" ein.';
/**
 * Used by three entries: the failed request to enter DFU mode, the failed transition itself and
 * the failed flash procedure. The user reads the same advice whichever step broke, so the message
 * alone does not tell which one it was. The two success texts are written out in the table and
 * differ from each other only by a final full stop.
 */
const UPDATE_FAILED =
  'Aktualisierung fehlgeschlagen. Starten Sie Bluetooth neu und versuchen Sie es erneut';
/**
 * Second line of two notifications, for a failed send to the thermostat and a failed save of the
 * application settings. The template literals put it after a line break, so the first gives
 * "Senden fehlgeschlagen", then "Erneut versuchen" below it. Those templates are evaluated while
 * the table object is being built, so this constant has to stay above the table; a const read
 * before its declaration throws and the module would not load. UPDATE_FAILED words its own request
 * to retry and does not follow changes made here.
 */
const TRY_AGAIN = 'Erneut versuchen';

export const de: TranslationTable = {
  date: {
    formats: {
      dateCommon: '%-d.%-m.%Y',
      timeCommon: '%H:%M',
      dateMonthDay: '%-d.%-m.',
    },
  },
  meta: {
    thisLanguageName: 'Deutsch',
  },
  urls: {
    // A setting per language: the maker's device-manual page in that language.
    deviceManualUrl: 'https://www.vimra.example/de/anleitungen',
  },
  demoMode: {
    deviceNames: {
      TAVIX20: 'Heizung Badezimmer',
      TAVIX10W: 'Heizung Toilette',
      'MORLA-7': 'Heizung Küche',
      'QUENO-4': 'Heizung Eingang',
    },
  },
  deviceModelDefaultNames: {
    _undefined: '',
    TAVIX20: 'Neuer Thermostat',
    TAVIX10W: 'Neuer Thermostat',
    'MORLA-7': 'Neue Heizung',
    'QUENO-4': 'Neue Heizung',
    TAVIX20D: 'Neuer Thermostat',
  },
  deviceNamePrefixes: {
    externalControl: {
      externalControlBT: 'Fernsteuerung {{deviceName}}',
      externalControlIO: '{{deviceName}}',
    },
    operatingMode2: 'Fernsteuerung {{deviceName}}',
    operatingMode3: 'Master-Heizgerät {{deviceName}}',
  },
  alarmCodeDescriptions: {
    unknownCodePrefix: 'Code',
    unknownCodeHelp: '',
    code1: {
      description: 'Fehler des Temperatursensors',
      help: SENSOR_FAULT_HELP,
    },
    code2: {
      description: 'Fussbodentemperatur unter dem Grenzwert',
      help: 'Der Fussboden ist kälter als sein unterer Grenzwert, daher heizt das Gerät, um ihn warm zu halten. Prüfen Sie den Grenzwert unter Einstellungen/Grenzwerte Fussbodentemperatur.',
    },
    code4: {
      description: 'Fussbodentemperatur über dem Grenzwert',
      help: 'Der Fussboden ist wärmer als sein oberer Grenzwert, daher hört das Gerät auf zu heizen. Prüfen Sie den Grenzwert unter Einstellungen/Grenzwerte Fussbodentemperatur.',
    },
    code8: {
      description: 'Ungültige Urlaubseinstellungen',
      help: 'Die Urlaubseinstellungen des Geräts sind ungültig, und das Gerät heizt ohne sie. Stellen Sie den Urlaub im Menü Urlaub erneut ein.',
    },
    code16: {
      description: 'Zeitplan fehlt oder ist ungültig',
      help: 'Das Gerät hat keinen gültigen Wochenzeitplan und heizt ohne ihn. Stellen Sie den Zeitplan im Menü Kalender erneut ein.',
    },
    code32: {
      description: 'Fussbodensensor fehlt',
      help: SENSOR_FAULT_HELP,
    },
    code64: {
      description: 'Fussbodensensor defekt',
      help: 'Der Fussbodensensor ist defekt, und das Gerät heizt nicht nach der Fussbodentemperatur. Wenden Sie sich an einen Elektriker oder stellen Sie unter Einstellungen/Modus den Modus "Leistung" ein.',
    },
    code128: {
      description: 'Raumsensor fehlt',
      help: ROOM_SENSOR_HELP,
    },
    code256: {
      description: 'Raumsensor defekt',
      help: ROOM_SENSOR_HELP,
    },
    code512: {
      description: 'Fussbodengrenzwerte der Kombination ungültig',
      help: 'Stellen Sie unter Einstellungen/Grenzwerte Fussbodentemperatur den unteren Grenzwert unter den oberen Grenzwert',
    },
    code1024: {
      description: 'Wochenplan nicht vorhanden oder fehlerhaft',
      help: 'Im Gerät ist kein gültiger Wochenplan gespeichert, daher heizt es ohne Zeitplan. Legen Sie den Zeitplan im Kalender-Menü neu fest.',
    },
    code2048: {
      description: 'Verbindung zum Master-Heizgerät verloren',
      help: 'Das Gerät hat die Verbindung zu seinem Master-Heizgerät verloren und heizt nach eigenen Einstellungen. Koppeln Sie das Gerät erneut mit dem Master-Heizgerät.',
    },
    code4096: {
      description: 'Verbindung zu einem Slave-Gerät verloren',
      help: '',
    },
  },
  masterToSlaveConnectivityErrorDescriptions: {
    code0: '',
    code1: 'Slave-Heizung prüfen',
    code2: 'Koppeln Sie das Gerät erneut',
    code3: '',
  },

  topBar_HeaterContorller: 'WARMLINE',
  topBar_IsInDemoMode: 'DEMO',

  bottomBar_Home: 'Home',
  bottomBar_Devices: 'Geräte',
  bottomBar_Settings: 'Einstellungen',
  bottomBar_Statistics: 'Statistiken',
  bottomBar_Help: 'Hilfe',

  global_DegreesCelciusShort: '°C',
  global_DegreesFahrenheitShort: '°F',
  global_HoursShort: 'h',
  global_MinutesShort: 'min',
  global_kWhShort: 'kWh',
  global_kWhPerM2Short: 'kWh/m²',
  global_M2Short: 'm²',
  global_PercentageShort: '%',
  global_WattShort: 'W',
  global_Currency: 'Währung',
  global_NumberDecimalSeparator: '.',
  global_HourMinuteSeparator: ':',
  global_YesButton: 'JA',
  global_NoButton: 'NEIN',
  global_CancelButton: 'ABBRECHEN',
  global_SubmitButton: 'OK',
  global_saveChangesQuestion: 'Änderungen speichern?',
  global_DeviceNameShownWhenNoDeviceConnected: 'Keine Verbindung zu Geräten',
  global_ReadingDataFromTheThermostat: 'Informationen werden vom Gerät geladen',
  global_ConnectingToThermostat: 'Verbindung wird hergestellt',
  global_PairingFailed: 'Verbindung fehlgeschlagen',
  global_ConnectToDeviceFailed: 'Verbindung zum Gerät nicht möglich',
  global_ConnectToDeviceFailedDueIncorrectDeviceFactoryResetId:
    'Verbindung zum Gerät nicht möglich. Koppeln Sie das Gerät erneut.',
  global_ConnectionToDeviceDropped: 'Geräteverbindung getrennt',
  global_ConnectedDeviceRequestTransitionToDFUModeFailed: UPDATE_FAILED,
  global_DeviceTransitionToDFUModeFailed: UPDATE_FAILED,
  global_OtaFlashProcedureFailed: UPDATE_FAILED,
  global_OtaFlashProcedureSuccess: 'Aktualisierung erfolgreich',
  global_OtaFlashProcedureSuccessCheckSettings: 'Aktualisierung erfolgreich.',
  global_DefaultNameForNamelessSchedule: 'Mein Zeitplan',

  global_Month_January: 'Januar',
  global_Month_February: 'Februar',
  global_Month_March: 'März',
  global_Month_April: 'April',
  global_Month_May: 'Mai',
  global_Month_June: 'Juni',
  global_Month_July: 'Juli',
  global_Month_August: 'August',
  global_Month_September: 'September',
  global_Month_October: 'Oktober',
  global_Month_November: 'November',
  global_Month_December: 'Dezember',
  global_Month_January_Short: 'Jan',
  global_Month_February_Short: 'Feb',
  global_Month_March_Short: 'Mär',
  global_Month_April_Short: 'Apr',
  global_Month_May_Short: 'Mai',
  global_Month_June_Short: 'Jun',
  global_Month_July_Short: 'Jul',
  global_Month_August_Short: 'Aug',
  global_Month_September_Short: 'Sep',
  global_Month_October_Short: 'Okt',
  global_Month_November_Short: 'Nov',
  global_Month_December_Short: 'Dez',

  global_Day_Monday: 'Montag',
  global_Day_Tuesday: 'Dienstag',
  global_Day_Wednesday: 'Mittwoch',
  global_Day_Thursday: 'Donnerstag',
  global_Day_Friday: 'Freitag',
  global_Day_Saturday: 'Samstag',
  global_Day_Sunday: 'Sonntag',
  global_Day_Monday_Short: 'Mo',
  global_Day_Tuesday_Short: 'Di',
  global_Day_Wednesday_Short: 'Mi',
  global_Day_Thursday_Short: 'Do',
  global_Day_Friday_Short: 'Fr',
  global_Day_Saturday_Short: 'Sa',
  global_Day_Sunday_Short: 'So',

  global_HeatingMode_Floor: 'Fussboden',
  global_HeatingMode_Room: 'Raum',
  global_HeatingMode_Combination: 'Kombination',
  global_HeatingMode_Power: 'Leistung',
  global_HeatingMode_Unknown: '-',

  global_ExternalControl_OffsetMode_Temperature_Absolute: 'Temperatur',
  global_ExternalControl_OffsetMode_Temperature_Relative: 'Temperaturwechsel',
  global_ExternalControl_OffsetMode_Power_Absolute: 'Leistung',
  global_ExternalControl_OffsetMode_Power_Relative: 'Leistungswechsel',
  global_ExternalControl_OffsetMode_Unknown: '-',

  global_Notification_YourDeviceDoesNotSupportOpeningUrl:
    'Ihr Gerät unterstützt das Öffnen der Webseite nicht',
  global_Notification_UrlOpenFailed: 'Öffnen der Webseite fehlgeschlagen',
  global_Notification_DeviceDisconnectedDueContinuousCommunicationErrors:
    'Geräteverbindung getrennt\nKommunikationsfehler',
  global_Notification_CommunicationErrorDuringDataSendToThermostat: `Senden fehlgeschlagen\n${TRY_AGAIN}`,
  global_Notification_ErrorWhileStoringApplicationSettingsToLocalStore: `Speichern fehlgeschlagen\n${TRY_AGAIN}`,
  global_Notification_ErrorWhileLoadingApplicationSettingsFromLocalStore:
    'Einstellungen konnten nicht gelesen werden',
  global_Notification_ErrorDuringBTDeviceScan_Generic: 'Gerätesuche fehlgeschlagen',
  global_Notification_ErrorDuringBTDeviceScan_LocationServiceDisabled:
    'Gerätesuche fehlgeschlagen. Aktivieren Sie den Standortdienst',
  global_Notification_IncorrectPinCodeGiven: 'Falscher PIN-Code',
  global_Notification_DeviceInDFUModeOnConnectFlashRequired: 'Aktualisieren Sie Ihr Gerät',
  global_Notification_ErrorWhileMonitoringConnectedDevice_DevicesWithinRange:
    'Gerätesuche des Master-Heizgeräts fehlgeschlagen',
  global_Notification_ReturnWithoutSaving: 'Ohne Speichern zurückkehren?',

  deviceConnectionLost_Title: 'Verbindung verloren',
  deviceConnectionLost_Description:
    'Die Verbindung zum Gerät wurde unterbrochen. Gehen Sie zu den Geräten und verbinden Sie sich erneut.',
  deviceConnectionLost_ToDevicesScreenButton: 'Geräte',
  deviceConnectionLost_CancelButton: 'Abbrechen',

  bluetoothDisabledScreen_Title: 'Bluetooth deaktiviert',
  bluetoothDisabledScreen_Description:
    'Aktivieren Sie Bluetooth in den Einstellungen des Mobilgeräts',
  bluetoothDisabledScreen_ToPhoneSettingsButton: 'Einstellungen',
  bluetoothDisabledScreen_CancelButton: 'Abbrechen',

  timeDiffersScreen_Title: 'Zeit synchronisieren',
  timeDiffersScreen_Description: 'Die Zeit des Thermostats weicht von der Zeit des Mobilgeräts ab',
  timeDiffersScreen_SynchronizeButton: 'Aktualisieren',
  timeDiffersScreen_CancelButton: 'Abbrechen',

  childLockAuthentication_Title: 'PIN erforderlich',
  childLockAuthentication_Description: 'Der Thermostat ist gesperrt. Geben Sie den PIN-Code ein.',
  childLockAuthentication_SubmitButton: 'Ok',
  childLockAuthentication_CancelButton: 'Abbrechen',

  pairingDevice_Title: 'Verbindung wird hergestellt',

  splashScreen_HeaterController: 'WARMLINE',

  welcomeScreen_ThankYouForInstallingApp: 'Vielen Dank für die Installation des Vimra Warmline!',
  welcomeScreen_NextWeWillSetupDevicesOrSkip:
    'Als Nächstes stellen wir die Funktionen der Anwendung vor. Sie können dies jederzeit überspringen und im Hilfemenü starten.',
  welcomeScreen_ToTutorialButton: 'Tutorial',
  welcomeScreen_ToTestApplicationTryDemoMode:
    'Um die Anwendung ohne Gerät auszuprobieren, starten Sie den Demomodus.',
  welcomeScreen_ToDemoModeButton: 'Demomodus',
  welcomeScreen_Skip: 'Überspringen',

  tutorialScreen_ContinueButton: 'Weiter',
  tutorialScreen_Skip: 'Überspringen',
  tutorialScreen_Back: 'Zurück',

  setupScreen_PleaseSetupYourDevices: 'Verbinden Sie Ihr Heizgerät',
  setupScreen_WalkNearDeviceToSetup:
    'Gehen Sie zum Gerät und drücken Sie die Kopplungstaste am Gerät',
  setupScreen_FoundDevices: 'Verfügbare Geräte',
  setupScreen_PairedDevices: 'Meine Geräte',
  setupScreen_ContinueButton: 'Weiter',
  setupScreen_Back: 'Zurück',

  homeScreen_Status_TargetTemperature: 'SOLLWERT',
  homeScreen_Status_RoomTemperature: 'RAUM',
  homeScreen_Status_FloorTemperature: 'FUSSBODEN',
  homeScreen_Status_TargetPercentage: 'SOLLWERT',
  homeScreen_Status_AbsolutePercentage: 'EINSTELLUNG',
  homeScreen_Status_EnergyConsumption: 'ENERGIE-\nVERBRAUCH',
  homeScreen_NoScheduleButton: 'Kein aktiver Zeitplan',
  homeScreen_CalendarButton: 'Kalender',
  homeScreen_BoostButton: 'Boost',
  homeScreen_VacationButton: 'Urlaub',
  homeScreen_DeviceIsInExternalControlNotification:
    'Das Gerät wird ferngesteuert, keine Informationen verfügbar.',

  calendarScreen_Title: 'Kalender',
  calendarScreen_LocalSavedSchedules: 'In der Anwendung gespeicherte Zeitpläne',

  scheduleScreen_ScheduleTimeStart: 'Start',
  scheduleScreen_ScheduleTimeEnd: 'Ende',
  scheduleScreen_DeleteScheduleButton: 'Löschen',
  scheduleScreen_CopyToScheduleButton: 'Kopieren nach ...',
  scheduleScreen_RenameScheduleButton: 'Umbenennen',
  scheduleScreen_CopyDayToScheduleButton: 'Tag kopieren nach ...',
  scheduleScreen_StoreLocallyButton: 'In der Anwendung speichern',
  scheduleScreen_ChangeSelectedOffsetUnitTemperatureToPercentage: 'Einheit °C -> %',
  scheduleScreen_ChangeSelectedOffsetUnitPercentageToTemperature: 'Einheit % -> °C',
  scheduleScreen_ScheduleStoredLocallyNotification: 'Zeitplan in der Anwendung gespeichert',
  scheduleScreen_ConflictingTimePeriodNotification:
    'Widersprüchliche Auswahl. Prüfen Sie die Zeiteinstellungen',
  scheduleScreen_StartTimeAfterEndTimeNotification:
    'Der Beginn des geplanten Zeitraums muss vor dessen Ende liegen',
  scheduleScreen_ConfirmScheduleSendToDevice: 'Zeitplan aktivieren',
  scheduleScreen_OffsetSelectionTitle_Temperature: 'Temperaturwechsel',
  scheduleScreen_OffsetSelectionTitle_Power: 'Leistungswechsel',

  boostScreen_Title: 'Boost',
  boostScreen_BoostAmount_Temperature: 'Temperaturwechsel',
  boostScreen_BoostAmount_Power: 'Leistungswechsel',
  boostScreen_BoostDuration: 'Dauer',

  settingsScreen_Title: 'Einstellungen',
  settingsScreen_SubTitle_DeviceSettings: 'Geräteeinstellungen',
  settingsScreen_DeviceSetting_Mode: 'Modus',
  settingsScreen_DeviceSetting_PowerModeCycleTime: 'Zykluszeit des Leistungsmodus',
  settingsScreen_DeviceSetting_FloorLimits: 'Grenzwerte Fussboden\u00ADtemperatur',
  settingsScreen_DeviceSetting_FloorLimitLow: 'Fussbodentemperatur min.',
  settingsScreen_DeviceSetting_FloorLimitHigh: 'Fussbodentemperatur max.',
  settingsScreen_DeviceSetting_DaylightSaving: 'Sommerzeit',
  settingsScreen_DeviceSetting_ChildLockEnabled: 'Sperre',
  settingsScreen_DeviceSetting_ChildLockPinCode: 'PIN-Code',
  settingsScreen_DeviceSetting_AdaptiveTemperatureChange: 'Adaptive Temperaturänderung',
  settingsScreen_DeviceSetting_FloorSensorType: 'Sensortyp',
  settingsScreen_DeviceSetting_HeatingPower: 'Geräteleistung',
  settingsScreen_DeviceSetting_FloorAreaToHeat: 'Fussbodenfläche',
  settingsScreen_DeviceSetting_TemperatureCalibrationValue: 'Kalibrierung des Raumsensors',
  settingsScreen_DeviceSetting_Currency: 'Währung',
  settingsScreen_DeviceSetting_EnergyPrice: 'Energiepreis',
  settingsScreen_DeviceSetting_LedBrightness: 'LED-Helligkeit',
  settingsScreen_DeviceSetting_LedBrightness_Red: 'Rot',
  settingsScreen_DeviceSetting_LedBrightness_Green: 'Grün',
  settingsScreen_DeviceSetting_LedBrightness_Blue: 'Blau',
  settingsScreen_DeviceSetting_ExternalControlIO_Title: 'Externe Steuerung',
  settingsScreen_DeviceSetting_ExternalControlIO_OffsetMode: 'Externe Steuerung',
  settingsScreen_SubTitle_AppSettings: 'Anwendungseinstellungen',
  settingsScreen_AppSetting_Language: 'Sprache',
  settingsScreen_AppSetting_UnitForGraphicalMeter: 'Einheit der grafischen Anzeige',
  settingsScreen_AppSetting_MaxValueForGraphicalMeter: 'Höchstwert der grafischen Anzeige',
  settingsScreen_AppSetting_UnitForNumericalMeter: 'Einheit der numerischen Anzeige',
  settingsScreen_AppSetting_TimeRangeForEnergyIndicator: 'Zeitraum der Anzeigen',

  devicesScreen_Title: 'Geräte',
  devicesScreen_PairedDevices: 'Meine Geräte',
  devicesScreen_UnpairedDevices: 'Verfügbare Geräte',
  devicesScreen_DeleteDeviceButton: 'Löschen',
  devicesScreen_DeleteDeviceConfirmation: 'Löschen?',
  devicesScreen_RenameDeviceButton: 'Umbenennen',
  devicesScreen_DeviceDetailsButton: 'Information...',
  devicesScreen_MasterControlSettings: 'Master-Heizgerät...',
  devicesScreen_UpdateSoftwareButton: 'Aktualisieren...',

  screenMasterControlDeviceSettings_ActiveSlaveDeviceListTitle: 'Slave-Geräte',
  screenMasterControlDeviceSettings_AvailableSlaveDeviceListTitle: 'Verfügbare Geräte',
  screenMasterControlDeviceSettings_ErrorNotificationAddSlaveOperation:
    'Kopplung des Slave-Geräts fehlgeschlagen',
  screenMasterControlDeviceSettings_ErrorNotificationRemoveSlaveOperation:
    'Entkopplung des Slave-Geräts fehlgeschlagen',
  screenMasterControlDeviceSettings_ErrorNotificationUnknownOperation:
    'Kommunikationsfehler. Prüfen Sie die Geräteaktualisierungen.',
  screenMasterControlDeviceSettings_ErrorTimeoutWhileWaitingForSlaveDeviceStateChangeNotification:
    'Kopplung des Slave-Geräts fehlgeschlagen',

  helpScreen_Title: 'Hilfe',
  helpScreen_ToHeaterControllerTutorialButton: 'Tutorial zum Vimra Warmline',
  helpScreen_ToTroubleshootAppOrDeviceConsultManualsOnline: 'Online-Bedienungsanleitungen',
  helpScreen_ToDeviceManualsButton: 'Anleitungen der Heizgeräte',
  helpScreen_NoUpdatesAvailable: 'Keine Aktualisierungen verfügbar',
  helpScreen_NoWarnings: 'Keine Alarme',
  helpScreen_WarningsButton: 'Alarme prüfen',
  helpScreen_UpdatesButton: 'Aktualisierungen verfügbar',
  helpScreen_AboutTheAppAndDevices_AppVersion: 'Anwendungsversion',
  helpScreen_ToDemoModeButton: 'Demomodus',
  helpScreen_ToProductionModeButton: 'Demomodus beenden',

  deviceDetails_Title: 'Geräteinformationen',
  deviceDetails_UpdateSoftwareButton: 'Software aktualisieren',
  deviceDetails_DeviceModel: 'Modell',
  deviceDetails_ThermostatSWFirmware: 'Firmware-Version',
  deviceDetails_ThermostatHWVersion: 'Version',
  deviceDetails_ManufacturingDate: 'Herstellungsdatum',
  deviceDetails_ThermostatMACAddress: 'Geräteadresse',
  deviceDetails_ThermostatRSSI: 'Signalstärke',
  deviceDetails_AlarmCodes: 'Alarme',
  deviceDetails_AlarmCodes_NoAlarms: 'Keine Alarme',
  deviceDetails_DeviceTime: 'Gerätezeit',
  deviceDetails_ThermostatTargetValue: 'Sollwert',
  deviceDetails_ThermostatAbsolutePercentageValue: 'Einstellung',
  deviceDetails_RoomSensorValue: 'Raumtemperatur',
  deviceDetails_RoomSensorCalibrationValue: 'Kalibrierung des Raumsensors',
  deviceDetails_FloorSensorValue: 'Fussbodentemperatur',
  deviceDetails_HeatingRelayState: 'Heizung',
  deviceDetails_FloorTempLimits: 'Grenzwert Fussbodentemperatur',
  deviceDetails_FloorSensorType: 'Sensortyp',
  deviceDetails_HeatingMode: 'Modus',
  deviceDetails_cancelExternalControlBTButton: 'Fernsteuerung beenden',
  deviceDetails_DaylightSaving: 'Sommerzeit',
  deviceDetails_PowerModeCycleTime: 'Zykluszeit',
  deviceDetails_AdaptiveTemperatureChange: 'Adaptive Temperaturänderung',
  deviceDetails_HeatingPower: 'Geräteleistung',
  deviceDetails_FloorAreaToHeat: 'Fussbodenfläche',
  deviceDetails_Currency: 'Währung',
  deviceDetails_EnergyPrice: 'Energiepreis',
  deviceDetails_LedBrightness: 'LED-Helligkeit',
  deviceDetails_LedBrightness_Red: 'Rot',
  deviceDetails_LedBrightness_Green: 'Grün',
  deviceDetails_LedBrightness_Blue: 'Blau',
  deviceDetails_ExternalControlIOOffsetModeAndOffset: 'Externe Steuerung',
  deviceDetails_IsScheduleModeActive: 'Kalender',
  deviceDetails_IsBoostModeActive: 'Boost',
  deviceDetails_IsVacationModeActive: 'Urlaub',
  deviceDetails_ModeOff: 'Nein',
  deviceDetails_ModeOn_Inactive: 'Ja',
  deviceDetails_ModeOn_Active: 'Aktiv',
  deviceDetails_Feature_On: 'Ein',
  deviceDetails_Feature_Off: 'Aus',

  statisticsScreen_Title: 'Statistiken',
  statisticsScreen_EnergyConsumption: 'Energieverbrauch',
  statisticsScreen_EnergyConsumptionUnitSelectionTitle: 'Einheit',
  statisticsScreen_TemperatureRoom: 'Raumtemperatur',
  statisticsScreen_TemperatureFloor: 'Fussbodentemperatur',
  statisticsScreen_Day: 'Tag',
  statisticsScreen_Week: 'Woche',
  statisticsScreen_Year: 'Jahr',

  vacationScreen_Title: 'Urlaub',
  vacationScreen_VacationTimeStart: 'Start',
  vacationScreen_VacationTimeEnd: 'Ende',
  vacationScreen_OffsetChange_Temperature: 'Temperaturwechsel',
  vacationScreen_OffsetChange_Percentage: 'Leistungswechsel',
  vacationScreen_Date: 'Datum',
  vacationScreen_Time: 'Uhrzeit',

  otaUpdateScreenConfirm_Title: 'Aktualisierung',
  otaUpdateScreenConfirm_Description:
    'Ihr Gerät kann aktualisiert werden. Bleiben Sie während der Aktualisierung in der Nähe Ihres Geräts. Schalten Sie die Anwendung nicht aus.',
  otaUpdateScreenConfirm_OtaUpdateBeginButton: 'Aktualisierung starten',

  otaUpdateScreenProgress_Title: 'Aktualisierung',
  otaUpdateScreenProgress_Description:
    'Aktualisierung läuft. Bleiben Sie während der Aktualisierung in der Nähe Ihres Geräts. Schalten Sie die Anwendung nicht aus.',
};
