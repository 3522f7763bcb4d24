/*
 * Edits the station's load management settings in one form and writes them when the user leaves.
 * Values reported by the station flow into the form through effects, and the user's edits stay
 * there until a back action or a link to another screen starts the save. That save writes the
 * pending currents, validates the form, then writes its fields, and only its outcome decides
 * between leaving and an alert. Grid load shedding runs through a separate step function, whose
 * result updates the form, the warning sheet and the list of currents.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Controller, FormProvider, useForm, useWatch } from 'react-hook-form';

import { useTranslationMessages } from '../../i18n/useTranslationMessages';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { useAndroidBackHandler } from '../../navigation/useAndroidBackHandler';
import { useIosGestureHandler } from '../../navigation/useIosGestureHandler';
import { useSmartMeterInfos } from '../../station/accessors/useSmartMeterInfos';
import { writeAnalytics } from '../../station/analytics/writeAnalytics';
import { InputFunction } from '../../station/enums';
import { useCurrentInstallerMode } from '../../station/store/useStore';
import { Activity } from '../../ui/Activity';
import { Box } from '../../ui/Box';
import { DefaultTemplate } from '../templates/DefaultTemplate';
import { Dropdown } from '../../ui/Dropdown';
import { Sheet, type SheetRef } from '../../ui/Sheet';
import { Text } from '../../ui/Text';
import { CurrentFlowProvider, useCurrentFlowContext } from '../CurrentFlowProvider';
import {
  DefaultChargingPower,
  getOriginalDefaultChargeStateData,
  originalGridLoadSheddingCurrentData,
} from '../inputSettings';
import { LoadRatings } from '../LoadRatings';
import { useLoadManagementSubscriptions } from '../useLoadManagementSubscriptions';
import { useInvalidFormAlert, useWriteFailureAlert } from '../useWriteFailureAlert';
import { GridLoadSheddingCurrentModal } from './GridLoadSheddingCurrentModal';
import {
  gridLoadSheddingStart,
  gridLoadSheddingStep,
  type FormChange,
  type GridLoadSheddingEvent,
} from './gridLoadSheddingFlow';
import { GridLoadSheddingWarningSheet } from './GridLoadSheddingWarningSheet';
import { LoadManagementAdvancedOptions } from './LoadManagementAdvancedOptions';
import {
  getLoadManagementSchema,
  getSaveMap,
  loadManagementStartValues,
  startSaves,
  type LoadManagementFormValues,
} from './loadManagementForm';
import { ModalButtons } from './ModalButtons';
import { OptimizationOptions } from './OptimizationOptions';
import { PhaseMappingButton } from './PhaseMappingButton';

type Props = NativeStackScreenProps<RootStackParamList, 'LoadManagement'>;

// A form that does not validate is no refusal of the station's: there is nothing to try again.
type SaveOutcome = 'saved' | 'invalid' | 'refused';

/** The load management, its currents shared by the whole screen. */
export function LoadManagementScreen(props: Props) {
  // The base component reads the current-flow context itself, so the provider has to sit above it
  // rather than in its own output.
  return (
    <CurrentFlowProvider>
      <LoadManagementScreenBase {...props} />
    </CurrentFlowProvider>
  );
}

