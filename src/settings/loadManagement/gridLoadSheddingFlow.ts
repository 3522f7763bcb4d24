/*
 * Decides, one event at a time, which step of choosing grid load shedding comes next and which
 * form fields change. The way leads from editing through the warning to the list of currents and
 * back to editing. Nothing is stored or mutated here: the caller applies the form change and
 * passes the returned state in with the next event. An event the current step does not handle
 * returns the same state and an empty change.
 */
import { InputFunction } from '../../station/enums';

// Grid load shedding needs two confirmations: once the station has it, only a reset of the station
// changes the input function again.

export type GridLoadSheddingStep = 'editing' | 'warning' | 'currentList';

export type GridLoadSheddingState = {
  step: GridLoadSheddingStep;
  /** What the form held when grid load shedding was chosen: a cancel puts it back. */
  previousFunction?: number;
  previousCurrent?: number;
};

export type GridLoadSheddingEvent =
  | { type: 'choose'; inputFunction?: number; gridLoadsheddingCurrent?: number }
  | { type: 'confirmWarning' }
  | { type: 'cancelWarning' }
  | { type: 'pickCurrent'; value: number }
  | { type: 'confirmList' }
  | { type: 'cancelList' }
  | { type: 'systemBack' };

export type FormChange = { inputFunction?: number; gridLoadsheddingCurrent?: number };

export type GridLoadSheddingOutcome = {
  state: GridLoadSheddingState;
  /** Fields the form takes (a key given with undefined empties the field). */
  form: FormChange;
  /**
   * True only when the list is confirmed; confirming the warning does not count yet.
   */
  accepted: boolean;
};

export const gridLoadSheddingStart: GridLoadSheddingState = { step: 'editing' };

const GRID = InputFunction.VNB_AT_CH_CZ;

export function gridLoadSheddingStep(
  state: GridLoadSheddingState,
  event: GridLoadSheddingEvent,
): GridLoadSheddingOutcome {
  const stay = { state, form: {}, accepted: false };
  const restore: FormChange = {
    inputFunction: state.previousFunction,
    gridLoadsheddingCurrent: state.previousCurrent,
  };
  switch (state.step) {
    case 'editing':
      if (event.type !== 'choose') return stay;
      // The event brings the form's values because the state has no other access to them. The form
      // itself stays as it is until the warning is confirmed.
      return {
        state: {
          step: 'warning',
          previousFunction: event.inputFunction,
          previousCurrent: event.gridLoadsheddingCurrent,
        },
        form: {},
        accepted: false,
      };
    case 'warning':
      if (event.type === 'confirmWarning') {
        // Spreading the state carries the previous values on to the list; without them a cancel
        // there would empty both fields.
        return { state: { ...state, step: 'currentList' }, form: { inputFunction: GRID }, accepted: false };
      }
      if (event.type === 'cancelWarning') {
        return {
          state: gridLoadSheddingStart,
          form: { inputFunction: state.previousFunction },
          accepted: false,
        };
      }
      return stay;
    case 'currentList':
      switch (event.type) {
        case 'pickCurrent':
          // The current goes into the form at once and the step stays, so several rows can be
          // pressed in turn and the last one counts.
          return { state, form: { gridLoadsheddingCurrent: event.value }, accepted: false };
        case 'confirmList':
          return { state: gridLoadSheddingStart, form: { inputFunction: GRID }, accepted: true };
        case 'cancelList':
        case 'systemBack':
          // Both fields go back because both may have changed by now: with 1 and 6 held before,
          // picking 8 and cancelling gives function 1 and 6 A.
          return { state: gridLoadSheddingStart, form: restore, accepted: false };
        default:
          return stay;
      }
  }
}
