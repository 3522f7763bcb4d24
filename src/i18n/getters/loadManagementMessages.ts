/*
 * Supplies the texts for load management and its parts: day/night input, ratings, grid load
 * shedding, phase mapping, output and charging strategy. The smaller tables can be formatted alone
 * through their own getters, and the large load management table copies many of their ids, so a
 * shared label is defined once. That copying happens while the module loads, which makes the order
 * of the tables matter. Only the load management texts take variables. The report getter calls all
 * seven getters and builds its sections from their results.
 */
import { commonMessageTable } from '../getCommonMessages';
import type { MessageFormatter } from '../MessageFormatter';
import { formatTable } from '../messageTable';

/**
 * Both values are texts the caller has already formatted, units included where wanted; nothing
 * here converts or checks them.
 */
export type LoadManagementVariables = { maxPower?: string; Rotary_Switch_value?: string };

/**
 * The long ids are single catalog keys, although they read like two joined together; splitting or
 * shortening one makes it a different key. The load management table copies every id of this table
 * by field name, so a renamed field must be renamed there as well.
 */
export const dayNightMessageTable = {
  dayLabel:
    'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Day',
  nightLabel:
    'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Night',
  dayNightDelayLabel:
    'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Delay',
  dayNightLabel:
    'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night',
  dayNightLabelNotAvailableDueToAutomaticModeLabel:
    'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_OFF',
  periodTensionActivationLabel:
    'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Period_Activation.81',
  periodTension1Option:
    'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Period_Activation_Night:230V',
  periodTension2Option:
    'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Period_Activation_Night:0V',
  letTheCarFinishCharging:
    'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Let_the_car_finish',
  slowText: 'EVCS_Settings_Access_Load_Management.65_Optimization_Default_Slow',
  normalText: 'EVCS_Settings_Access_Load_Management.65_Optimization_Default_Normal',
  offText: 'EVCS_Settings_Access_Load_Management.65_Optimization_Default_OFF',
} as const;

/**
 * The report keeps this whole result as one group, so a field added to the table shows up there
 * without further change.
 */
export function getDayNightMessages(formatter: MessageFormatter) {
  return formatTable(formatter, dayNightMessageTable, {});
}

/**
 * getLoadManagementsMessages offers these four ids under the same field names. The report spreads
 * this group next to its own title and rotarySwitchText, so a field with either of those names
 * would replace the report's text.
 */
export const loadRatingsMessageTable = {
  ratingsText: 'EVCS_Settings_Access_Load_Management.65_Ratings',
  slowChargeText: 'EVCS_Settings_Access_Load_Management.65_Ratings_Slow',
  fastChargeText: 'EVCS_Settings_Access_Load_Management.65_Ratings_Normal',
  fallbackChargeText: 'EVCS_Settings_Access_Load_Management.Fallback_charge',
} as const;

export function getLoadRatingsMessages(formatter: MessageFormatter) {
  return formatTable(formatter, loadRatingsMessageTable, {});
}

/**
 * gridText and gridLoadsheddingForVNBText hold the same id and therefore give the same text, but
 * they are separate fields, so one can get its own wording without touching the users of the
 * other. gridLoadSheddingText ends in ".Tension_Activation.94"; the key without ".94" is
 * tensionActivationText in the load management table.
 */
export const gridLoadSheddingMessageTable = {
  gridLoadSheddingTitle: 'EVCS_Settings_Access_Load_Management_Input_Functions_Grid_Loadshedding',
  gridText: 'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Grid_Loadshedding',
  gridLoadSheddingCurrentTitle:
    'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Grid_Loadshedding.10_current',
  gridLoadSheddingText:
    'EVCS_Settings_Access_Load_Management_Input_Functions_Grid_Loadshedding.Tension_Activation.94',
  gridLoadsheddingForVNBText:
    'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Grid_Loadshedding',
  voltageActivationText:
    'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Grid_Loadshedding_Tension',
} as const;

