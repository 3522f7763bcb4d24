/*
 * Edits the function of the station's output and, for a shunt trip, its polarity. Station values
 * from useOutputSubscription fill the form, the dropdowns change only the form, and pressing back
 * is what saves. The save compares the form with the station, writes the differences in order and
 * then goes to the station settings. A failed write keeps the user here with an alert offering to
 * retry or leave.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type Control, Controller, useForm, useWatch } from 'react-hook-form';
import * as yup from 'yup';

import { useTranslationMessages } from '../i18n/useTranslationMessages';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { ScreensList } from '../navigation/ScreensList';
import { useScreenFocus } from '../navigation/useScreenFocus';
import { Activity } from '../ui/Activity';
import { Box } from '../ui/Box';
import { DefaultTemplate } from './templates/DefaultTemplate';
import { Dropdown } from '../ui/Dropdown';
import type { DropdownOption } from '../ui/DropdownList';
import { checkIfIsShuntTripSet, getOutputFunctionData, shuntTripData } from './outputSettings';
import { useOutputSubscription } from './useOutputSubscription';
import { useWriteFailureAlert } from './useWriteFailureAlert';

type Props = NativeStackScreenProps<RootStackParamList, 'OutputSettings'>;

type OutputForm = { outputFunction: number; outputPolarity: number };

type OutputSelectProps = {
  control: Control<OutputForm>;
  name: keyof OutputForm;
  label: string;
  data: DropdownOption[];
};

/**
 * Binds a dropdown to one form field, so a choice goes into the form and a validation message
 * shows at that field.
 */
function OutputSelect({ control, name, label, data }: OutputSelectProps) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState: { error } }) => (
        <Dropdown
          label={label}
          data={data}
          value={field.value}
          onChange={field.onChange}
          error={error?.message ? { message: error.message } : undefined}
        />
      )}
    />
  );
}

/**
 * Both fields are required, and this is how the save recognises a form that was not filled: a
 * field still undefined makes trigger() answer false.
 */
const outputSchema = yup.object({
  outputFunction: yup.number().required(),
  outputPolarity: yup.number().required(),
});

export function OutputSettingsScreen({ navigation }: Props) {
  const m = useTranslationMessages({ screenName: 'OutputSettings' });
  const {
    currentOutputFunction,
    currentOutputPolarity,
    handleWriteOutputFunction,
    handleWriteOutputPolarity,
    unsubscribeOutputFunction,
    unsubscribeOutputPolarity,
  } = useOutputSubscription();
  // There are no default values on purpose of the check above: the fields stay undefined until the
  // station answers or the user chooses.
  const { control, setValue, trigger, getValues } = useForm<OutputForm>({
    resolver: yupResolver(outputSchema),
  });
  const { focused } = useScreenFocus();
  const showWriteFailure = useWriteFailureAlert();
  const [isSaving, setIsSaving] = useState(false);
  // A ref beside the state, because it changes at once and is the same for every draw's save;
  // isSaving only draws the activity overlay.
  const saving = useRef(false);
  // Holds the save of the latest draw for the alert's retry. The alert outlives the draw that
  // opened it, and that draw's save would compare with old station values.
  const latestSave = useRef(async () => undefined as void);

  // A new station value replaces the user's unsaved choice.
  useEffect(() => {
    // Undefined means the station has not answered yet, and must not wipe a choice already in the
    // form.
    if (currentOutputFunction !== undefined) setValue('outputFunction', currentOutputFunction);
  }, [currentOutputFunction, setValue]);
  useEffect(() => {
    if (currentOutputPolarity !== undefined) setValue('outputPolarity', currentOutputPolarity);
  }, [currentOutputPolarity, setValue]);

  // Ends both subscriptions when the screen loses focus, since a screen under another one in a
  // native stack stays mounted and an unmount cleanup would not run.
  useEffect(() => {
    if (focused) return;
    unsubscribeOutputFunction();
    unsubscribeOutputPolarity();
  }, [focused, unsubscribeOutputFunction, unsubscribeOutputPolarity]);

  const leave = useCallback(() => navigation.navigate(ScreensList.StationSettings), [navigation]);

  // Writes only what differs from the station, the function first, and leaves once the station took
  // them; a form never filled (no answer from the station) leaves at once without writing.
  const save = async () => {
    if (saving.current) return;
    if (!(await trigger())) {
      leave();
      return;
    }
    // Read after the check, so both values are numbers from here on.
    const { outputFunction, outputPolarity } = getValues();
    saving.current = true;
    setIsSaving(true);
    try {
      // The write is awaited before the polarity's, so a refused function skips the polarity and
      // goes straight to the catch.
      if (outputFunction !== currentOutputFunction) await handleWriteOutputFunction(outputFunction);
      // Compared even while its dropdown is hidden: a polarity chosen before switching away from
      // shunt trip stays in the form and is still written.
      if (outputPolarity !== currentOutputPolarity) await handleWriteOutputPolarity(outputPolarity);
    } catch (error) {
      console.log('OutputSettingsScreen::save => Error: ', error);
      // A lost link has already taken the user elsewhere: no alert is left behind there.
      if (navigation.isFocused()) {
        showWriteFailure({ title: m.screenTitle, onRetry: () => void latestSave.current(), onLeave: leave });
      }
      // Leaves save without leaving the screen; the finally block still runs first and makes a
      // retry possible.
      return;
    } finally {
      saving.current = false;
      setIsSaving(false);
    }
    leave();
  };
  useEffect(() => {
    // Runs after each draw, so a retry after the function was taken and the polarity refused
    // writes only the polarity, once the hook reports the new function.
    latestSave.current = save;
  });

  // Watched rather than read, so the polarity dropdown comes and goes as soon as the function is
  // changed, before anything is saved.
  const outputFunction = useWatch({ control, name: 'outputFunction' });

  return (
    <>
      <DefaultTemplate
        title={m.screenTitle}
        onBackPress={() => void save()}
        scrollProps={{ showsVerticalScrollIndicator: false, contentContainerStyle: { flexGrow: 1 } }}
      >
        <Box pt={24}>
          <OutputSelect
            control={control}
            name="outputFunction"
            label={m.outputLabel}
            data={getOutputFunctionData(m)}
          />
          {checkIfIsShuntTripSet(outputFunction) ? (
            <OutputSelect
              control={control}
              name="outputPolarity"
              label={m.shuntTripTriggerLabel}
              data={shuntTripData}
            />
          ) : null}
        </Box>
      </DefaultTemplate>
      {isSaving ? <Activity /> : null}
    </>
  );
}
