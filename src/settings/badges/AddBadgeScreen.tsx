/*
 * Takes a badge id, either typed or read from a badge held to the station, and passes a valid one
 * on to the badge settings. Read ids arrive through useAddBadgeFlow and are copied into the form,
 * where they can still be edited. Both ways out, back and next, first wait for the reader to be
 * reset and share one flag so that they cannot overlap. Nothing is saved here: the id only travels
 * on as a route parameter.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { KeyboardAvoidingView, useWindowDimensions, View } from 'react-native';

import { useTranslationMessages } from '../../i18n/useTranslationMessages';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { ScreensList } from '../../navigation/ScreensList';
import { useAndroidBackHandler } from '../../navigation/useAndroidBackHandler';
import { useIosGestureHandler } from '../../navigation/useIosGestureHandler';
import { Animation } from '../../onboarding/Animation';
import { isIos } from '../../platform/platformFlags';
import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { DefaultTemplate } from '../templates/DefaultTemplate';
import { InfoBlock } from '../../ui/InfoBlock';
import { InputText } from '../../ui/InputText';
import { badgeIdError } from './badgeRules';
import { useAddBadgeFlow } from './useAddBadgeFlow';
import { useBadgeFlow } from './useBadgeFlow';

type Props = NativeStackScreenProps<RootStackParamList, 'AddBadge'>;

/**
 * Kept apart from the rules in badgeIdError, since this check needs the list of known badges.
 */
export const DUPLICATE_BADGE_ID = 'This ID is already in use.';

export function AddBadgeScreen({ navigation }: Props) {
  const m = useTranslationMessages({ screenName: 'AddBadge' });
  const { height } = useWindowDimensions();
  const { currentBadgeId, disableAutoRead } = useAddBadgeFlow();
  const { badgesList } = useBadgeFlow();
  const { control, setValue, getValues, setError, clearErrors } = useForm<{ id: string }>({
    defaultValues: { id: '' },
  });
  // True while the reader is being reset on the way out. It is a ref so that a second press sees
  // it at once, before any render.
  const leaving = useRef(false);

  // A presented badge replaces whatever the field holds.
  useEffect(() => {
    // The old error goes too, because it was about the value just replaced.
    setValue('id', currentBadgeId);
    clearErrors('id');
  }, [currentBadgeId, setValue, clearErrors]);

  // The reader goes back to normal before the screen goes, whichever back the user takes.
  const back = async () => {
    // Also stops a back press that arrives while next is waiting, which would otherwise lead to
    // two navigations.
    if (leaving.current) return;
    leaving.current = true;
    await disableAutoRead();
    leaving.current = false;
    navigation.goBack();
  };
  useAndroidBackHandler(() => void back());
  const { panHandlers } = useIosGestureHandler(() => void back());

  // Checks run from cheap to slow: duplicate, format, then the reader. A rejected id returns
  // before the reader is touched, so a badge can still be presented.
  const next = async () => {
    if (leaving.current) return;
    const id = getValues('id') ?? '';
    // Ids are held upper-case, so a listed badge typed in lower case is the same badge.
    if (badgesList.some((badge) => badge.id.toUpperCase() === id.toUpperCase())) {
      setError('id', { message: DUPLICATE_BADGE_ID });
      return;
    }
    // badgeIdError gives a message for an unacceptable id and a falsy value otherwise.
    const message = badgeIdError(id);
    if (message) {
      setError('id', { message });
      return;
    }
    leaving.current = true;
    await disableAutoRead();
    // This screen stays in the stack beneath the next one, so the flag must be released or both
    // ways out would be dead after returning.
    leaving.current = false;
    navigation.navigate(ScreensList.NewBadgeSettings, { badgeId: id });
  };

  return (
    <View style={{ flex: 1 }} {...panHandlers}>
      <KeyboardAvoidingView
        style={{ flex: 1 }}
        behavior={isIos ? 'padding' : undefined}
        keyboardVerticalOffset={20}
      >
        <DefaultTemplate
          title={m.screenTitle}
          onBackPress={() => void back()}
          scrollProps={{ contentContainerStyle: { flexGrow: 1 } }}
          containerProps={{ minHeight: height, justifyContent: 'space-between' }}
        >
          <Animation variant="noZoltaFoundWithoutBlinking" />
          <Box>
            <Controller
              control={control}
              name="id"
              render={({ field, fieldState: { error } }) => (
                <InputText
                  label={m.badgeIDLabel}
                  required
                  autoCapitalize="characters"
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  error={error?.message ? { message: error.message } : undefined}
                />
              )}
            />
            <Box pt={16}>
              <InfoBlock name="warningOnBlue" size="s" text={m.scanBadgeInfo} />
            </Box>
          </Box>
          <Box py={24}>
            <Button onPress={() => void next()}>{m.nextBtnText}</Button>
          </Box>
        </DefaultTemplate>
      </KeyboardAvoidingView>
    </View>
  );
}