/**
 * Has no variables to pass on. The report includes the whole result under inputMessages.
 */
export function getGridLoadSheddingMessages(formatter: MessageFormatter) {
  return formatTable(formatter, gridLoadSheddingMessageTable, {});
}

/**
 * Must stay below the day/night, ratings and grid load shedding tables. Its fields read those
 * constants while the module loads, and a const read before its declaration has run throws a
 * ReferenceError, which would stop the module from loading. Ids written out here, such as the
 * forcing options, exist only in this table as far as this module goes; the copied ones are
 * changed at their source.
 */
export const loadManagementsMessageTable = {
  screenTitle: 'EVCS_Settings_Access_Load_Management.65',
  ratingsText: loadRatingsMessageTable.ratingsText,
  slowChargeText: loadRatingsMessageTable.slowChargeText,
  fastChargeText: loadRatingsMessageTable.fastChargeText,
  maxPowerInfo: {
    id: 'EVCS_Settings_Access_Load_Management.65_Ratings_Coding_Wheel',
    // '22A' is the placeholder's name, not a current to be shown. With maxPower '11 kW' the value
    // passed on is { '22A': '11 kW' }. The key needs quotes because it starts with a digit, and it
    // must match the catalog text exactly, or the power never reaches the text.
    values: (v: LoadManagementVariables) => ({ '22A': v.maxPower }),
  },
  optimizationText: 'EVCS_Settings_Access_Load_Management.65_Optimization',
  phaseMappingText: 'EVCS_Settings_Access_Load_Management.65_Mapping',
  slowText: dayNightMessageTable.slowText,
  normalText: dayNightMessageTable.normalText,
  automaticText: 'EVCS_Settings_Access_Load_Management.TIC_Mode',
  offText: dayNightMessageTable.offText,
  inputFuncText: 'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function',
  noneText: 'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_None',
  gridText: gridLoadSheddingMessageTable.gridText,
  codingWheelResetText: {
    id: 'EVCS_Settings_Access_Load_Management.65_Ratings_Coding_Wheel_Reset',
    // The variable already bears the placeholder's name, so a Rotary_Switch_value of '3' is passed
    // on as { Rotary_Switch_value: '3' }. Renaming the variable is free, but renaming the key
    // breaks the link with the catalog text.
    values: (v: LoadManagementVariables) => ({ Rotary_Switch_value: v.Rotary_Switch_value }),
  },
  tensionActivationText:
    'EVCS_Settings_Access_Load_Management_Input_Functions_Grid_Loadshedding.Tension_Activation',
  gridLoadsheddingForVNBText: gridLoadSheddingMessageTable.gridLoadsheddingForVNBText,
  onceThisIsConfiguredWarningText:
    'EVCS_Settings_Access_Load_Management_Input_Functions_Grid_Loadshedding.Info',
  gridLoadSheddingText: gridLoadSheddingMessageTable.gridLoadSheddingText,
  gridLoadSheddingCurrentTitle: gridLoadSheddingMessageTable.gridLoadSheddingCurrentTitle,
  gotItText: 'EVCS_Settings_Access_Load_Management_Input_Functions_Grid_Loadshedding.confirmation',
  cancelBtnText: commonMessageTable.cancelBtnText,
  okBtnText: commonMessageTable.okBtnText,
  dayLabel: dayNightMessageTable.dayLabel,
  nightLabel: dayNightMessageTable.nightLabel,
  dayNightDelayLabel: dayNightMessageTable.dayNightDelayLabel,
  dayNightLabel: dayNightMessageTable.dayNightLabel,
  forcingText: 'Load_Management_Input_Forcing_Title',
  dayNightLabelNotAvailableDueToAutomaticModeLabel:
    dayNightMessageTable.dayNightLabelNotAvailableDueToAutomaticModeLabel,
  periodTensionActivationLabel: dayNightMessageTable.periodTensionActivationLabel,
  periodTension1Option: dayNightMessageTable.periodTension1Option,
  periodTension2Option: dayNightMessageTable.periodTension2Option,
  periodTensionForcing1Option:
    'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Period_Activation_OFF',
  periodTensionForcing2Option:
    'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Period_Activation_ON',
  chargingStrategyText: 'EVCS_Settings_Access_Load_Management.Charging_Strategy',
  fallbackChargeText: loadRatingsMessageTable.fallbackChargeText,
  fallbackChargeConnectionLossInfoText: 'EVCS_Settings_Access_Load_Management.Fallback_charge_information',
  modeDeChargeText: 'EVCS_Settings_Access_Load_Management.65_Optimization_Default.2',
  letTheCarFinishCharging: dayNightMessageTable.letTheCarFinishCharging,
  onChargeModeLabel:
    'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Period_Activation_ON_Charge_mode',
  offChargeModeLabel:
    'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Period_Activation_OFF_Charge_mode',
  delayInvalidText: 'Load_Management_Delay_Invalid',
  delayFromOnToOffLalbel:
    'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function-Forcing_Delay',
} as const;

