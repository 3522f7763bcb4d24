// The route page (see RoutePage.tsx for its parameters) with a stand-in for the dashboard, which is built
// later: it hosts the station sheet as the dashboard will, so that both views and the switch road run.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';

import type { RootStackParamList } from '../../../src/navigation/RootStackParamList';
import { screenOfRoute } from '../../../src/app/AppStack';
import { ManageSheetContent } from '../../../src/onboarding/ManageSheetContent';
import { useCurrentDeviceName, useStore } from '../../../src/station/store/useStore';
import { ActionButton } from '../../../src/ui/ActionButton';
import { Box } from '../../../src/ui/Box';
import { Container } from '../../../src/ui/Container';
import { Sheet, type SheetRef } from '../../../src/ui/Sheet';
import { Text } from '../../../src/ui/Text';
import RoutePage from './RoutePage';

function StandInDashboard({ navigation }: NativeStackScreenProps<RootStackParamList, 'Dashboard'>) {
  const sheetRef = useRef<SheetRef>(null);
  const [showZoltaList, setShowZoltaList] = useState(false);
  const updateAvailable = useStore((state) => state.isUpdateAvailable);
  const name = useCurrentDeviceName();
  return (
    <Box flex={1} bg="backgroundPrimary" testID="stand-in-dashboard">
      <Container>
        <Text variant="h2">{`Dashboard (stand-in): ${name ?? ''}`}</Text>
      </Container>
      <ActionButton
        testID="dashboard-more"
        variant="more"
        accessibilityLabel="More"
        onPress={() => {
          // Every opening starts on the switch view.
          setShowZoltaList(false);
          sheetRef.current?.open();
        }}
      />
      <Sheet sheetRef={sheetRef} openDuration={1000}>
        <ManageSheetContent
          navigation={navigation}
          showZoltaList={showZoltaList}
          setShowZoltaList={setShowZoltaList}
          handleCloseBottomSheet={() => sheetRef.current?.close()}
          updateAvailable={updateAvailable}
        />
      </Sheet>
    </Box>
  );
}

screenOfRoute.Dashboard = StandInDashboard;

export default RoutePage;
