/*
 * Shows the dropdown for the station's input function and, once grid load shedding is the form's
 * value, two locked fields below it. The form comes from react-hook-form's context, so a provider
 * has to sit above this component. Other picks go straight into the form, but grid load shedding
 * is only reported to the parent, which has to put the value in itself.
 */
import { Controller, useFormContext, useWatch } from 'react-hook-form';

import { useTranslationMessages } from '../../i18n/useTranslationMessages';
import { InputFunction } from '../../station/enums';
import { Box } from '../../ui/Box';
import { Dropdown } from '../../ui/Dropdown';
import {
  getOriginalDataForInputFunction,
  originalGridLoadSheddingCurrentData,
  originalTensionActivationData,
} from '../inputSettings';
import type { LoadManagementFormValues } from './loadManagementForm';
import { OptionSelect } from './OptionSelect';

export type OptimizationOptionsProps = {
  /** The station's grid load-shedding current, not the form's. */
  gridLoadsheddingCurrent?: number;
  /** Grid load shedding was chosen: the warning comes first. */
  onGridLoadsheddingUpdate: () => void;
  /**
   * While true, day/night cannot be picked and its label gives automatic mode as the reason.
   */
  isAutomaticOptionSet: boolean;
};

/** The station's input function, and what grid load shedding is set to once the station has it. */
export function OptimizationOptions({
  gridLoadsheddingCurrent,
  onGridLoadsheddingUpdate,
  isAutomaticOptionSet,
}: OptimizationOptionsProps) {
  const m = useTranslationMessages({ screenName: 'LoadManagement' });
  const { control } = useFormContext<LoadManagementFormValues>();
  // Watching the field renders this again when the value is set from outside, so the lock and the
  // extra fields follow.
  const inputFunction = useWatch({ control, name: 'inputFunction' });
  const isGridLoadShedding = inputFunction === InputFunction.VNB_AT_CH_CZ;
  const options = getOriginalDataForInputFunction(
    m.noneText,
    m.gridLoadSheddingText,
    isAutomaticOptionSet ? m.dayNightLabelNotAvailableDueToAutomaticModeLabel : m.dayNightLabel,
    m.forcingText,
  );
  // The test against undefined lets a current of 0 still show the two fields.
  return (
    <Box pt={24}>
      <Controller
        control={control}
        name="inputFunction"
        render={({ field }) => (
          <Dropdown
            label={m.inputFuncText}
            data={options}
            value={field.value}
            disabled={isGridLoadShedding}
            disabledItems={isAutomaticOptionSet ? [InputFunction.DAY_NIGHT] : []}
            onChange={(value) => {
              // The field keeps its old value here, so cancelling the warning needs no undo.
              if (value === InputFunction.VNB_AT_CH_CZ) onGridLoadsheddingUpdate();
              else field.onChange(value);
            }}
          />
        )}
      />
      {isGridLoadShedding && gridLoadsheddingCurrent !== undefined ? (
        <>
          <OptionSelect
            name="inputPolarity"
            label={m.tensionActivationText}
            data={originalTensionActivationData}
            disabled
          />
          <OptionSelect
            name="gridLoadsheddingCurrent"
            label={m.gridLoadsheddingForVNBText}
            data={originalGridLoadSheddingCurrentData}
            disabled
          />
        </>
      ) : null}
    </Box>
  );
}
