import * as yup from 'yup';

import { InputFunction } from '../../station/enums';

export const MAX_DELAY_MINUTES = 1440;

/** The form's eight fields, in the order they are declared and saved (the input function last of all). */
export const loadManagementFields = [
  'defaultChargeState',
  'inputFunction',
  'inputPolarity',
  'gridLoadsheddingCurrent',
  'day',
  'night',
  'dayNightDelay',
  'chargeMode',
] as const;

export type LoadManagementField = (typeof loadManagementFields)[number];

/** What the form holds: the delay as the text being typed. */
export type LoadManagementFormValues = {
  defaultChargeState?: number;
  inputFunction?: number;
  inputPolarity?: number;
  gridLoadsheddingCurrent?: number;
  day?: number;
  night?: number;
  dayNightDelay?: string;
  chargeMode: boolean;
};

export const loadManagementStartValues: LoadManagementFormValues = {
  defaultChargeState: undefined,
  inputFunction: undefined,
  inputPolarity: undefined,
  gridLoadsheddingCurrent: undefined,
  day: undefined,
  night: undefined,
  dayNightDelay: undefined,
  chargeMode: false,
};

const withInputValues = (fn: number | undefined) =>
  fn === InputFunction.DAY_NIGHT || fn === InputFunction.FORCING;

export function getLoadManagementSchema(delayInvalidText: string) {
  return yup.object({
    defaultChargeState: yup.number().optional(),
    inputFunction: yup.number().optional(),
    inputPolarity: yup.number().optional(),
    gridLoadsheddingCurrent: yup.number().optional(),
    day: yup.number().optional(),
    night: yup.number().optional(),
    // Checked only while the field is shown; otherwise it is not saved either.
    dayNightDelay: yup
      .number()
      .when('inputFunction', {
        is: withInputValues,
        then: (delay) =>
          delay
            .typeError(delayInvalidText)
            .integer(delayInvalidText)
            .min(0, delayInvalidText)
            .max(MAX_DELAY_MINUTES, delayInvalidText),
        otherwise: (delay) => delay.transform(() => undefined),
      })
      .optional(),
    chargeMode: yup.boolean().required(),
  });
}

export type ValidatedLoadManagement = yup.InferType<ReturnType<typeof getLoadManagementSchema>>;

/**
 * Whether a new delay text may replace the old one: its leading whole number (blanks skipped, a sign, the
 * digits up to the first other character; none counts as 0) lies in 0..1440.
 */
export function isDelayTextAccepted(text: string): boolean {
  const leading = parseInt(text, 10);
  const value = Number.isNaN(leading) ? 0 : leading;
  return value >= 0 && value <= MAX_DELAY_MINUTES;
}

export type SaveOperation = (value: number) => Promise<unknown>;

export type SaveOperations = {
  handleSaveDefaultChargeState: SaveOperation;
  handleSaveInputFunction: SaveOperation;
  handleSaveInputOffChargeState: SaveOperation;
  handleSaveInputOnChargeState: SaveOperation;
  handleSaveInputActivationDelay: SaveOperation;
  handleSaveChargeMode: SaveOperation;
  handleSaveGridLoadsheddingCurrent: SaveOperation;
  handleSaveInputPolarity: SaveOperation;
};

export type SaveMap = Partial<Record<LoadManagementField, SaveOperation>>;

/** Which fields are saved, and by what, for the input function the form holds. */
export function getSaveMap(inputFunction: number | undefined, operations: SaveOperations): SaveMap {
  const map: SaveMap = {
    defaultChargeState: operations.handleSaveDefaultChargeState,
    inputFunction: operations.handleSaveInputFunction,
  };
  if (withInputValues(inputFunction)) {
    map.day = operations.handleSaveInputOffChargeState;
    map.night = operations.handleSaveInputOnChargeState;
    map.dayNightDelay = operations.handleSaveInputActivationDelay;
    map.chargeMode = operations.handleSaveChargeMode;
  }
  if (inputFunction === InputFunction.VNB_AT_CH_CZ) {
    map.gridLoadsheddingCurrent = operations.handleSaveGridLoadsheddingCurrent;
  }
  if (withInputValues(inputFunction) || inputFunction === InputFunction.VNB_AT_CH_CZ) {
    map.inputPolarity = operations.handleSaveInputPolarity;
  }
  return map;
}

/**
 * Starts the save of every field in the map that holds a value, in the form's order, the input function
 * after all the others; gives the writes started.
 */
export function startSaves(values: ValidatedLoadManagement, saveMap: SaveMap): Promise<unknown>[] {
  const started: Promise<unknown>[] = [];
  const save = (field: LoadManagementField) => {
    const operation = saveMap[field];
    const value = values[field];
    if (!operation || value === undefined || value === null) return;
    started.push(operation(typeof value === 'boolean' ? Number(value) : value));
  };
  loadManagementFields.filter((field) => field !== 'inputFunction').forEach(save);
  save('inputFunction');
  return started;
}
