import { yupResolver } from '@hookform/resolvers/yup';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { styled, useTheme } from 'styled-components/native';

import { useTranslationMessages } from '../i18n/useTranslationMessages';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { useAndroidBackHandler } from '../navigation/useAndroidBackHandler';
import { useIosGestureHandler } from '../navigation/useIosGestureHandler';
import { useSmartMeterInfos } from '../station/accessors/useSmartMeterInfos';
import { colorPalette } from '../theme/colorPalette';
import { Activity } from '../ui/Activity';
import { Box } from '../ui/Box';
import { Card } from '../ui/Card';
import { DefaultTemplate } from './templates/DefaultTemplate';
import { Row } from '../ui/Row';
import { Text } from '../ui/Text';
import { ChargeModeToggle } from './ChargeModeToggle';
import {
  chargingStrategySchema,
  formOf,
  SLOT_FIELDS,
  slotsOf,
  type ChargingStrategyForm,
} from './chargingStrategyForm';
import { ChargingStrategyOptions } from './ChargingStrategyOptions';
import {
  checkIfShouldDisableLetTheCarFinish,
  checkIfShouldShowLetTheCarFinishSwitch,
  getMeterTypeText,
} from './chargingStrategyRules';
import { useChargeModeSubscription, useChargingStrategyManagement } from './useChargingStrategyManagement';
import { useWriteFailureAlert } from './useWriteFailureAlert';

type Props = NativeStackScreenProps<RootStackParamList, 'ChargingStrategy'>;

// The same green and red in both schemes, so that the white text keeps its contrast.
const Pill = styled.View<{ connected: boolean }>`
  border-radius: 12px;
  padding: 2px 12px;
  background-color: ${({ connected }) => (connected ? colorPalette.green900 : colorPalette.red600)};
`;

function ContractPanel({
  connected,
  pillText,
  typeText,
  caption,
}: Record<'pillText' | 'typeText' | 'caption', string> & { connected: boolean }) {
  const current = useTheme();
  return (
    <Box mt={24} mb={24} p={16} borderWidth={1} style={{ borderColor: current.color.grey }}>
      <Row justifyContent="space-between" alignItems="center" mb={8}>
        <Text variant="headingCaption">{caption}</Text>
        <Pill connected={connected}>
          <Text variant="caption" color="white">
            {pillText}
          </Text>
        </Pill>
      </Row>
      <Text variant="caption" color="typographyGrey">
        {typeText}
      </Text>
    </Box>
  );
}

export function ChargingStrategyScreen({ navigation }: Props) {
  const m = useTranslationMessages({ screenName: 'ChargingStrategy' });
  const { tariffChargeState, writeConfig, isChargingStrategyManagementLoading } =
    useChargingStrategyManagement();
  const { isCardConnected, savedMeterType, isSmartMeterInfosLoading } = useSmartMeterInfos();
  const { chargeMode, handleSaveChargeMode, isChargeModeLoading } = useChargeModeSubscription();
  const form = useForm<ChargingStrategyForm>({ resolver: yupResolver(chargingStrategySchema) });
  const { control, reset, trigger, getValues, setValue } = form;
  const showWriteFailure = useWriteFailureAlert();
  const [isSaving, setIsSaving] = useState(false);
  const saving = useRef(false);
  // What the switch showed when the form was filled; none while the form is empty.
  const filledChargeMode = useRef<boolean | undefined>(undefined);
  const latestSave = useRef(async () => undefined as void);

  // Filled once, from the first values of both reads; later station values leave the user's choices.
  useEffect(() => {
    if (filledChargeMode.current !== undefined || !tariffChargeState || chargeMode === undefined) return;
    const values = formOf(tariffChargeState, chargeMode);
    filledChargeMode.current = values.chargeMode;
    reset(values);
  }, [tariffChargeState, chargeMode, reset]);

  const leave = useCallback(() => {
    // A lost link may have taken the user elsewhere meanwhile: then there is nothing to go back from.
    if (navigation.isFocused()) navigation.goBack();
  }, [navigation]);

  const writeAll = async (): Promise<boolean> => {
    const values = getValues();
    if (!(await writeConfig(slotsOf(values)))) return false;
    // An untouched switch sends the station's own value back, whatever it is (2 stays 2).
    const toggled = values.chargeMode !== filledChargeMode.current;
    const next = toggled ? Number(values.chargeMode) : chargeMode!;
    try {
      await handleSaveChargeMode(next);
      return true;
    } catch (error) {
      console.log('ChargingStrategyScreen::save => Error: ', error);
      return false;
    }
  };

  // The meter configuration first, then the charge mode; back once the station took both. A form that
  // was never filled (no answer from the station) leaves at once and writes nothing.
  const save = async () => {
    if (saving.current) return;
    if (filledChargeMode.current === undefined) {
      leave();
      return;
    }
    saving.current = true;
    setIsSaving(true);
    let outcome: 'invalid' | 'failed' | 'saved' = 'invalid';
    try {
      if (await trigger()) outcome = (await writeAll()) ? 'saved' : 'failed';
    } finally {
      saving.current = false;
      setIsSaving(false);
    }
    if (outcome === 'saved') leave();
    else if (outcome === 'failed' && navigation.isFocused()) {
      showWriteFailure({ title: m.screenTitle, onRetry: () => void latestSave.current(), onLeave: leave });
    }
  };
  useEffect(() => {
    latestSave.current = save;
  });

  const onBack = () => void latestSave.current();
  useAndroidBackHandler(onBack);
  const { panHandlers } = useIosGestureHandler(onBack);

  const slotValues = useWatch({ control, name: SLOT_FIELDS });
  const chargeModeValue = useWatch({ control, name: 'chargeMode' });
  const isBusy =
    isSaving || isChargingStrategyManagementLoading || isChargeModeLoading || isSmartMeterInfosLoading;

  return (
    <Box flex={1} {...panHandlers}>
      <FormProvider {...form}>
        <DefaultTemplate
          title={m.screenTitle}
          onBackPress={onBack}
          scrollProps={{ showsVerticalScrollIndicator: false, contentContainerStyle: { flexGrow: 1 } }}
        >
          <ContractPanel
            caption={m.typeOfContractText}
            connected={isCardConnected}
            pillText={isCardConnected ? m.connectedText : m.disconnectedText}
            typeText={getMeterTypeText(savedMeterType, m)}
          />
          <ChargingStrategyOptions meterType={savedMeterType} />
          {checkIfShouldShowLetTheCarFinishSwitch(savedMeterType) ? (
            <Box mt={16}>
              <Card>
                <ChargeModeToggle
                  value={chargeModeValue}
                  setValue={setValue}
                  label={m.letTheCarFinishChargingWithTheCurrentMode}
                  disabled={checkIfShouldDisableLetTheCarFinish(slotValues, savedMeterType)}
                />
              </Card>
            </Box>
          ) : null}
        </DefaultTemplate>
      </FormProvider>
      {isBusy ? <Activity /> : null}
    </Box>
  );
}
