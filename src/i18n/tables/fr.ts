// The French table. Written with the typographic apostrophe ’ (three texts keep the straight '),
// «» as quotation marks, and no blank before "?" or "!".

import type { TranslationTable } from '../TranslationTable';

// Texts that several entries share.
const SENSOR_FAULT_HELP =
  'Un capteur de température est défectueux ou absent et le dispositif ne chauffe pas. Contactez un électricien ou passez le mode à «Puissance» dans Réglages/Mode.';
/**
 * Shared by code128 and code256, the absent and the defective room sensor; code1 and code32 share
 * SENSOR_FAULT_HELP, and code64 has its own text about the floor sensor. The words Réglages, Mode
 * and «Puissance» repeat the values of settingsScreen_Title, settingsScreen_DeviceSetting_Mode and
 * global_HeatingMode_Power as plain text. Rewording one of those labels means editing all three
 * help texts too, otherwise they point to a name the user cannot find. The typographic apostrophe
 * in "d’ambiance" does not end the single-quoted literal, so it needs no escape.
 */
const ROOM_SENSOR_HELP =
  'Le capteur d’ambiance ne fonctionne pas et le dispositif ne chauffe pas selon la température de la pièce. Contactez un électricien ou passez le mode à «Puissance» dans Réglages/Mode.';
/**
 * Serves three entries: the refused request for DFU mode, the failed transition and the failed
 * flash procedure, so the wording must fit all of them. It ends in a lower-case "réessayez" within
 * its own sentence and therefore does not use TRY_AGAIN; a change to the retry wording has to be
 * made in both places.
 */
const UPDATE_FAILED = 'Échec de la mise à jour. Redémarrez le Bluetooth et réessayez';
/**
 * Keep this without a final full stop. global_OtaFlashProcedureSuccess shows it as it is, and
 * global_OtaFlashProcedureSuccessCheckSettings appends the stop itself, giving "Mise à jour
 * réussie."; a stop added here would appear twice in that second text.
 */
const UPDATE_SUCCESSFUL = 'Mise à jour réussie';
/**
 * Stands alone on the second line of two notifications, after a failed send to the thermostat and
 * after a failed save of the settings, hence the capital letter. The first one becomes "Échec de
 * l’envoi", a line break, then "Réessayez". The line break belongs to the templates, so adding one
 * here would leave an empty line between the two parts. The failure to load settings does not use
 * it and shows a single line.
 */
const TRY_AGAIN = 'Réessayez';
/**
 * Shown both when adding a slave device reports an error and when waiting for the slave's state
 * change times out, so the user cannot tell the two cases apart by the text. Removing a slave has
 * its own message, "Échec du désappairage du dispositif esclave", which has to be edited
 * separately if the term for the slave device changes.
 */
const SLAVE_PAIRING_FAILED = 'Échec de l’appairage du dispositif esclave';

/**
 * Has the same shape as the other tables, checked by the compiler through the annotation;
 * translate values, never keys or {{deviceName}}. With "Chauffage cuisine", operatingMode3 reads
 * "Chauffage principal Chauffage cuisine". The date formats match the German ones, so 5 March 2024
 * is 5.3.2024. Short month names vary in length because June and July share their first three
 * letters: "Jui" and "Juil" must stay distinct. "Mar" is both March and Tuesday, so a short name
 * does not identify its key. Texts with a straight apostrophe are in double quotes, which spares
 * an escape. Help texts for code2, code4 and code512 repeat the label of
 * settingsScreen_DeviceSetting_FloorLimits, so change them together.
 */