/**
 * The two variables serve different texts, maxPower for maxPowerInfo and Rotary_Switch_value for
 * codingWheelResetText, so a caller may give just the one it needs, or none when it reads only
 * plain texts.
 */
export function getLoadManagementsMessages(
  formatter: MessageFormatter,
  variables: LoadManagementVariables = {},
) {
  return formatTable(formatter, loadManagementsMessageTable, variables);
}

/**
 * The phase ids are short keys without the usual prefix. The report takes screenName as its
 * section title and the three phase texts by field name, so renaming any of these four also
 * affects getPDFCreatorMessages.
 */
export const phaseMappingMessageTable = {
  screenName: 'EVCS_Settings_Access_Load_Management.65_Mapping.45',
  description: 'EVCS_Settings_Access_Load_Management.65_Mapping_description',
  bottomSheetTitle: 'EVCS_Settings_Access_Mapping_Selection_P1',
  bottomSheetInfo: 'EVCS_Settings_Access_Mapping_auto_detection',
  confirmBtnText: 'EVCS_Settings_Access_Mapping_confirmation',
  noWireText: 'EVCS_Settings_Access_Mapping_No_Wire',
  phase1Text: 'phase1Label',
  phase2Text: 'phase2Label',
  phase3Text: 'phase3Label',
  writeFailedText: 'Settings_Write_Failed_Text',
  okBtnText: commonMessageTable.okBtnText,
} as const;

/**
 * Takes no variables, because every entry of the table is a plain id.
 */
export function getPhaseMappingMessages(formatter: MessageFormatter) {
  return formatTable(formatter, phaseMappingMessageTable, {});
}

/**
 * noneOptionLabel repeats the id that the load management table uses for noneText. It is written
 * out in both places, so a change to one does not carry over to the other.
 */
export const outputMessageTable = {
  screenTitle: 'Output_function_230V_Title',
  outputLabel: 'Output_function_230V_Title_Type',
  shuntTripTriggerLabel: 'Output_function_230V_Title_Trigger',
  noneOptionLabel: 'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_None',
  shuntTripOptionLabel: 'Output_function_230V_Title_Type_Shunt_Trip',
} as const;

/**
 * The report reads screenTitle, shuntTripTriggerLabel and shuntTripOptionLabel from this result
 * and passes the title on as outputTitle.
 */
export function getOutputMessages(formatter: MessageFormatter) {
  return formatTable(formatter, outputMessageTable, {});
}

/**
 * The tariff texts sit in a nested group, so they are read as tariffMessages.hpRougeText and not
 * from the top level. Close ids are easy to mix up here: meterTypeBaseText ends in
 * "Charging_Strategy_Base" and tariffBaseText in "Charging_Strategy_Base.53". screenTitle uses the
 * same id as chargingStrategyText in the load management table, so the entry and its screen share
 * one text.
 */
