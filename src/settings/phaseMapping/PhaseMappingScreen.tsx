/*
 * Connects the station's first phase and phase order to the rows and the drawer. The stored first
 * phase seeds a local selection, which the drawer changes and a confirm writes to the station. The
 * phase order arrives on its own path and does not follow the selection. The spinners run from the
 * confirm until the write ends or an order is notified, whichever comes first.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useTranslationMessages } from '../../i18n/useTranslationMessages';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { alertPort } from '../../platform/alert';
import { useMainsPhaseOrder } from '../../station/accessors/useMainsPhaseOrder';
import { writeAnalytics } from '../../station/analytics/writeAnalytics';
import { useSubscription } from '../../station/services/useSubscription';
import { useCurrentDeviceName, useStore } from '../../station/store/useStore';
import { Box } from '../../ui/Box';
import { Container } from '../../ui/Container';
import { containerPaddings } from '../../ui/containerPaddings';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { PhaseMappingList } from './PhaseMappingList';
import { PhaseMappingModal } from './PhaseMappingModal';
import { PhaseMappingPictures } from './PhaseMappingPictures';
import { useMainsFirstPhaseFlow } from './useMainsFirstPhaseFlow';

type Props = NativeStackScreenProps<RootStackParamList, 'PhaseMapping'>;

/**
 * The position of a label is also the position of its byte in the phase order.
 */
export const TERMINAL_LABELS = ['L1', 'L2', 'L3'] as const;
export function PhaseMappingScreen({ navigation }: Props) {
  const m = useTranslationMessages({ screenName: 'PhaseMapping' });
  const currentDeviceName = useCurrentDeviceName();
  const { currentMainsFirstPhase, setCurrentMainsFirstPhase } = useMainsFirstPhaseFlow({
    shouldRefreshMainsFirstPhase: true,
    subscribe: true,
  });
  const { phaseOrder, handlePhaseOrderSubscribeCallback, serviceRef } = useMainsPhaseOrder();
  // The stored phase counts here at mount only; later changes come through the store subscription
  // below.
  const [activePhase, setActivePhase] = useState<number>(currentMainsFirstPhase);
  const [isModalOpen, setIsModalOpen] = useState(false);
  const [pictureTop, setPictureTop] = useState(0);
  const [loading, setLoading] = useState(false);
  useSubscription({
    serviceRef,
    subscriptionName: 'MainsPhaseOrder',
    subscribeCallback: (order: number[]) => {
      setLoading(false);
      handlePhaseOrderSubscribeCallback(order);
    },
  });

  // A selection not confirmed lasts until the stored first phase changes.
  useEffect(
    () =>
      useStore.subscribe((state, previous) => {
        // The listener runs on every store change; without this comparison an unrelated one would
        // wipe out a selection not yet confirmed.
        if (state.currentMainsFirstPhase !== previous.currentMainsFirstPhase) {
          setActivePhase(state.currentMainsFirstPhase);
        }
      }),
    [],
  );

  // Looked up by phase number, so the order must stay: 0 gives phase1Text.
  const phaseList = [m.phase1Text, m.phase2Text, m.phase3Text];

  // The event is recorded before the write, so it counts confirms, not successes.
  const handleConfirm = async () => {
    writeAnalytics('PHASE_MAPPING_SUBMIT');
    setIsModalOpen(false);
    setLoading(true);
    try {
      // With no station connected this throws before writing, and ends in the catch just like a
      // refused write.
      await setCurrentMainsFirstPhase(activePhase);
    } catch (error) {
      console.log('PhaseMappingScreen::handleConfirm => Error: ', error);
      // The rows go back to what the station holds.
      setActivePhase(currentMainsFirstPhase);
      // The write can fail after the user has left the screen; the selection is put back in either
      // case, but the alert is shown only while the screen has focus.
      if (navigation.isFocused())
        alertPort.get().alert(m.screenName, m.writeFailedText, [{ text: m.okBtnText }]);
    } finally {
      setLoading(false);
    }
  };

  // The picture comes first so that the header and the rows are drawn over it; the hidden overflow
  // cuts off the part that hangs over the right edge.
  return (
    <Container bg="backgroundPrimary" overflow="hidden" testID="phase-mapping-screen">
      <PhaseMappingPictures top={pictureTop} />
      <Box height="60%">
        <View
          onLayout={({ nativeEvent: { layout } }) =>
            setPictureTop(containerPaddings.py + layout.y + layout.height)
          }
        >
          <ScreenHeader
            title={m.screenName}
            currentDeviceName={currentDeviceName}
            onBackPress={() => navigation.goBack()}
          />
        </View>
      </Box>
      <Box flex={1} justifyContent="flex-end" pb={24}>
        <PhaseMappingList
          activePhase={activePhase}
          lList={TERMINAL_LABELS}
          phaseList={phaseList}
          setIsModalOpen={setIsModalOpen}
          phaseOrder={phaseOrder}
          loading={loading}
          noWireText={m.noWireText}
        />
      </Box>
      <PhaseMappingModal
        title={m.bottomSheetTitle}
        description={m.bottomSheetInfo}
        confirmBtnText={m.confirmBtnText}
        activePhase={activePhase}
        phaseList={phaseList}
        isOpen={isModalOpen}
        onClose={() => setIsModalOpen(false)}
        onPhaseSet={setActivePhase}
        handleConfirm={() => void handleConfirm()}
      />
    </Container>
  );
}
