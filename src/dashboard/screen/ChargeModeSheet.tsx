/*
 * Lets the user switch the station between slow and normal charging from a dropdown. The marked
 * option comes from the dashboard context, not from local state, so a choice is marked once the
 * context's chargeCurrent changes.
 */
import { useState } from 'react';

import { useTranslationMessages } from '../../i18n/useTranslationMessages';
import { IChargeState } from '../../station/enums';
import { ActionButton } from '../../ui/ActionButton';
import { DropdownList, type OptionValue } from '../../ui/DropdownList';
import { Text } from '../../ui/Text';
import { useDashboardDataContext } from '../DashboardDataProvider';

/** The charge-mode control beside pause: slow or normal, the station's current one marked. */
export function ChargeModeSheet() {
  const { chargeCurrent, changeChargingMode } = useDashboardDataContext();
  const texts = useTranslationMessages({ screenName: 'Dashboard' });
  const [isVisible, setIsVisible] = useState(false);
  const options = [
    { label: texts.slowText, value: IChargeState.SLOW },
    { label: texts.normalText, value: IChargeState.NORMAL },
  ];
  return (
    <>
      <ActionButton onPress={() => setIsVisible((visible) => !visible)}>
        <Text variant="h4">{texts.modeText}</Text>
      </ActionButton>
      <DropdownList
        data={options}
        label={texts.modeText}
        isVisible={isVisible}
        selectedItemValue={chargeCurrent}
        onChange={(value: OptionValue) => {
          // Picking the mode already in use sends no command. The cast relies on the options above
          // holding IChargeState values; closing the list is left to onCloseHandler.
          if (value !== chargeCurrent) changeChargingMode(value as IChargeState);
        }}
        onCloseHandler={() => setIsVisible(false)}
      />
    </>
  );
}