export const chargingStrategyMessageTable = {
  screenTitle: 'EVCS_Settings_Access_Load_Management.Charging_Strategy',
  typeOfContractText: 'EVCS_Settings_Access_Load_Management.Charging_Strategy_Type_Contract',
  connectedText: 'EVCS_Settings_Access_Load_Management.Charging_Strategy_Connected',
  disconnectedText: 'EVCS_Settings_Access_Load_Management.Charging_Strategy_Disconnected',
  tariffMessages: {
    nested: {
      hcText: 'EVCS_Settings_Access_Load_Management.Charging_Strategy_HC.82',
      hpText: 'EVCS_Settings_Access_Load_Management.Charging_Strategy_HC',
      hpRougeText: 'EVCS_Settings_Access_Load_Management.Charging_Strategy_HProuge',
      hcRougeText: 'EVCS_Settings_Access_Load_Management.Charging_Strategy_HCrouge',
      hpBlancText: 'EVCS_Settings_Access_Load_Management.Charging_Strategy_HPblanc',
      hcBlancText: 'EVCS_Settings_Access_Load_Management.Charging_Strategy_HCBlanc',
      hpBleuText: 'EVCS_Settings_Access_Load_Management.Charging_Strategy_HPbleu',
      hcBleuText: 'EVCS_Settings_Access_Load_Management.Charging_Strategy_HCbleu',
      tariffBaseText: 'EVCS_Settings_Access_Load_Management.Charging_Strategy_Base.53',
      tariffNormalText: 'EVCS_Settings_Access_Load_Management.Charging_Strategy_TNormal',
      tariffPointeText: 'EVCS_Settings_Access_Load_Management.Charging_Strategy_TPoint',
      tariff1Text: 'EVCS_Settings_Access_Load_Management.Charging_Strategy_T1',
      tariff2Text: 'EVCS_Settings_Access_Load_Management.Charging_Strategy_T2',
      tariff3Text: 'EVCS_Settings_Access_Load_Management.Charging_Strategy_T3',
      tariff4Text: 'EVCS_Settings_Access_Load_Management.Charging_Strategy_T4',
      tariff5Text: 'EVCS_Settings_Access_Load_Management.Charging_Strategy_T5',
      tariff6Text: 'EVCS_Settings_Access_Load_Management.Charging_Strategy_T6',
      tariff7Text: 'EVCS_Settings_Access_Load_Management.Charging_Strategy_T7',
      tariff8Text: 'EVCS_Settings_Access_Load_Management.Charging_Strategy_T8',
      tariff9Text: 'EVCS_Settings_Access_Load_Management.Charging_Strategy_T9',
      tariff10Text: 'EVCS_Settings_Access_Load_Management.Charging_Strategy_T10',
    },
  },
  meterTypeOtherText: 'EVCS_Settings_Access_Load_Management.Charging_Strategy_Other',
  meterTypeBaseText: 'EVCS_Settings_Access_Load_Management.Charging_Strategy_Base',
  meterTypeHCHPText: 'EVCS_Settings_Access_Load_Management.Charging_Strategy_HCHP',
  meterTypeRegulatedTempoText: 'EVCS_Settings_Access_Load_Management.Charging_Strategy_Tempo',
  meterTypeEJPText: 'EVCS_Settings_Access_Load_Management.Charging_Strategy_EJP',
  noTICText: 'CS_Settings_export_report_Installation_No_TIC_Communication',
  letTheCarFinishChargingWithTheCurrentMode:
    'EVCS_Settings_Access_Load_Management.Charging_Strategy_Car_Finish',
} as const;

/**
 * The report spreads this result at the start of its charging strategy section, so a new field
 * reaches the report by itself, unless it is named yesText, noText, slowText, normalText or
 * offText, which the report sets afterwards.
 */
export function getChargingStrategyMessages(formatter: MessageFormatter) {
  return formatTable(formatter, chargingStrategyMessageTable, {});
}
