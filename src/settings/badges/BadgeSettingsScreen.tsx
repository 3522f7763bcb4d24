/*
 * Edits or deletes the one badge handed over in the route params. The badge is turned into form
 * values that serve twice: as the form's defaults and as the baseline that tells whether anything
 * changed. Leaving is what saves: the back arrow compares, validates, writes the whole badge
 * through the badge flow hook and goes back when that write resolves. Deleting takes a second path
 * through a confirmation dialog. Both writes share one busy ref, and a press made while it is
 * raised does nothing.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';

import { useTranslationMessages } from '../../i18n/useTranslationMessages';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { ScreensList } from '../../navigation/ScreensList';
import type { BadgeRecord } from '../../station/ble/characteristicsConfig';
import { Activity } from '../../ui/Activity';
import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { DefaultTemplate } from '../templates/DefaultTemplate';
import { InputText } from '../../ui/InputText';
import { PopupModal } from '../../ui/PopupModal';
import { BadgeNameField, BadgePermissionsSection } from './BadgeFields';
import { badgePermissions, type BadgeFormValues } from './badgePermissions';
import { badgeSchema } from './badgeRules';
import { useBadgeFlow } from './useBadgeFlow';

type Props = NativeStackScreenProps<RootStackParamList, 'BadgeSettings'>;

/**
 * Without a badge the form still gets a full set of values, an empty id and name and four false
 * flags, so the fields start defined and the empty id hides the delete button.
 */
const formValuesOf = (badge?: BadgeRecord): BadgeFormValues => ({
  id: badge?.id ?? '',
  name: badge?.name ?? '',
  chargeAllowed: badge?.authorizations.chargeAllowed ?? false,
  forceOwnCharge: badge?.authorizations.forceOwnCharge ?? false,
  forceOtherCharge: badge?.authorizations.forceOtherCharge ?? false,
  configurationAllowed: badge?.authorizations.configurationAllowed ?? false,
});

/**
 * Compares by content, since the form hands out its own object. A switch flipped on and off again
 * therefore counts as no change.
 */
const sameValues = (a: BadgeFormValues, b: BadgeFormValues) =>
  a.id === b.id && a.name === b.name && badgePermissions.every(({ flag }) => a[flag] === b[flag]);

export function BadgeSettingsScreen({ navigation, route }: Props) {
  const m = useTranslationMessages({ screenName: 'NewBadgeSettings' });
  const badge = route.params?.badge;
  const autoRead = route.params?.autoRead ?? false;
  const opened = useMemo(() => formValuesOf(badge), [badge]);
  const { addOrUpdateBadge, deleteBadge } = useBadgeFlow();
  const { control, setValue, getValues, reset, trigger, formState } = useForm<BadgeFormValues>({
    defaultValues: opened,
    resolver: yupResolver(badgeSchema),
  });
  // Reading errors while rendering subscribes the screen to them, so a failed validation renders
  // again and the next press of the arrow sees hasErrors as true.
  const hasErrors = Object.keys(formState.errors).length > 0;
  const [isSaving, setIsSaving] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  const [isRemovalVisible, setIsRemovalVisible] = useState(false);
  const [isDeleting, setIsDeleting] = useState(false);
  const [deleteFailed, setDeleteFailed] = useState(false);
  // A ref changes at once, while isSaving and isDeleting reach the handlers only with the next
  // render; a quick second press would still see their old values.
  const busy = useRef(false);

  // The back arrow saves a change and leaves once the station took it; a refused write keeps the edits.
  const save = async () => {
    if (busy.current) return;
    // An invalid name has no error yet on the first press, so that press goes on to trigger() and
    // stays with the message. The next press finds the error here, drops the edits and leaves
    // without a write.
    if (hasErrors || sameValues(getValues(), opened)) {
      reset();
      navigation.goBack();
      return;
    }
    if (!(await trigger())) return;
    busy.current = true;
    setIsSaving(true);
    setSaveFailed(false);
    try {
      await addOrUpdateBadge(getValues());
    } catch (error) {
      console.error('BadgeSettingsScreen::save => Error: ', error);
      setSaveFailed(true);
      return;
    } finally {
      // Runs on the catch block's return too, so after a refused write the arrow works again and
      // can retry.
      busy.current = false;
      setIsSaving(false);
    }
    navigation.goBack();
  };

  // Does nothing without a badge. A refused delete leaves the dialog open with its error text, and
  // the same confirm button tries again.
  const confirmDelete = async () => {
    if (!badge || busy.current) return;
    busy.current = true;
    setIsDeleting(true);
    setDeleteFailed(false);
    try {
      await deleteBadge(badge.id);
    } catch (error) {
      console.error('BadgeSettingsScreen::delete => Error: ', error);
      setDeleteFailed(true);
      return;
    } finally {
      busy.current = false;
      setIsDeleting(false);
    }
    setIsRemovalVisible(false);
    // Returns to the list already in the stack instead of pushing a second one.
    navigation.popTo(ScreensList.ManageBadges);
  };

  return (
    <>
      <DefaultTemplate
        title={m.badgeSettingsTitle}
        onBackPress={() => void save()}
        scrollProps={{ showsVerticalScrollIndicator: false, contentContainerStyle: { flexGrow: 1 } }}
      >
        <Box pt={24}>
          <InputText label={m.badgeIdLabel} value={opened.id} editable={false} />
          <Box pt={16}>
            <BadgeNameField control={control} label={m.badgeNameLabel} />
          </Box>
          <BadgePermissionsSection
            control={control}
            setValue={setValue}
            title={m.switchesTitle}
            failureText={saveFailed ? m.writeFailedText : undefined}
          />
          {!autoRead && opened.id ? (
            <Box py={24}>
              <Button
                variant="filledDanger"
                onPress={() => {
                  // Clears the failure of an earlier attempt, which would otherwise greet the user
                  // when the dialog opens again.
                  setDeleteFailed(false);
                  setIsRemovalVisible(true);
                }}
              >
                {m.deleteBadgeBtnText}
              </Button>
            </Box>
          ) : null}
        </Box>
      </DefaultTemplate>
      {isSaving ? <Activity /> : null}
      <PopupModal
        visible={isRemovalVisible}
        setShowModal={setIsRemovalVisible}
        heading={m.removePopupTitle}
        content={badge?.name ?? ''}
        confirmText={m.removeBtnText}
        cancelText={m.cancelBtnText}
        confirmButtonVariant="filledDanger"
        onConfirm={() => void confirmDelete()}
        confirmBusy={isDeleting}
        errorText={deleteFailed ? m.writeFailedText : undefined}
      />
    </>
  );
}