export function LoadManagementScreenBase({ navigation }: Props) {
  const m = useTranslationMessages({ screenName: 'LoadManagement' });
  const station = useLoadManagementSubscriptions();
  const { isCurrentFlowLoading, writePendingCurrents } = useCurrentFlowContext();
  const installerMode = useCurrentInstallerMode();
  const { isCardInserted } = useSmartMeterInfos();
  // Rebuilt only when the message changes, as with another language, since the schema carries that
  // text.
  const schema = useMemo(() => getLoadManagementSchema(m.delayInvalidText), [m.delayInvalidText]);
  const form = useForm<LoadManagementFormValues>({
    defaultValues: loadManagementStartValues,
    resolver: yupResolver(schema) as never,
  });
  const { control, setValue, getValues, trigger, setFocus } = form;
  const showWriteFailure = useWriteFailureAlert();
  const showInvalidForm = useInvalidFormAlert();
  // Two records of the same fact: the state shows the activity indicator, the ref blocks a second
  // save. The ref changes at once, whereas the state is seen only after the next render, so two
  // quick presses could both pass a check on the state.
  const [isSaving, setIsSaving] = useState(false);
  const saving = useRef(false);
  const [isCurrentListOpen, setIsCurrentListOpen] = useState(false);
  // Held in a ref so that two events in quick succession each start from the latest state; what
  // has to be drawn is copied into isCurrentListOpen.
  const gridFlow = useRef(gridLoadSheddingStart);
  const warningSheetRef = useRef<SheetRef | null>(null);
  const fallbackSheetRef = useRef<SheetRef | null>(null);

  // The station's values replace what the form holds whenever they change.
  const {
    inputFunction,
    inputPolarity,
    inputOffChargeState,
    inputOnChargeState,
    inputActivationDelay,
    defaultChargeState,
    gridLoadsheddingCurrent,
    chargeMode,
  } = station;
  // One effect per field, so that a new value for one setting does not overwrite unsaved edits to
  // the others.
  useEffect(() => setValue('inputFunction', inputFunction), [inputFunction, setValue]);
  useEffect(() => setValue('inputPolarity', inputPolarity), [inputPolarity, setValue]);
  useEffect(() => setValue('day', inputOffChargeState), [inputOffChargeState, setValue]);
  useEffect(() => setValue('night', inputOnChargeState), [inputOnChargeState, setValue]);
  // The form keeps the delay as text because it is typed: 5 becomes "5". Undefined is passed on as
  // it is, since String() would put the word "undefined" into the field.
  useEffect(
    () =>
      setValue(
        'dayNightDelay',
        inputActivationDelay === undefined ? undefined : String(inputActivationDelay),
      ),
    [inputActivationDelay, setValue],
  );
  // While the station has not reported a state, the form keeps its start value instead of being
  // emptied; the grid current below follows the same rule.
  useEffect(() => {
    if (defaultChargeState !== undefined) setValue('defaultChargeState', defaultChargeState);
  }, [defaultChargeState, setValue]);
  useEffect(() => {
    if (gridLoadsheddingCurrent !== undefined) setValue('gridLoadsheddingCurrent', gridLoadsheddingCurrent);
  }, [gridLoadsheddingCurrent, setValue]);
  // The station's number becomes a switch: 0 is false and any other value is true.
  useEffect(() => setValue('chargeMode', chargeMode !== 0), [chargeMode, setValue]);

  // These are the form's values, not the station's, so the layout follows the user's choice before
  // anything has been saved.
  const [formChargeState, formFunction, formCurrent] = useWatch({
    control,
    name: ['defaultChargeState', 'inputFunction', 'gridLoadsheddingCurrent'],
  });
  const isAutomatic = formChargeState === DefaultChargingPower.DYNAMIC;
  const isDayNight = formFunction === InputFunction.DAY_NIGHT;
  const isForcing = formFunction === InputFunction.FORCING;
  // Both are needed: a form still set to automatic (4) shows no strategy link once the card is
  // gone.
  const hasChargingStrategy = isCardInserted && isAutomatic;

  // The write handlers getSaveMap chooses from, according to the input function in the form;
  // startSaves then starts the writes.
  const operations = {
    handleSaveDefaultChargeState: station.handleSaveDefaultChargeState,
    handleSaveInputFunction: station.handleSaveInputFunction,
    handleSaveInputOffChargeState: station.handleSaveInputOffChargeState,
    handleSaveInputOnChargeState: station.handleSaveInputOnChargeState,
    handleSaveInputActivationDelay: station.handleSaveInputActivationDelay,
    handleSaveChargeMode: station.handleSaveChargeMode,
    handleSaveGridLoadsheddingCurrent: station.handleSaveGridLoadsheddingCurrent,
    handleSaveInputPolarity: station.handleSaveInputPolarity,
  };

  /** The currents still waiting, then the form; saved once the station took every write. */
  const handleSaveData = async (): Promise<SaveOutcome> => {
    // Runs before validation, so the waiting currents are written even when the form turns out to
    // be invalid. The result is kept and not acted on yet, because it also affects the final
    // outcome.
    const currentsTaken = await writePendingCurrents();
    // A refused current is told first: its Retry then comes to the form's error.
    if (!(await trigger())) return currentsTaken ? 'invalid' : 'refused';
    // Cast after validation, so that the writes get the values as the schema converts them rather
    // than the raw form contents.
    const values = schema.cast(getValues());
    // allSettled waits for every write and does not reject when one fails. With Promise.all the
    // first refusal would end the wait while other writes were still running, and their failures
    // would go unlogged.
    const results = await Promise.allSettled(
      startSaves(values, getSaveMap(values.inputFunction, operations)),
    );
    const refused = results.filter((r) => r.status === 'rejected');
    refused.forEach((r) => console.log('LoadManagementScreen::handleSaveData => Error: ', r.reason));
    // One refusal is enough: with the currents taken and a single field write rejected, the
    // outcome is 'refused', although the other fields have been written.
    return currentsTaken && refused.length === 0 ? 'saved' : 'refused';
  };

  // Every way out saves first and waits; a press while the save runs does nothing.
  const leaveWith = async (onSaved: () => void) => {
    if (saving.current) return;
    // Set before the first await, so there is no gap in which a second press could start another
    // save.
    saving.current = true;
    setIsSaving(true);
    // Starts as the failure case, so that an exception in the save ends in the retry alert and not
    // in leaving as if all was stored.
    let outcome: SaveOutcome = 'refused';
    try {
      outcome = await handleSaveData();
    } catch (error) {
      console.log('LoadManagementScreen::leave => Error: ', error);
    } finally {
      // Released before any alert appears: Retry calls leaveWith again, and with the flag still
      // set that call would return without doing anything. Being in the finally block, it is also
      // released when the save throws.
      saving.current = false;
      setIsSaving(false);
    }
    // A lost link may have taken the user elsewhere meanwhile: nothing is left to leave or to report.
    if (!navigation.isFocused()) return;
    // `onSaved` is the navigation itself. It runs directly after a complete save, and otherwise
    // only when the user chooses to leave from one of the alerts.
    if (outcome === 'saved') {
      onSaved();
    } else if (outcome === 'invalid') {
      showInvalidForm({
        title: m.screenTitle,
        message: m.delayInvalidText,
        // The delay is the one field that can be wrong: the cursor goes there, under its error.
        onStay: () => setFocus('dayNightDelay'),
        onLeave: onSaved,
      });
    } else {
      // Retry repeats the whole save with the same destination, so a retry begun from the phase
      // mapping link still ends on that screen. Leaving goes there without another attempt.
      showWriteFailure({ title: m.screenTitle, onRetry: () => void leaveWith(onSaved), onLeave: onSaved });
    }
  };

  // Shared by the header button, the Android back button and the iOS gesture, so that each of them
  // goes through the same save.
  const goBack = () => void leaveWith(() => navigation.goBack());
  const openLink = (
    event: 'CHARGING_STRATEGY_CLICK' | 'PHASE_MAPPING_CLICK',
    route: 'ChargingStrategy' | 'PhaseMapping',
  ) => {
    // leaveWith makes the same check, but the event would already be recorded by then; testing
    // here keeps ignored presses out of the analytics.
    if (saving.current) return;
    writeAnalytics(event);
    void leaveWith(() => navigation.navigate(route));
  };
  useAndroidBackHandler(goBack);
  const { panHandlers } = useIosGestureHandler(goBack);

  // A change holds only the fields to touch, and the others keep their values. A field present
  // with the value undefined is still written, which empties it.
  const applyFormChange = (change: FormChange) => {
    for (const [field, value] of Object.entries(change) as [keyof FormChange, number | undefined][]) {
      setValue(field, value);
    }
  };
  // Handles every event of the grid load shedding dialogue: the step function works out the next
  // state, and this applies its effects. The new state is stored before the form and the sheets
  // are touched, so a further event would start from it.
  const onGridLoadShedding = (event: GridLoadSheddingEvent) => {
    const before = gridFlow.current.step;
    const outcome = gridLoadSheddingStep(gridFlow.current, event);
    gridFlow.current = outcome.state;
    applyFormChange(outcome.form);
    if (outcome.accepted) writeAnalytics('INPUT_FUNCTION_GRID_LOADSHEDDING_ACCEPTED_BY_THE_USER');
    const after = outcome.state.step;
    // The sheet is driven by calls, so it is opened and closed only on entering or leaving
    // 'warning'; an event that stays in that step makes neither call.
    if (before !== 'warning' && after === 'warning') warningSheetRef.current?.open();
    if (before === 'warning' && after !== 'warning') warningSheetRef.current?.close();
    // The list is driven by a prop instead, so it can be set after every event: true in
    // 'currentList', false in any other step.
    setIsCurrentListOpen(after === 'currentList');
  };

  // Either source still loading replaces the content with the indicator. The form lives above that
  // switch, so its values survive while the fields are not mounted.
  const isLoading = station.isLoading || isCurrentFlowLoading;

  return (
    <Box flex={1} {...panHandlers}>
      <FormProvider {...form}>
        <DefaultTemplate
          title={m.screenTitle}
          onBackPress={goBack}
          scrollProps={{ showsVerticalScrollIndicator: false, contentContainerStyle: { flexGrow: 1 } }}
        >
          {isLoading ? (
            <Box flex={1} minHeight={200}>
              <Activity />
            </Box>
          ) : (
            <Box pt={24} testID="load-management-content">
              <Text variant="h3" role="heading" aria-level={3}>
                {m.optimizationText}
              </Text>
              <Box pt={16}>
                <Controller
                  control={control}
                  name="defaultChargeState"
                  render={({ field }) => (
                    <Dropdown
                      label={m.modeDeChargeText}
                      data={getOriginalDefaultChargeStateData(
                        m.slowText,
                        m.normalText,
                        m.automaticText,
                        isCardInserted,
                      )}
                      value={field.value}
                      onChange={(value) => {
                        // The new state is stored first, then the conflict is resolved. With
                        // day/night set, picking slow (3) leaves the input function alone, while
                        // picking automatic (4) goes on to clear it.
                        field.onChange(value);
                        // Automatic and day/night exclude each other: choosing automatic ends day/night.
                        if (
                          value === DefaultChargingPower.DYNAMIC &&
                          getValues('inputFunction') === InputFunction.DAY_NIGHT
                        ) {
                          // The watched input function changes with this, so the advanced
                          // day/night options disappear on the next render.
                          setValue('inputFunction', InputFunction.NOT_USED);
                        }
                      }}
                    />
                  )}
                />
              </Box>
              {hasChargingStrategy ? (
                <PhaseMappingButton
                  text={m.chargingStrategyText}
                  onPressHandler={() => openLink('CHARGING_STRATEGY_CLICK', 'ChargingStrategy')}
                />
              ) : null}
              {installerMode ? (
                <>
                  <OptimizationOptions
                    gridLoadsheddingCurrent={gridLoadsheddingCurrent}
                    onGridLoadsheddingUpdate={() =>
                      onGridLoadShedding({
                        type: 'choose',
                        inputFunction: getValues('inputFunction'),
                        gridLoadsheddingCurrent: getValues('gridLoadsheddingCurrent'),
                      })
                    }
                    isAutomaticOptionSet={isAutomatic}
                  />
                  {isDayNight || isForcing ? (
                    <LoadManagementAdvancedOptions isDayNightOptionSet={isDayNight} />
                  ) : null}
                  <PhaseMappingButton
                    text={m.phaseMappingText}
                    onPressHandler={() => openLink('PHASE_MAPPING_CLICK', 'PhaseMapping')}
                  />
                </>
              ) : null}
              <Box pt={32}>
                <LoadRatings
                  hasChargingStrategy={hasChargingStrategy}
                  handleOpenInfoSheet={() => fallbackSheetRef.current?.open()}
                />
              </Box>
            </Box>
          )}
        </DefaultTemplate>
      </FormProvider>
      {isSaving ? <Activity /> : null}
      <GridLoadSheddingWarningSheet
        sheetRef={warningSheetRef}
        title={m.gridText}
        text={m.onceThisIsConfiguredWarningText}
        buttonsComponent={
          <ModalButtons
            variant="warning"
            confirmLabel={m.okBtnText}
            onConfirm={() => onGridLoadShedding({ type: 'confirmWarning' })}
            onCancel={() => onGridLoadShedding({ type: 'cancelWarning' })}
          />
        }
      />
      <GridLoadSheddingCurrentModal
        title={m.gridLoadSheddingCurrentTitle}
        visible={isCurrentListOpen}
        onRequestClose={() => onGridLoadShedding({ type: 'systemBack' })}
        data={originalGridLoadSheddingCurrentData}
        onPress={(option) => onGridLoadShedding({ type: 'pickCurrent', value: Number(option.value) })}
        selectedItem={formCurrent}
        onCancel={() => onGridLoadShedding({ type: 'cancelList' })}
        buttonsComponent={
          <ModalButtons
            confirmLabel={m.gotItText}
            onConfirm={() => onGridLoadShedding({ type: 'confirmList' })}
            onCancel={() => onGridLoadShedding({ type: 'cancelList' })}
          />
        }
      />
      <Sheet sheetRef={fallbackSheetRef} hideDragHandle accessibilityLabel={m.fallbackChargeText}>
        <Box px={24} py={24}>
          <Text variant="h3">{m.fallbackChargeText}</Text>
          <Box pt={16}>
            <Text variant="h5">{m.fallbackChargeConnectionLossInfoText}</Text>
          </Box>
        </Box>
      </Sheet>
    </Box>
  );
}
