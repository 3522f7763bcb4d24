/*
 * Brings together the settings of one station: its name, LED intensity, firmware, restart, cable
 * lock, parameter reset and removal. The name is written on the way out, by the back action, while
 * the other controls act when used. Restart, reset and removal first open a modal whose confirm
 * handler starts the work. Local state tracks the open modal, the spinner and the failure to show;
 * flags about the station itself come from the shared store.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';

import { useTranslationMessages } from '../i18n/useTranslationMessages';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { ScreensList } from '../navigation/ScreensList';
import { NameInput } from '../onboarding/NameInput';
import { nameSchema, type NameForm } from '../onboarding/nameSchema';
import { useNameSubscription } from '../onboarding/useNameSubscription';
import { useCurrentInstallerMode, useCurrentZolta, useStore } from '../station/store/useStore';
import { Activity } from '../ui/Activity';
import { Box } from '../ui/Box';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { DefaultTemplate } from './templates/DefaultTemplate';
import { Icon } from '../ui/Icon';
import { PopupModal } from '../ui/PopupModal';
import { StyledTouchableOpacity } from '../ui/StyledTouchableOpacity';
import { Text } from '../ui/Text';
import { CableLockCard } from './CableLockCard';
import { FirmwareUpdate } from './FirmwareUpdate';
import { LedIntensityCard } from './LedIntensityCard';
import { onUpdatePress } from './onUpdatePress';
import { RebootModal } from './RebootModal';
import { ResetAllParametersModal } from './ResetAllParametersModal';
import { useHandleDelete } from './useHandleDelete';
import { useLedIntensitySubscription } from './useLedIntensitySubscription';
import { useProductReset } from './useProductReset';

type Props = NativeStackScreenProps<RootStackParamList, 'GeneralSettings'>;

// The error a refused name write leaves in the field: unlike a rule's, it lets the next back try again.
const WRITE_FAILED = 'write';

/**
 * Recognises a lost link by the error's text alone, so "Error: Link to X lost" matches. Rewording
 * that message where it is raised would turn a normal restart into a reported failure.
 */
const lostLink = (error: unknown) => /Link to .* lost/.test(String(error));

/**
 * One slot for both commands: starting either one clears it, so at most one card shows a failure
 * line.
 */
type Failure = 'reboot' | 'reset' | null;

