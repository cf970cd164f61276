// The Russian table. Written with е throughout, never ё, and with «» as quotation marks; Latin
// letters only in Bluetooth, PIN, OK, the unit symbols and the product name.

import type { TranslationTable } from '../TranslationTable';

// Texts that several entries share.
const SENSOR_FAULT_HELP =
  'Датчик температуры неисправен или отсутствует, и устройство не нагревает. Обратитесь к квалифицированному специалисту или выберите в «Настройки/Режимы» режим «Мощность».';
/**
 * Serves both code128 and code256, so a missing and a faulty room sensor give the same advice
 * under different descriptions. The quoted path is built from labels that stand elsewhere in the
 * table: «Настройки» is settingsScreen_Title, «Режимы» is settingsScreen_DeviceSetting_Mode and
 * «Мощность» is global_HeatingMode_Power. Nothing links them in code, so a change to one of those
 * labels has to be repeated here by hand, or the help sends the reader to a menu entry that no
 * longer has that name. The floor sensor's code64 gives similar advice but has its own text, which
 * an edit here does not reach.
 */
const ROOM_SENSOR_HELP =
  'Комнатный датчик не работает, и устройство не нагревает по температуре в комнате. Обратитесь к квалифицированному специалисту или выберите в «Настройки/Режимы» режим «Мощность».';
/**
 * Three entries take this text whole: the failed request to enter DFU mode, the failed transition
 * into it and the failed flash procedure. The user therefore reads the same message at whichever
 * of these stages the update stops, and the key alone tells them apart. An edit here changes all
 * three; to word one stage differently, put a separate text in its entry. The closing words about
 * trying again are written out in lower case because they continue a sentence, so a change to
 * TRY_AGAIN does not carry over to them.
 */
const UPDATE_FAILED = 'Ошибка обновления. Перезапустите Bluetooth и повторите попытку';
/**
 * Used for global_OtaFlashProcedureSuccess and for global_OtaFlashProcedureSuccessCheckSettings,
 * which thus read alike in this language. They remain two keys, so either can get its own wording
 * by replacing the reference in its entry, without touching the code that looks the texts up.
 */
const UPDATE_SUCCESSFUL = 'Обновление выполнено успешно';
/**
 * Forms the second line of the two notifications for a failed send and a failed save. Each puts
 * its own first line and a \n before it in a template literal, so the send error becomes «Ошибка
 * отправки», a line break, then «Повторите попытку». That is why it starts with a capital and
 * carries no line break of its own: a leading \n added here would leave an empty line in both
 * messages.
 */
const TRY_AGAIN = 'Повторите попытку';
/**
 * Has no full stop because it is used in two ways. Code 2 of
 * masterToSlaveConnectivityErrorDescriptions shows it bare, like the text of code 1 beside it,
 * while global_ConnectToDeviceFailedDueIncorrectDeviceFactoryResetId places it after a first
 * sentence and adds the stop itself. With a stop in the constant, that second message would end in
 * two. The help for alarm code2048 also asks for a new pairing, but names the controlling
 * convector and is written out separately, so it does not follow edits made here.
 */
const PAIR_AGAIN = 'Выполните заново сопряжение с устройством';

/**
 * The literal is built once, when the module is first evaluated, and reads the constants above at
 * that moment, so they must stay declared before it. TABLE_SOURCES takes this export by the name
 * `ru`, either directly or through a dynamic import, and files it under the key 'ru';
 * registeredTables returns it only while Languages.Russian equals that key. When editing texts,
 * keep {{deviceName}} exactly as spelled, since it is a placeholder and not wording, and keep each
 * \n that splits a label. Alarm helps quote screen titles such as «Отпуск» and «Календарь», so
 * rename those in both places.
 */