export const fr: TranslationTable = {
  date: {
    formats: {
      dateCommon: '%-d.%-m.%Y',
      timeCommon: '%H:%M',
      dateMonthDay: '%-d.%-m.',
    },
  },
  meta: {
    thisLanguageName: 'Français',
  },
  urls: {
    // A setting per language: the maker's device-manual page in that language.
    deviceManualUrl: 'https://www.vimra.example/fr/manuels',
  },
  demoMode: {
    deviceNames: {
      TAVIX20: 'Chauffage salle de bains',
      TAVIX10W: 'Chauffage WC',
      'MORLA-7': 'Chauffage cuisine',
      'QUENO-4': 'Chauffage hall',
    },
  },
  deviceModelDefaultNames: {
    _undefined: '',
    TAVIX20: 'Nouveau thermostat',
    TAVIX10W: 'Nouveau thermostat',
    'MORLA-7': 'Nouveau chauffage',
    'QUENO-4': 'Nouveau chauffage',
    TAVIX20D: 'Nouveau thermostat',
  },
  deviceNamePrefixes: {
    externalControl: {
      externalControlBT: 'Contrôle à distance {{deviceName}}',
      externalControlIO: '{{deviceName}}',
    },
    operatingMode2: 'Contrôle à distance {{deviceName}}',
    operatingMode3: 'Chauffage principal {{deviceName}}',
  },
  alarmCodeDescriptions: {
    unknownCodePrefix: 'Code',
    unknownCodeHelp: '',
    code1: {
      description: 'Défaut du capteur de température',
      help: SENSOR_FAULT_HELP,
    },
    code2: {
      description: 'Température du plancher inférieure au min.',
      help: 'Le plancher est plus froid que sa limite basse, le dispositif chauffe donc pour le maintenir au chaud. Vérifiez la limite dans Réglages/Limites de température du plancher.',
    },
    code4: {
      description: 'Température du plancher supérieure au max.',
      help: 'Le plancher est plus chaud que sa limite haute, le dispositif arrête donc de chauffer. Vérifiez la limite dans Réglages/Limites de température du plancher.',
    },
    code8: {
      description: 'Réglages de vacances invalides',
      help: 'Les réglages de vacances du dispositif ne sont pas valides et il chauffe sans en tenir compte. Réglez à nouveau les vacances dans le menu Vacances.',
    },
    code16: {
      description: 'Programme absent ou invalide',
      help: 'Le dispositif ne possède aucun programme hebdomadaire valide et chauffe sans programme. Réglez à nouveau le programme dans le menu Calendrier.',
    },
    code32: {
      description: 'Capteur de plancher absent',
      help: SENSOR_FAULT_HELP,
    },
    code64: {
      description: 'Capteur de plancher défectueux',
      help: 'Le capteur de plancher est défectueux et le dispositif ne chauffe pas selon la température du plancher. Contactez un électricien ou passez le mode à «Puissance» dans Réglages/Mode.',
    },
    code128: {
      description: 'Capteur d’ambiance absent',
      help: ROOM_SENSOR_HELP,
    },
    code256: {
      description: 'Capteur d’ambiance défectueux',
      help: ROOM_SENSOR_HELP,
    },
    code512: {
      description: 'Limites de plancher du mode combiné invalides',
      help: 'Réglez la limite basse du plancher sous la limite haute dans Réglages/Limites de température du plancher',
    },
    code1024: {
      description: 'Agenda hebdomadaire manquant ou erroné',
      help: "L'agenda hebdomadaire de l'appareil est manquant ou erroné, il chauffe donc sans agenda. Définissez à nouveau l'agenda dans le menu Calendrier.",
    },
    code2048: {
      description: 'Connexion au chauffage principal perdue',
      help: 'Le dispositif a perdu son chauffage principal et chauffe selon ses propres réglages. Appairez à nouveau le dispositif avec le chauffage principal.',
    },
    code4096: {
      description: 'Connexion à un chauffage esclave perdue',
      help: '',
    },
  },
  masterToSlaveConnectivityErrorDescriptions: {
    code0: '',
    code1: 'Vérifier le chauffage esclave',
    code2: "Appairer à nouveau l'appareil",
    code3: '',
  },

  topBar_HeaterContorller: 'WARMLINE',
  topBar_IsInDemoMode: 'DÉMO',

  bottomBar_Home: 'Accueil',
  bottomBar_Devices: 'Dispositifs',
  bottomBar_Settings: 'Réglages',
  bottomBar_Statistics: 'Statistiques',
  bottomBar_Help: 'Support',

  global_DegreesCelciusShort: '°C',
  global_DegreesFahrenheitShort: '°F',
  global_HoursShort: 'h',
  global_MinutesShort: 'min',
  global_kWhShort: 'kWh',
  global_kWhPerM2Short: 'kWh/m²',
  global_M2Short: 'm²',
  global_PercentageShort: '%',
  global_WattShort: 'W',
  global_Currency: 'Devise',
  global_NumberDecimalSeparator: '.',
  global_HourMinuteSeparator: ':',
  global_YesButton: 'OUI',
  global_NoButton: 'NON',
  global_CancelButton: 'ANNULER',
  global_SubmitButton: 'OK',
  global_saveChangesQuestion: 'Enregistrer les modifications?',
  global_DeviceNameShownWhenNoDeviceConnected: 'Aucune connexion aux dispositifs',
  global_ReadingDataFromTheThermostat: 'Téléchargement des informations du dispositif',
  global_ConnectingToThermostat: 'Connexion en cours',
  global_PairingFailed: 'Échec de la connexion',
  global_ConnectToDeviceFailed: 'Impossible de se connecter au dispositif',
  global_ConnectToDeviceFailedDueIncorrectDeviceFactoryResetId:
    'Impossible de se connecter au dispositif. Appairez à nouveau le dispositif.',
  global_ConnectionToDeviceDropped: 'Dispositif déconnecté',
  global_ConnectedDeviceRequestTransitionToDFUModeFailed: UPDATE_FAILED,
  global_DeviceTransitionToDFUModeFailed: UPDATE_FAILED,
  global_OtaFlashProcedureFailed: UPDATE_FAILED,
  global_OtaFlashProcedureSuccess: UPDATE_SUCCESSFUL,
  global_OtaFlashProcedureSuccessCheckSettings: `${UPDATE_SUCCESSFUL}.`,
  global_DefaultNameForNamelessSchedule: 'Mon programme',

  global_Month_January: 'Janvier',
  global_Month_February: 'Février',
  global_Month_March: 'Mars',
  global_Month_April: 'Avril',
  global_Month_May: 'Mai',
  global_Month_June: 'Juin',
  global_Month_July: 'Juillet',
  global_Month_August: 'Août',
  global_Month_September: 'Septembre',
  global_Month_October: 'Octobre',
  global_Month_November: 'Novembre',
  global_Month_December: 'Décembre',
  global_Month_January_Short: 'Jan',
  global_Month_February_Short: 'Fév',
  global_Month_March_Short: 'Mar',
  global_Month_April_Short: 'Avr',
  global_Month_May_Short: 'Mai',
  global_Month_June_Short: 'Jui',
  global_Month_July_Short: 'Juil',
  global_Month_August_Short: 'Aoû',
  global_Month_September_Short: 'Sep',
  global_Month_October_Short: 'Oct',
  global_Month_November_Short: 'Nov',
  global_Month_December_Short: 'Déc',

  global_Day_Monday: 'Lundi',
  global_Day_Tuesday: 'Mardi',
  global_Day_Wednesday: 'Mercredi',
  global_Day_Thursday: 'Jeudi',
  global_Day_Friday: 'Vendredi',
  global_Day_Saturday: 'Samedi',
  global_Day_Sunday: 'Dimanche',
  global_Day_Monday_Short: 'Lun',
  global_Day_Tuesday_Short: 'Mar',
  global_Day_Wednesday_Short: 'Mer',
  global_Day_Thursday_Short: 'Jeu',
  global_Day_Friday_Short: 'Ven',
  global_Day_Saturday_Short: 'Sam',
  global_Day_Sunday_Short: 'Dim',

  global_HeatingMode_Floor: 'Plancher',
  global_HeatingMode_Room: 'Pièce',
  global_HeatingMode_Combination: 'Combinaison',
  global_HeatingMode_Power: 'Puissance',
  global_HeatingMode_Unknown: '-',

  global_ExternalControl_OffsetMode_Temperature_Absolute: 'Température',
  global_ExternalControl_OffsetMode_Temperature_Relative: 'Changement de température',
  global_ExternalControl_OffsetMode_Power_Absolute: 'Puissance',
  global_ExternalControl_OffsetMode_Power_Relative: 'Changement de puissance',
  global_ExternalControl_OffsetMode_Unknown: '-',

  global_Notification_YourDeviceDoesNotSupportOpeningUrl:
    'Votre appareil ne permet pas d’ouvrir la page web',
  global_Notification_UrlOpenFailed: 'Échec de l’ouverture de la page web',
  global_Notification_DeviceDisconnectedDueContinuousCommunicationErrors:
    'Dispositif déconnecté\nErreur de communication',
  global_Notification_CommunicationErrorDuringDataSendToThermostat: `Échec de l’envoi\n${TRY_AGAIN}`,
  global_Notification_ErrorWhileStoringApplicationSettingsToLocalStore: `Échec de l’enregistrement\n${TRY_AGAIN}`,
  global_Notification_ErrorWhileLoadingApplicationSettingsFromLocalStore:
    'Échec de la lecture des réglages',
  global_Notification_ErrorDuringBTDeviceScan_Generic: 'Échec de la recherche de dispositifs',
  global_Notification_ErrorDuringBTDeviceScan_LocationServiceDisabled:
    'Échec de la recherche de dispositifs. Activez le service de localisation',
  global_Notification_IncorrectPinCodeGiven: 'Code PIN erroné',
  global_Notification_DeviceInDFUModeOnConnectFlashRequired: 'Mettez à jour votre dispositif',
  global_Notification_ErrorWhileMonitoringConnectedDevice_DevicesWithinRange:
    'Échec de la recherche par le chauffage principal',
  global_Notification_ReturnWithoutSaving: 'Revenir sans enregistrer?',

  deviceConnectionLost_Title: 'Connexion perdue',
  deviceConnectionLost_Description:
    'La connexion au dispositif a été perdue. Allez aux dispositifs et reconnectez-vous.',
  deviceConnectionLost_ToDevicesScreenButton: 'Dispositifs',
  deviceConnectionLost_CancelButton: 'Annuler',

  bluetoothDisabledScreen_Title: 'Bluetooth désactivé',
  bluetoothDisabledScreen_Description:
    'Activez le Bluetooth dans les réglages de l’appareil mobile',
  bluetoothDisabledScreen_ToPhoneSettingsButton: 'Réglages',
  bluetoothDisabledScreen_CancelButton: 'Annuler',

  timeDiffersScreen_Title: 'Synchroniser l’heure',
  timeDiffersScreen_Description: 'L’heure du thermostat diffère de celle de l’appareil mobile',
  timeDiffersScreen_SynchronizeButton: 'Mettre à jour',
  timeDiffersScreen_CancelButton: 'Annuler',

  childLockAuthentication_Title: 'PIN requis',
  childLockAuthentication_Description: 'Le thermostat est verrouillé. Saisissez le code PIN.',
  childLockAuthentication_SubmitButton: 'OK',
  childLockAuthentication_CancelButton: 'Annuler',

  pairingDevice_Title: 'Connexion en cours',

  splashScreen_HeaterController: 'WARMLINE',

  welcomeScreen_ThankYouForInstallingApp: 'Merci d’avoir installé l’application Vimra Warmline!',
  welcomeScreen_NextWeWillSetupDevicesOrSkip:
    'Nous allons maintenant présenter les fonctions de l’application. Vous pouvez passer cette étape à tout moment et la lancer depuis le menu d’aide.',
  welcomeScreen_ToTutorialButton: 'Tutoriel',
  welcomeScreen_ToTestApplicationTryDemoMode:
    'Pour essayer l’application sans dispositif, lancez le mode démo.',
  welcomeScreen_ToDemoModeButton: 'Mode démo',
  welcomeScreen_Skip: 'Passer',

  tutorialScreen_ContinueButton: 'Continuer',
  tutorialScreen_Skip: 'Passer',
  tutorialScreen_Back: 'Retour',

  setupScreen_PleaseSetupYourDevices: 'Connectez votre dispositif de chauffage',
  setupScreen_WalkNearDeviceToSetup:
    'Allez vers le dispositif et appuyez sur son bouton d’appairage',
  setupScreen_FoundDevices: 'Dispositifs disponibles',
  setupScreen_PairedDevices: 'Mes dispositifs',
  setupScreen_ContinueButton: 'Continuer',
  setupScreen_Back: 'Retour',

  homeScreen_Status_TargetTemperature: 'CONSIGNE',
  homeScreen_Status_RoomTemperature: 'PIÈCE',
  homeScreen_Status_FloorTemperature: 'PLANCHER',
  homeScreen_Status_TargetPercentage: 'CONSIGNE',
  homeScreen_Status_AbsolutePercentage: 'RÉGLAGE',
  homeScreen_Status_EnergyConsumption: 'CONSOMMATION\nÉNERGÉTIQUE',
  homeScreen_NoScheduleButton: 'Aucun programme actif',
  homeScreen_CalendarButton: 'Calendrier',
  homeScreen_BoostButton: 'Survitesse',
  homeScreen_VacationButton: 'Vacances',
  homeScreen_DeviceIsInExternalControlNotification:
    "L'appareil est en contrôle à distance, aucune information disponible.",

  calendarScreen_Title: 'Calendrier',
  calendarScreen_LocalSavedSchedules: 'Programmes enregistrés dans l’application',

  scheduleScreen_ScheduleTimeStart: 'Début',
  scheduleScreen_ScheduleTimeEnd: 'Fin',
  scheduleScreen_DeleteScheduleButton: 'Supprimer',
  scheduleScreen_CopyToScheduleButton: 'Copier dans...',
  scheduleScreen_RenameScheduleButton: 'Renommer',
  scheduleScreen_CopyDayToScheduleButton: 'Copier le jour dans...',
  scheduleScreen_StoreLocallyButton: 'Enregistrer dans l’application',
  scheduleScreen_ChangeSelectedOffsetUnitTemperatureToPercentage: 'Unité °C -> %',
  scheduleScreen_ChangeSelectedOffsetUnitPercentageToTemperature: 'Unité % -> °C',
  scheduleScreen_ScheduleStoredLocallyNotification: 'Programme enregistré dans l’application',
  scheduleScreen_ConflictingTimePeriodNotification:
    'Choix incompatibles. Vérifiez les réglages horaires',
  scheduleScreen_StartTimeAfterEndTimeNotification:
    'Le début de la période programmée doit précéder la fin',
  scheduleScreen_ConfirmScheduleSendToDevice: 'Activer le programme',
  scheduleScreen_OffsetSelectionTitle_Temperature: 'Changement de température',
  scheduleScreen_OffsetSelectionTitle_Power: 'Changement de puissance',

  boostScreen_Title: 'Survitesse',
  boostScreen_BoostAmount_Temperature: 'Changement de température',
  boostScreen_BoostAmount_Power: 'Changement de puissance',
  boostScreen_BoostDuration: 'Durée',

  settingsScreen_Title: 'Réglages',
  settingsScreen_SubTitle_DeviceSettings: 'Réglages du dispositif',
  settingsScreen_DeviceSetting_Mode: 'Mode',
  settingsScreen_DeviceSetting_PowerModeCycleTime: 'Durée du cycle du mode puissance',
  settingsScreen_DeviceSetting_FloorLimits: 'Limites de température du plancher',
  settingsScreen_DeviceSetting_FloorLimitLow: 'Température du plancher min.',
  settingsScreen_DeviceSetting_FloorLimitHigh: 'Température du plancher max.',
  settingsScreen_DeviceSetting_DaylightSaving: 'Heure d’été',
  settingsScreen_DeviceSetting_ChildLockEnabled: 'Verrouillage',
  settingsScreen_DeviceSetting_ChildLockPinCode: 'Code PIN',
  settingsScreen_DeviceSetting_AdaptiveTemperatureChange: 'Changement de température adaptatif',
  settingsScreen_DeviceSetting_FloorSensorType: 'Type de capteur',
  settingsScreen_DeviceSetting_HeatingPower: 'Puissance du dispositif',
  settingsScreen_DeviceSetting_FloorAreaToHeat: 'Surface du plancher',
  settingsScreen_DeviceSetting_TemperatureCalibrationValue: 'Étalonnage du capteur d’ambiance',
  settingsScreen_DeviceSetting_Currency: 'Devise',
  settingsScreen_DeviceSetting_EnergyPrice: 'Tarif énergétique',
  settingsScreen_DeviceSetting_LedBrightness: 'Luminosité des LED',
  settingsScreen_DeviceSetting_LedBrightness_Red: 'Rouge',
  settingsScreen_DeviceSetting_LedBrightness_Green: 'Vert',
  settingsScreen_DeviceSetting_LedBrightness_Blue: 'Bleu',
  settingsScreen_DeviceSetting_ExternalControlIO_Title: 'Contrôle externe',
  settingsScreen_DeviceSetting_ExternalControlIO_OffsetMode: 'Contrôle externe',
  settingsScreen_SubTitle_AppSettings: 'Réglages de l’application',
  settingsScreen_AppSetting_Language: 'Langue',
  settingsScreen_AppSetting_UnitForGraphicalMeter: 'Unité de l’indicateur graphique',
  settingsScreen_AppSetting_MaxValueForGraphicalMeter: 'Valeur max. de l’indicateur graphique',
  settingsScreen_AppSetting_UnitForNumericalMeter: 'Unité de l’indicateur numérique',
  settingsScreen_AppSetting_TimeRangeForEnergyIndicator: 'Période des indicateurs',

  devicesScreen_Title: 'Dispositifs',
  devicesScreen_PairedDevices: 'Mes dispositifs',
  devicesScreen_UnpairedDevices: 'Dispositifs disponibles',
  devicesScreen_DeleteDeviceButton: 'Supprimer',
  devicesScreen_DeleteDeviceConfirmation: 'Supprimer?',
  devicesScreen_RenameDeviceButton: 'Renommer',
  devicesScreen_DeviceDetailsButton: 'Informations...',
  devicesScreen_MasterControlSettings: 'Chauffage principal...',
  devicesScreen_UpdateSoftwareButton: 'Mettre à jour...',

  screenMasterControlDeviceSettings_ActiveSlaveDeviceListTitle: 'Dispositifs esclaves',
  screenMasterControlDeviceSettings_AvailableSlaveDeviceListTitle: 'Dispositifs disponibles',
  screenMasterControlDeviceSettings_ErrorNotificationAddSlaveOperation: SLAVE_PAIRING_FAILED,
  screenMasterControlDeviceSettings_ErrorNotificationRemoveSlaveOperation:
    'Échec du désappairage du dispositif esclave',
  screenMasterControlDeviceSettings_ErrorNotificationUnknownOperation:
    'Erreur de communication. Vérifiez les mises à jour du dispositif.',
  screenMasterControlDeviceSettings_ErrorTimeoutWhileWaitingForSlaveDeviceStateChangeNotification:
    SLAVE_PAIRING_FAILED,

  helpScreen_Title: 'Support',
  helpScreen_ToHeaterControllerTutorialButton: 'Tutoriel de Vimra Warmline',
  helpScreen_ToTroubleshootAppOrDeviceConsultManualsOnline: 'Manuels d’utilisation en ligne',
  helpScreen_ToDeviceManualsButton: 'Manuels des dispositifs de chauffage',
  helpScreen_NoUpdatesAvailable: 'Aucune mise à jour disponible',
  helpScreen_NoWarnings: 'Aucune alarme',
  helpScreen_WarningsButton: 'Vérifier les alarmes',
  helpScreen_UpdatesButton: 'Mises à jour disponibles',
  helpScreen_AboutTheAppAndDevices_AppVersion: 'Version de l’application',
  helpScreen_ToDemoModeButton: 'Mode démo',
  helpScreen_ToProductionModeButton: 'Quitter le mode démo',

  deviceDetails_Title: 'Informations sur le dispositif',
  deviceDetails_UpdateSoftwareButton: 'Mettre à jour le logiciel',
  deviceDetails_DeviceModel: 'Modèle',
  deviceDetails_ThermostatSWFirmware: 'Version du micrologiciel',
  deviceDetails_ThermostatHWVersion: 'Version',
  deviceDetails_ManufacturingDate: 'Date de fabrication',
  deviceDetails_ThermostatMACAddress: 'Adresse du dispositif',
  deviceDetails_ThermostatRSSI: 'Intensité du signal',
  deviceDetails_AlarmCodes: 'Alarmes',
  deviceDetails_AlarmCodes_NoAlarms: 'Aucune alarme',
  deviceDetails_DeviceTime: 'Heure du dispositif',
  deviceDetails_ThermostatTargetValue: 'Consigne',
  deviceDetails_ThermostatAbsolutePercentageValue: 'Réglage',
  deviceDetails_RoomSensorValue: 'Température de la pièce',
  deviceDetails_RoomSensorCalibrationValue: 'Étalonnage du capteur d’ambiance',
  deviceDetails_FloorSensorValue: 'Température du plancher',
  deviceDetails_HeatingRelayState: 'Chauffage',
  deviceDetails_FloorTempLimits: 'Limite de température du plancher',
  deviceDetails_FloorSensorType: 'Type de capteur',
  deviceDetails_HeatingMode: 'Mode',
  deviceDetails_cancelExternalControlBTButton: 'Quitter le contrôle à distance',
  deviceDetails_DaylightSaving: 'Heure d’été',
  deviceDetails_PowerModeCycleTime: 'Durée du cycle',
  deviceDetails_AdaptiveTemperatureChange: 'Changement de température adaptatif',
  deviceDetails_HeatingPower: 'Puissance du dispositif',
  deviceDetails_FloorAreaToHeat: 'Surface du plancher',
  deviceDetails_Currency: 'Devise',
  deviceDetails_EnergyPrice: 'Tarif énergétique',
  deviceDetails_LedBrightness: 'Luminosité des LED',
  deviceDetails_LedBrightness_Red: 'Rouge',
  deviceDetails_LedBrightness_Green: 'Vert',
  deviceDetails_LedBrightness_Blue: 'Bleu',
  deviceDetails_ExternalControlIOOffsetModeAndOffset: 'Contrôle externe',
  deviceDetails_IsScheduleModeActive: 'Calendrier',
  deviceDetails_IsBoostModeActive: 'Survitesse',
  deviceDetails_IsVacationModeActive: 'Vacances',
  deviceDetails_ModeOff: 'Non',
  deviceDetails_ModeOn_Inactive: 'Oui',
  deviceDetails_ModeOn_Active: 'Activé',
  deviceDetails_Feature_On: 'Marche',
  deviceDetails_Feature_Off: 'Arrêt',

  statisticsScreen_Title: 'Statistiques',
  statisticsScreen_EnergyConsumption: 'Consommation énergétique',
  statisticsScreen_EnergyConsumptionUnitSelectionTitle: 'Unité',
  statisticsScreen_TemperatureRoom: 'Température de la pièce',
  statisticsScreen_TemperatureFloor: 'Température du plancher',
  statisticsScreen_Day: 'Jour',
  statisticsScreen_Week: 'Semaine',
  statisticsScreen_Year: 'Année',

  vacationScreen_Title: 'Vacances',
  vacationScreen_VacationTimeStart: 'Début',
  vacationScreen_VacationTimeEnd: 'Fin',
  vacationScreen_OffsetChange_Temperature: 'Changement de température',
  vacationScreen_OffsetChange_Percentage: 'Changement de puissance',
  vacationScreen_Date: 'Date',
  vacationScreen_Time: 'Heure',

  otaUpdateScreenConfirm_Title: 'Mise à jour',
  otaUpdateScreenConfirm_Description:
    'Votre dispositif peut être mis à jour. Restez près de votre dispositif pendant la mise à jour. Ne fermez pas l’application.',
  otaUpdateScreenConfirm_OtaUpdateBeginButton: 'Lancer la mise à jour',

  otaUpdateScreenProgress_Title: 'Mise à jour',
  otaUpdateScreenProgress_Description:
    'Mise à jour en cours. Restez près de votre dispositif pendant la mise à jour. Ne fermez pas l’application.',
};
