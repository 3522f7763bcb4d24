/*
 * Names a newly read badge, sets its permissions and stores it on the station. The id comes from
 * the route and stays outside the form; it joins the form's values only when the badge is written.
 * A successful write leads to the confirmation screen, while a failed one shows its text under the
 * switches and keeps what was entered. The back arrow leaves without writing.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';

import { useTranslationMessages } from '../../i18n/useTranslationMessages';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { ScreensList } from '../../navigation/ScreensList';
import { writeAnalytics } from '../../station/analytics/writeAnalytics';
import { Activity } from '../../ui/Activity';
import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { DefaultTemplate } from '../templates/DefaultTemplate';
import { BadgeNameField, BadgePermissionsSection } from './BadgeFields';
import type { BadgeFormValues } from './badgePermissions';
import { newBadgeSchema } from './badgeRules';
import { fittedBadgeName } from './createBadgeParams';
import { useBadgeFlow } from './useBadgeFlow';

type Props = NativeStackScreenProps<RootStackParamList, 'NewBadgeSettings'>;

/**
 * The id isn't a field here, so the schema and the form cover just the name and the four flags.
 */
type NewBadgeForm = Omit<BadgeFormValues, 'id'>;

export function NewBadgeSettingsScreen({ navigation, route }: Props) {
  const m = useTranslationMessages({ screenName: 'NewBadgeSettings' });
  // An empty id hides the add button, so no badge can be submitted without one.
  const badgeId = route.params?.badgeId ?? '';
  const { addOrUpdateBadge } = useBadgeFlow();
  // A badge is named after its id unless the user changes it.
  const { control, setValue, getValues, reset, trigger } = useForm<NewBadgeForm>({
    defaultValues: {
      name: badgeId,
      chargeAllowed: false,
      forceOwnCharge: false,
      forceOtherCharge: false,
      configurationAllowed: false,
    },
    resolver: yupResolver(newBadgeSchema),
  });
  const [isAdding, setIsAdding] = useState(false);
  const [addFailed, setAddFailed] = useState(false);
  // Raised for the length of the write and readable at once, before the disabled button has been
  // rendered.
  const adding = useRef(false);

  // The confirmation shows only once the station holds the badge.
  const add = async () => {
    // Stands ahead of the checks on purpose of counting presses: one that fails validation is
    // recorded as well.
    writeAnalytics('ADD_BADGE_SUBMIT');
    if (adding.current || !(await trigger())) return;
    // Taken once before the write, so the confirmation names what was sent even if a field changes
    // meanwhile.
    const values = getValues();
    adding.current = true;
    setIsAdding(true);
    setAddFailed(false);
    try {
      await addOrUpdateBadge({ ...values, id: badgeId });
    } catch (error) {
      console.error('NewBadgeSettingsScreen::add => Error: ', error);
      setAddFailed(true);
      return;
    } finally {
      // Also runs when the catch block returns, which frees the button for another try.
      adding.current = false;
      setIsAdding(false);
    }
    navigation.navigate(ScreensList.BadgeAdded, { badgeName: fittedBadgeName(values.name) });
  };

  return (
    <>
      <DefaultTemplate
        title={m.badgeSettingsTitle}
        onBackPress={() => {
          // Puts the defaults back before leaving, so the typed name and the flipped switches are
          // dropped.
          reset();
          navigation.goBack();
        }}
        scrollProps={{ showsVerticalScrollIndicator: false, contentContainerStyle: { flexGrow: 1 } }}
      >
        <Box pt={24}>
          <BadgeNameField control={control} label={m.badgeNameLabel} />
          <BadgePermissionsSection
            control={control}
            setValue={setValue}
            title={m.switchesTitle}
            failureText={addFailed ? m.writeFailedText : undefined}
          />
          {badgeId ? (
            <Box py={24}>
              <Button onPress={() => void add()} disabled={isAdding} isLoading={isAdding}>
                {m.addBadgeBtnText}
              </Button>
            </Box>
          ) : null}
        </Box>
      </DefaultTemplate>
      {isAdding ? <Activity /> : null}
    </>
  );
}