export const ru: TranslationTable = {
  date: {
    formats: {
      dateCommon: '%-d.%-m.%Y',
      timeCommon: '%H:%M',
      dateMonthDay: '%-d.%-m.',
    },
  },
  meta: {
    thisLanguageName: 'Русский',
  },
  urls: {
    // A setting per language: the maker's device-manual page in that language.
    deviceManualUrl: 'https://www.vimra.example/ru/rukovodstva',
  },
  demoMode: {
    deviceNames: {
      TAVIX20: 'Теплый пол ванная',
      TAVIX10W: 'Теплый пол туалет',
      'MORLA-7': 'Конвектор на кухне',
      'QUENO-4': 'Конвектор в холле',
    },
  },
  deviceModelDefaultNames: {
    _undefined: '',
    TAVIX20: 'Новый терморегулятор',
    TAVIX10W: 'Новый терморегулятор',
    'MORLA-7': 'Новый конвектор',
    'QUENO-4': 'Новый конвектор',
    TAVIX20D: 'Новый терморегулятор',
  },
  deviceNamePrefixes: {
    externalControl: {
      externalControlBT: 'Дистанц. управление {{deviceName}}',
      externalControlIO: '{{deviceName}}',
    },
    operatingMode2: 'Дистанц. управление {{deviceName}}',
    operatingMode3: 'Управл. конвектор {{deviceName}}',
  },
  alarmCodeDescriptions: {
    unknownCodePrefix: 'Код',
    unknownCodeHelp: '',
    code1: {
      description: 'Неисправность датчика температуры',
      help: SENSOR_FAULT_HELP,
    },
    code2: {
      description: 'Температура пола ниже предела',
      help: 'Пол холоднее нижнего предела, поэтому устройство нагревает его. Проверьте предел в «Настройки/Пределы температуры пола».',
    },
    code4: {
      description: 'Температура пола выше предела',
      help: 'Пол теплее верхнего предела, поэтому устройство прекращает нагрев. Проверьте предел в «Настройки/Пределы температуры пола».',
    },
    code8: {
      description: 'Неверные настройки отпуска',
      help: 'Настройки отпуска устройства неверны, и устройство нагревает без них. Задайте отпуск заново в меню «Отпуск».',
    },
    code16: {
      description: 'Расписание отсутствует или неверно',
      help: 'В устройстве нет действующего недельного расписания, и оно нагревает без него. Задайте расписание заново в меню «Календарь».',
    },
    code32: {
      description: 'Датчик пола отсутствует',
      help: SENSOR_FAULT_HELP,
    },
    code64: {
      description: 'Датчик пола неисправен',
      help: 'Датчик пола неисправен, и устройство не нагревает по температуре пола. Обратитесь к квалифицированному специалисту или выберите в «Настройки/Режимы» режим «Мощность».',
    },
    code128: {
      description: 'Комнатный датчик отсутствует',
      help: ROOM_SENSOR_HELP,
    },
    code256: {
      description: 'Комнатный датчик неисправен',
      help: ROOM_SENSOR_HELP,
    },
    code512: {
      description: 'Неверные пределы пола в комбинированном режиме',
      help: 'Установите нижний предел пола ниже верхнего в «Настройки/Пределы температуры пола»',
    },
    code1024: {
      description: 'Недельное расписание не задано или повреждено',
      help: 'Недельное расписание устройства повреждено или не задано, поэтому нагрев идет без расписания. Настройте расписание повторно в меню «Календарь».',
    },
    code2048: {
      description: 'Потеряна связь с управляющим конвектором',
      help: 'Устройство потеряло связь с управляющим конвектором и нагревает по своим настройкам. Выполните заново сопряжение устройства с управляющим конвектором.',
    },
    code4096: {
      description: 'Потеряна связь с ведомым конвектором',
      help: '',
    },
  },
  masterToSlaveConnectivityErrorDescriptions: {
    code0: '',
    code1: 'Проверьте конвектор',
    code2: PAIR_AGAIN,
    code3: '',
  },

  topBar_HeaterContorller: 'WARMLINE',
  topBar_IsInDemoMode: 'ДЕМО',

  bottomBar_Home: 'Главная',
  bottomBar_Devices: 'Устройства',
  bottomBar_Settings: 'Настройки',
  bottomBar_Statistics: 'Статистика',
  bottomBar_Help: 'Поддержка',

  global_DegreesCelciusShort: '°C',
  global_DegreesFahrenheitShort: '°F',
  global_HoursShort: 'ч',
  global_MinutesShort: 'мин',
  global_kWhShort: 'кВт.ч',
  global_kWhPerM2Short: 'кВт.ч/м²',
  global_M2Short: 'м²',
  global_PercentageShort: '%',
  global_WattShort: 'Вт',
  global_Currency: 'Валюта',
  global_NumberDecimalSeparator: '.',
  global_HourMinuteSeparator: ':',
  global_YesButton: 'ДА',
  global_NoButton: 'НЕТ',
  global_CancelButton: 'ОТМЕНА',
  global_SubmitButton: 'OK',
  global_saveChangesQuestion: 'Сохранить изменения?',
  global_DeviceNameShownWhenNoDeviceConnected: 'Нет связи с устройствами',
  global_ReadingDataFromTheThermostat: 'Загрузка данных с устройства',
  global_ConnectingToThermostat: 'Подключение',
  global_PairingFailed: 'Ошибка подключения',
  global_ConnectToDeviceFailed: 'Не удалось подключиться к устройству',
  global_ConnectToDeviceFailedDueIncorrectDeviceFactoryResetId: `Не удалось подключиться к устройству. ${PAIR_AGAIN}.`,
  global_ConnectionToDeviceDropped: 'Устройство отключено',
  global_ConnectedDeviceRequestTransitionToDFUModeFailed: UPDATE_FAILED,
  global_DeviceTransitionToDFUModeFailed: UPDATE_FAILED,
  global_OtaFlashProcedureFailed: UPDATE_FAILED,
  global_OtaFlashProcedureSuccess: UPDATE_SUCCESSFUL,
  global_OtaFlashProcedureSuccessCheckSettings: UPDATE_SUCCESSFUL,
  global_DefaultNameForNamelessSchedule: 'Мое расписание',

  global_Month_January: 'Январь',
  global_Month_February: 'Февраль',
  global_Month_March: 'Март',
  global_Month_April: 'Апрель',
  global_Month_May: 'Май',
  global_Month_June: 'Июнь',
  global_Month_July: 'Июль',
  global_Month_August: 'Август',
  global_Month_September: 'Сентябрь',
  global_Month_October: 'Октябрь',
  global_Month_November: 'Ноябрь',
  global_Month_December: 'Декабрь',
  global_Month_January_Short: 'Янв',
  global_Month_February_Short: 'Фев',
  global_Month_March_Short: 'Мар',
  global_Month_April_Short: 'Апр',
  global_Month_May_Short: 'Май',
  global_Month_June_Short: 'Июн',
  global_Month_July_Short: 'Июл',
  global_Month_August_Short: 'Авг',
  global_Month_September_Short: 'Сен',
  global_Month_October_Short: 'Окт',
  global_Month_November_Short: 'Ноя',
  global_Month_December_Short: 'Дек',

  global_Day_Monday: 'Понедельник',
  global_Day_Tuesday: 'Вторник',
  global_Day_Wednesday: 'Среда',
  global_Day_Thursday: 'Четверг',
  global_Day_Friday: 'Пятница',
  global_Day_Saturday: 'Суббота',
  global_Day_Sunday: 'Воскресенье',
  global_Day_Monday_Short: 'Пн',
  global_Day_Tuesday_Short: 'Вт',
  global_Day_Wednesday_Short: 'Ср',
  global_Day_Thursday_Short: 'Чт',
  global_Day_Friday_Short: 'Пт',
  global_Day_Saturday_Short: 'Сб',
  global_Day_Sunday_Short: 'Вс',

  global_HeatingMode_Floor: 'Пол',
  global_HeatingMode_Room: 'Комната',
  global_HeatingMode_Combination: 'Комбинированный',
  global_HeatingMode_Power: 'Мощность',
  global_HeatingMode_Unknown: '-',

  global_ExternalControl_OffsetMode_Temperature_Absolute: 'Температура',
  global_ExternalControl_OffsetMode_Temperature_Relative: 'Изменение температуры',
  global_ExternalControl_OffsetMode_Power_Absolute: 'Мощность',
  global_ExternalControl_OffsetMode_Power_Relative: 'Изменение мощности',
  global_ExternalControl_OffsetMode_Unknown: '-',

  global_Notification_YourDeviceDoesNotSupportOpeningUrl:
    'Ваше устройство не поддерживает открытие веб-страницы',
  global_Notification_UrlOpenFailed: 'Не удалось открыть веб-страницу',
  global_Notification_DeviceDisconnectedDueContinuousCommunicationErrors:
    'Устройство отключено\nОшибка связи',
  global_Notification_CommunicationErrorDuringDataSendToThermostat: `Ошибка отправки\n${TRY_AGAIN}`,
  global_Notification_ErrorWhileStoringApplicationSettingsToLocalStore: `Ошибка сохранения\n${TRY_AGAIN}`,
  global_Notification_ErrorWhileLoadingApplicationSettingsFromLocalStore:
    'Не удалось прочитать настройки',
  global_Notification_ErrorDuringBTDeviceScan_Generic: 'Ошибка поиска устройств',
  global_Notification_ErrorDuringBTDeviceScan_LocationServiceDisabled:
    'Ошибка поиска устройств. Включите службу геолокации',
  global_Notification_IncorrectPinCodeGiven: 'Неверный PIN-код',
  global_Notification_DeviceInDFUModeOnConnectFlashRequired: 'Обновите устройство',
  global_Notification_ErrorWhileMonitoringConnectedDevice_DevicesWithinRange:
    'Управляющему конвектору не удалось выполнить поиск',
  global_Notification_ReturnWithoutSaving: 'Вернуться без сохранения?',

  deviceConnectionLost_Title: 'Связь потеряна',
  deviceConnectionLost_Description:
    'Связь с устройством потеряна. Перейдите к устройствам и подключитесь снова.',
  deviceConnectionLost_ToDevicesScreenButton: 'Устройства',
  deviceConnectionLost_CancelButton: 'Отмена',

  bluetoothDisabledScreen_Title: 'Bluetooth выключен',
  bluetoothDisabledScreen_Description: 'Включите Bluetooth в настройках мобильного устройства',
  bluetoothDisabledScreen_ToPhoneSettingsButton: 'Настройки',
  bluetoothDisabledScreen_CancelButton: 'Отмена',

  timeDiffersScreen_Title: 'Синхронизировать время',
  timeDiffersScreen_Description:
    'Время терморегулятора отличается от времени мобильного устройства',
  timeDiffersScreen_SynchronizeButton: 'Обновить',
  timeDiffersScreen_CancelButton: 'Отмена',

  childLockAuthentication_Title: 'Требуется PIN',
  childLockAuthentication_Description: 'Терморегулятор заблокирован. Введите PIN-код.',
  childLockAuthentication_SubmitButton: 'OK',
  childLockAuthentication_CancelButton: 'Отмена',

  pairingDevice_Title: 'Подключение',

  splashScreen_HeaterController: 'WARMLINE',

  welcomeScreen_ThankYouForInstallingApp: 'Благодарим за установку приложения Vimra Warmline!',
  welcomeScreen_NextWeWillSetupDevicesOrSkip:
    'Далее мы познакомим вас с функциями приложения. Вы можете пропустить это в любой момент и запустить знакомство из меню поддержки.',
  welcomeScreen_ToTutorialButton: 'Обучение',
  welcomeScreen_ToTestApplicationTryDemoMode:
    'Чтобы опробовать приложение без устройства, запустите демо-режим.',
  welcomeScreen_ToDemoModeButton: 'Демо-режим',
  welcomeScreen_Skip: 'Пропустить',

  tutorialScreen_ContinueButton: 'Продолжить',
  tutorialScreen_Skip: 'Пропустить',
  tutorialScreen_Back: 'Назад',

  setupScreen_PleaseSetupYourDevices: 'Подключите нагревательное устройство',
  setupScreen_WalkNearDeviceToSetup: 'Подойдите к устройству и нажмите на нем кнопку сопряжения',
  setupScreen_FoundDevices: 'Доступные устройства',
  setupScreen_PairedDevices: 'Мои устройства',
  setupScreen_ContinueButton: 'Продолжить',
  setupScreen_Back: 'Назад',

  homeScreen_Status_TargetTemperature: 'ЦЕЛЬ',
  homeScreen_Status_RoomTemperature: 'КОМНАТА',
  homeScreen_Status_FloorTemperature: 'ПОЛ',
  homeScreen_Status_TargetPercentage: 'ЦЕЛЬ',
  homeScreen_Status_AbsolutePercentage: 'УСТАНОВКА',
  homeScreen_Status_EnergyConsumption: 'ПОТРЕБЛЕНИЕ\nЭНЕРГИИ',
  homeScreen_NoScheduleButton: 'Нет активного расписания',
  homeScreen_CalendarButton: 'Календарь',
  homeScreen_BoostButton: 'Ускорение',
  homeScreen_VacationButton: 'Отпуск',
  homeScreen_DeviceIsInExternalControlNotification:
    'Устройство на дистанционном управлении, информация недоступна.',

  calendarScreen_Title: 'Календарь',
  calendarScreen_LocalSavedSchedules: 'Расписания, сохраненные в приложении',

  scheduleScreen_ScheduleTimeStart: 'Начало',
  scheduleScreen_ScheduleTimeEnd: 'Конец',
  scheduleScreen_DeleteScheduleButton: 'Удалить',
  scheduleScreen_CopyToScheduleButton: 'Копировать в...',
  scheduleScreen_RenameScheduleButton: 'Переименовать',
  scheduleScreen_CopyDayToScheduleButton: 'Копировать день в...',
  scheduleScreen_StoreLocallyButton: 'Сохранить в приложении',
  scheduleScreen_ChangeSelectedOffsetUnitTemperatureToPercentage: 'Единица °C -> %',
  scheduleScreen_ChangeSelectedOffsetUnitPercentageToTemperature: 'Единица % -> °C',
  scheduleScreen_ScheduleStoredLocallyNotification: 'Расписание сохранено в приложении',
  scheduleScreen_ConflictingTimePeriodNotification:
    'Противоречивый выбор. Проверьте настройки времени',
  scheduleScreen_StartTimeAfterEndTimeNotification:
    'Начало периода расписания должно быть раньше его конца',
  scheduleScreen_ConfirmScheduleSendToDevice: 'Активировать расписание',
  scheduleScreen_OffsetSelectionTitle_Temperature: 'Изменение температуры',
  scheduleScreen_OffsetSelectionTitle_Power: 'Изменение мощности',

  boostScreen_Title: 'Ускорение',
  boostScreen_BoostAmount_Temperature: 'Изменение температуры',
  boostScreen_BoostAmount_Power: 'Изменение мощности',
  boostScreen_BoostDuration: 'Длительность',

  settingsScreen_Title: 'Настройки',
  settingsScreen_SubTitle_DeviceSettings: 'Настройки устройства',
  settingsScreen_DeviceSetting_Mode: 'Режимы',
  settingsScreen_DeviceSetting_PowerModeCycleTime: 'Время цикла режима мощности',
  settingsScreen_DeviceSetting_FloorLimits: 'Пределы температуры пола',
  settingsScreen_DeviceSetting_FloorLimitLow: 'Мин. температура пола',
  settingsScreen_DeviceSetting_FloorLimitHigh: 'Макс. температура пола',
  settingsScreen_DeviceSetting_DaylightSaving: 'Летнее время',
  settingsScreen_DeviceSetting_ChildLockEnabled: 'Блокировка',
  settingsScreen_DeviceSetting_ChildLockPinCode: 'PIN-код',
  settingsScreen_DeviceSetting_AdaptiveTemperatureChange: 'Адаптивное изменение температуры',
  settingsScreen_DeviceSetting_FloorSensorType: 'Тип датчика',
  settingsScreen_DeviceSetting_HeatingPower: 'Мощность устройства',
  settingsScreen_DeviceSetting_FloorAreaToHeat: 'Площадь пола',
  settingsScreen_DeviceSetting_TemperatureCalibrationValue: 'Калибровка комнатного датчика',
  settingsScreen_DeviceSetting_Currency: 'Валюта',
  settingsScreen_DeviceSetting_EnergyPrice: 'Цена энергии',
  settingsScreen_DeviceSetting_LedBrightness: 'Яркость светодиода',
  settingsScreen_DeviceSetting_LedBrightness_Red: 'Красный',
  settingsScreen_DeviceSetting_LedBrightness_Green: 'Зеленый',
  settingsScreen_DeviceSetting_LedBrightness_Blue: 'Синий',
  settingsScreen_DeviceSetting_ExternalControlIO_Title: 'Внешнее управление',
  settingsScreen_DeviceSetting_ExternalControlIO_OffsetMode: 'Внешнее управление',
  settingsScreen_SubTitle_AppSettings: 'Настройки приложения',
  settingsScreen_AppSetting_Language: 'Язык',
  settingsScreen_AppSetting_UnitForGraphicalMeter: 'Единица графического индикатора',
  settingsScreen_AppSetting_MaxValueForGraphicalMeter: 'Макс. значение графического индикатора',
  settingsScreen_AppSetting_UnitForNumericalMeter: 'Единица числового индикатора',
  settingsScreen_AppSetting_TimeRangeForEnergyIndicator: 'Период для индикаторов',

  devicesScreen_Title: 'Устройства',
  devicesScreen_PairedDevices: 'Мои устройства',
  devicesScreen_UnpairedDevices: 'Доступные устройства',
  devicesScreen_DeleteDeviceButton: 'Удалить',
  devicesScreen_DeleteDeviceConfirmation: 'Удалить?',
  devicesScreen_RenameDeviceButton: 'Переименовать',
  devicesScreen_DeviceDetailsButton: 'Информация...',
  devicesScreen_MasterControlSettings: 'Управляющий конвектор...',
  devicesScreen_UpdateSoftwareButton: 'Обновить...',

  screenMasterControlDeviceSettings_ActiveSlaveDeviceListTitle: 'Ведомые устройства',
  screenMasterControlDeviceSettings_AvailableSlaveDeviceListTitle: 'Доступные устройства',
  screenMasterControlDeviceSettings_ErrorNotificationAddSlaveOperation:
    'Ошибка сопряжения ведомого устройства',
  screenMasterControlDeviceSettings_ErrorNotificationRemoveSlaveOperation:
    'Ошибка отмены сопряжения ведомого устройства',
  screenMasterControlDeviceSettings_ErrorNotificationUnknownOperation:
    'Ошибка связи. Проверьте обновления устройства.',
  screenMasterControlDeviceSettings_ErrorTimeoutWhileWaitingForSlaveDeviceStateChangeNotification:
    'Ошибка сопряжения ведомого устройства',

  helpScreen_Title: 'Поддержка',
  helpScreen_ToHeaterControllerTutorialButton: 'Учебный видеоролик по Vimra Warmline',
  helpScreen_ToTroubleshootAppOrDeviceConsultManualsOnline: 'Руководства пользователя онлайн',
  helpScreen_ToDeviceManualsButton: 'Руководства нагревательных устройств',
  helpScreen_NoUpdatesAvailable: 'Нет доступных обновлений',
  helpScreen_NoWarnings: 'Нет аварий',
  helpScreen_WarningsButton: 'Проверить аварии',
  helpScreen_UpdatesButton: 'Доступны обновления',
  helpScreen_AboutTheAppAndDevices_AppVersion: 'Версия приложения',
  helpScreen_ToDemoModeButton: 'Демо-режим',
  helpScreen_ToProductionModeButton: 'Выйти из демо-режима',

  deviceDetails_Title: 'Информация об устройстве',
  deviceDetails_UpdateSoftwareButton: 'Обновить программу',
  deviceDetails_DeviceModel: 'Модель',
  deviceDetails_ThermostatSWFirmware: 'Версия прошивки',
  deviceDetails_ThermostatHWVersion: 'Версия',
  deviceDetails_ManufacturingDate: 'Дата изготовления',
  deviceDetails_ThermostatMACAddress: 'Адрес устройства',
  deviceDetails_ThermostatRSSI: 'Уровень сигнала',
  deviceDetails_AlarmCodes: 'Аварии',
  deviceDetails_AlarmCodes_NoAlarms: 'Нет аварий',
  deviceDetails_DeviceTime: 'Время устройства',
  deviceDetails_ThermostatTargetValue: 'Цель',
  deviceDetails_ThermostatAbsolutePercentageValue: 'Установка',
  deviceDetails_RoomSensorValue: 'Температура в комнате',
  deviceDetails_RoomSensorCalibrationValue: 'Калибровка комнатного датчика',
  deviceDetails_FloorSensorValue: 'Температура пола',
  deviceDetails_HeatingRelayState: 'Нагрев',
  deviceDetails_FloorTempLimits: 'Предел температуры пола',
  deviceDetails_FloorSensorType: 'Тип датчика',
  deviceDetails_HeatingMode: 'Режим',
  deviceDetails_cancelExternalControlBTButton: 'Выйти из дистанционного управления',
  deviceDetails_DaylightSaving: 'Летнее время',
  deviceDetails_PowerModeCycleTime: 'Время цикла',
  deviceDetails_AdaptiveTemperatureChange: 'Адаптивное изменение температуры',
  deviceDetails_HeatingPower: 'Мощность устройства',
  deviceDetails_FloorAreaToHeat: 'Площадь пола',
  deviceDetails_Currency: 'Валюта',
  deviceDetails_EnergyPrice: 'Цена энергии',
  deviceDetails_LedBrightness: 'Яркость светодиода',
  deviceDetails_LedBrightness_Red: 'Красный',
  deviceDetails_LedBrightness_Green: 'Зеленый',
  deviceDetails_LedBrightness_Blue: 'Синий',
  deviceDetails_ExternalControlIOOffsetModeAndOffset: 'Внешнее управление',
  deviceDetails_IsScheduleModeActive: 'Календарь',
  deviceDetails_IsBoostModeActive: 'Ускорение',
  deviceDetails_IsVacationModeActive: 'Отпуск',
  deviceDetails_ModeOff: 'Нет',
  deviceDetails_ModeOn_Inactive: 'Да',
  deviceDetails_ModeOn_Active: 'Активно',
  deviceDetails_Feature_On: 'Вкл.',
  deviceDetails_Feature_Off: 'Выкл.',

  statisticsScreen_Title: 'Статистика',
  statisticsScreen_EnergyConsumption: 'Потребление энергии',
  statisticsScreen_EnergyConsumptionUnitSelectionTitle: 'Единица',
  statisticsScreen_TemperatureRoom: 'Температура в комнате',
  statisticsScreen_TemperatureFloor: 'Температура пола',
  statisticsScreen_Day: 'День',
  statisticsScreen_Week: 'Неделя',
  statisticsScreen_Year: 'Год',

  vacationScreen_Title: 'Отпуск',
  vacationScreen_VacationTimeStart: 'Начало',
  vacationScreen_VacationTimeEnd: 'Конец',
  vacationScreen_OffsetChange_Temperature: 'Изменение температуры',
  vacationScreen_OffsetChange_Percentage: 'Изменение мощности',
  vacationScreen_Date: 'Дата',
  vacationScreen_Time: 'Время',

  otaUpdateScreenConfirm_Title: 'Обновление',
  otaUpdateScreenConfirm_Description:
    'Ваше устройство можно обновить. Оставайтесь рядом с устройством во время обновления. Не закрывайте приложение.',
  otaUpdateScreenConfirm_OtaUpdateBeginButton: 'Начать обновление',

  otaUpdateScreenProgress_Title: 'Обновление',
  otaUpdateScreenProgress_Description:
    'Идет обновление. Оставайтесь рядом с устройством во время обновления. Не закрывайте приложение.',
};
