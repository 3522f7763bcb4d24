/*
 * Shows the phases as tabs in a drawer, with one full-width button to confirm. The selection lives
 * in the caller: a tab press goes out through onPhaseSet and comes back as activePhase, so closing
 * the drawer neither submits nor undoes it.
 */
import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { ButtonTabs } from '../../ui/ButtonTabs';
import { DrawerModal } from '../../ui/DrawerModal';
import { Text } from '../../ui/Text';

export type PhaseMappingModalProps = {
  title: string;
  description: string;
  confirmBtnText: string;
  activePhase: number;
  phaseList: readonly string[];
  isOpen: boolean;
  onClose: () => void;
  onPhaseSet: (phase: number) => void;
  handleConfirm: () => void;
};

/** The drawer in which the installer picks the phase wired to L1. */
export function PhaseMappingModal({
  title,
  description,
  confirmBtnText,
  activePhase,
  phaseList,
  isOpen,
  onClose,
  onPhaseSet,
  handleConfirm,
}: PhaseMappingModalProps) {
  return (
    <DrawerModal
      isOpen={isOpen}
      onModalClose={onClose}
      accessibilityLabel={title}
      fullWidthButton={<Button onPress={handleConfirm}>{confirmBtnText}</Button>}
    >
      <Text variant="h3">{title}</Text>
      <Box py={24}>
        <ButtonTabs
          buttonLabels={[...phaseList]}
          selectedButton={activePhase}
          onSelectButton={(phase) => {
            // Pressing the tab already selected changes nothing; confirming does not depend on a
            // change, so the same phase can still be submitted.
            if (phase !== activePhase) onPhaseSet(phase);
          }}
          displayType="btn"
        />
      </Box>
      <Text variant="smallCaption" color="caption">
        {description}
      </Text>
    </DrawerModal>
  );
}