export function GeneralSettingsScreen({ navigation }: Props) {
  const texts = useTranslationMessages({ screenName: 'GeneralSettings' });
  const alerts = useTranslationMessages({ componentName: 'Alert' });
  const installerMode = useCurrentInstallerMode();
  const isUpdateAvailable = useStore((state) => state.isUpdateAvailable);
  const isUpdateCheckFailed = useStore((state) => state.isUpdateCheckFailed);
  const isZoltaDeleteInProgress = useStore((state) => state.isZoltaDeleteInProgress);
  const currentZolta = useCurrentZolta();
  const [isRebootOpen, setRebootOpen] = useState(false);
  const [isResetOpen, setResetOpen] = useState(false);
  const [isDeleteOpen, setDeleteOpen] = useState(false);
  // Shared by restart and reset; it keeps the spinner up until one of their callbacks lowers it.
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<Failure>(null);
  const [ledFailed, setLedFailed] = useState(false);
  // A ref, so that a back press during the write sees it at once, without waiting for a render.
  const saving = useRef(false);

  const form = useForm<NameForm>({ resolver: yupResolver(nameSchema), defaultValues: { name: '' } });
  // Read while drawing, so that the form keeps them up to date for the back action.
  const { errors, dirtyFields } = form.formState;
  const { currentName, handleWriteName } = useNameSubscription();
  const { currentLedIntensity, saveCurrentLedIntensity, readFailed, retryRead } =
    useLedIntensitySubscription();
  const { handleProductReboot, handleProductReset } = useProductReset();
  const handleDelete = useHandleDelete();

  // The station's name fills the field, also while the user types; this is no edit of theirs.
  useEffect(() => {
    // `setValue` without `shouldDirty` leaves `dirtyFields` alone. If the station's name "Home"
    // arrives and nobody types, the back action finds no edit and writes nothing. A name shorter
    // than two characters is not put in the field.
    if (currentName && currentName.length >= 2) form.setValue('name', currentName);
  }, [currentName, form]);

  // Goes to the dashboard by name, not one step back, so the target does not depend on how this
  // screen was reached.
  const leave = () => navigation.navigate(ScreensList.Dashboard);

  // Leaves at once if there is nothing to write, otherwise writes the name first and leaves only
  // after success.
  const onBackPress = () => {
    if (saving.current) return;
    // A rule error already on display means the typed name cannot be written, so back drops it and
    // leaves. A failed write is excluded here, which sends the next back into another attempt.
    const ruleError = errors.name && errors.name.type !== WRITE_FAILED;
    // The station is read from the store at press time, not from the last render, as it may have
    // gone since.
    if (ruleError || !useStore.getState()._currentZolta || !dirtyFields.name) {
      form.reset();
      leave();
      return;
    }
    // `handleSubmit` checks `nameSchema` first and skips the callback if the name breaks a rule.
    // The screen then stays with the error shown, and a second back without a correction leaves
    // through the branch above.
    void form.handleSubmit(async ({ name }) => {
      saving.current = true;
      try {
        await handleWriteName(name);
        leave();
      } catch (writeError) {
        console.log('GeneralSettingsScreen::onBackPress => Error: ', writeError);
        // Nothing was stored: the typed name stays, and the next back tries again.
        if (navigation.isFocused()) {
          form.setError('name', { type: WRITE_FAILED, message: texts.writeFailedText });
        }
      } finally {
        // Released after a failure too, or each later back press would be ignored and the user
        // held on this screen.
        saving.current = false;
      }
    })();
  };

  const handleSendLedIntensityData = async (value: number) => {
    // With no current station the call resolves without writing, and no failure is shown.
    if (!useStore.getState()._currentZolta) return;
    try {
      await saveCurrentLedIntensity(value);
      setLedFailed(false);
    } catch (error) {
      console.log('GeneralSettingsScreen::handleSendLedIntensityData => Error: ', error);
      setLedFailed(true);
      // Thrown again so that the promise handed to the LED card rejects too; the flag above only
      // drives the text.
      throw error;
    }
  };

  const handleRebootConfirm = () => {
    setFailure(null);
    setBusy(true);
    setRebootOpen(false);
    // Raised before the command goes out, so the store already says "restarting" if the link drops
    // during the call. Success and a lost link leave it raised; only another error lowers it.
    useStore.getState().setZoltaRebootingInProgress(true);
    handleProductReboot({
      onSuccess: () => setBusy(false),
      onError: (error) => {
        setBusy(false);
        // A link lost while the command went out is the restart itself.
        if (lostLink(error)) return;
        useStore.getState().setZoltaRebootingInProgress(false);
        setFailure('reboot');
      },
    }).catch(() => undefined);
  };

  // Resets the parameters, then goes on to delete the station through `handleDelete`. Unlike the
  // restart, the modal stays open meanwhile: it closes in the callback given to `handleDelete`, or
  // on a failed reset, when the failure line appears in the card.
  const handleResetConfirm = () => {
    setFailure(null);
    setBusy(true);
    handleProductReset({
      onSuccess: () =>
        void handleDelete(() => {
          setResetOpen(false);
          setBusy(false);
        }),
      onError: () => {
        setResetOpen(false);
        setBusy(false);
        setFailure('reset');
      },
    }).catch(() => undefined);
  };

  // A failed write outranks a failed read: with both flags set the write text is shown. A later
  // successful write clears its flag, and the read text can show again.
  const ledFailureText = ledFailed ? texts.writeFailedText : readFailed ? texts.readFailedText : undefined;

  return (
    <>
      <DefaultTemplate
        title={texts.screenTitle}
        onBackPress={onBackPress}
        scrollProps={{ showsVerticalScrollIndicator: false }}
      >
        <FormProvider {...form}>
          <Box pb={16}>
            <NameInput nameLabel={texts.nameLabel} inputProps={{ customBgColor: 'backgroundPrimary' }} />
          </Box>
        </FormProvider>
        <LedIntensityCard
          title={texts.LEDIntensityTitle}
          currentLedIntensity={currentLedIntensity}
          onSendLedIntensityData={handleSendLedIntensityData}
          failureText={ledFailureText}
        />
        {readFailed && currentLedIntensity === undefined ? (
          <Box mb={16}>
            <Button variant="ghost" onPress={retryRead}>
              {texts.retryBtnText}
            </Button>
          </Box>
        ) : null}
        <FirmwareUpdate
          title={texts.chargingStationUpdateTitle}
          infoBlockText={
            isUpdateAvailable
              ? texts.updateAvailableInfo
              : isUpdateCheckFailed
                ? texts.updateCheckFailedInfo
                : texts.noUpdateAvailableInfo
          }
          isUpdateAvailable={isUpdateAvailable}
          isUpdateCheckFailed={isUpdateCheckFailed}
          onPress={() => void onUpdatePress(alerts)}
        />
        <Card>
          <StyledTouchableOpacity accessibilityRole="button" onPress={() => setRebootOpen(true)}>
            <Text variant="paragraphBold">{texts.rebootTitle}</Text>
            <Icon name="refresh" />
          </StyledTouchableOpacity>
          {failure === 'reboot' ? <FailureLine text={texts.writeFailedText} /> : null}
        </Card>
        <CableLockCard />
        {installerMode ? (
          <Card>
            <StyledTouchableOpacity accessibilityRole="button" onPress={() => setResetOpen(true)}>
              <Text variant="paragraphBold">{texts.resetParametersLabel}</Text>
            </StyledTouchableOpacity>
            {failure === 'reset' ? <FailureLine text={texts.writeFailedText} /> : null}
          </Card>
        ) : null}
        <Box pt={16} pb={32}>
          <Button variant="filledDanger" onPress={() => setDeleteOpen(true)} disabled={!currentZolta}>
            {texts.deleteZoltaBtnText}
          </Button>
        </Box>
      </DefaultTemplate>
      <RebootModal
        isOpen={isRebootOpen}
        onClose={() => setRebootOpen(false)}
        onConfirm={handleRebootConfirm}
      />
      <ResetAllParametersModal
        isOpen={isResetOpen}
        onClose={() => setResetOpen(false)}
        onConfirm={handleResetConfirm}
      />
      <PopupModal
        visible={isDeleteOpen}
        setShowModal={setDeleteOpen}
        heading={texts.removePoupTitle}
        content={texts.removePopupDescription}
        confirmButtonVariant="filledDanger"
        confirmText={texts.removeBtnText}
        cancelText={texts.cancelBtnText}
        onConfirm={() => void handleDelete(() => setDeleteOpen(false))}
      />
      {busy || isZoltaDeleteInProgress ? <Activity size="large" /> : null}
    </>
  );
}

/**
 * Shared by the restart and reset cards; the alert role lets a screen reader announce the text
 * when it appears.
 */
function FailureLine({ text }: { text: string }) {
  return (
    <Box pt={16}>
      <Text variant="caption" color="error" accessibilityRole="alert">
        {text}
      </Text>
    </Box>
  );
}
