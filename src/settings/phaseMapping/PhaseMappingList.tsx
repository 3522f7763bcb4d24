/*
 * Draws one row per terminal label, with the phase text that getPhase picks for it and an icon for
 * its state. The phase order gives each row its phase number by position, while the L1 row takes
 * its text from the selected phase. The list holds no state of its own: a press on L1 asks the
 * parent to open the drawer, and the new selection comes back as activePhase.
 */
import { ActivityIndicator } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { ColorRole } from '../../theme';
import { AppLock, WarningSvg } from '../../ui/drawings';
import { Box } from '../../ui/Box';
import { Icon } from '../../ui/Icon';
import { Row } from '../../ui/Row';
import { Text } from '../../ui/Text';
import { checkIfisL1Phase, getPhase } from './getPhase';
import { PhaseRow } from './PhaseRow';

export type PhaseMappingListProps = {
  activePhase: number;
  /** The terminal labels. */
  lList: readonly string[];
  /** The phase texts, by phase number. */
  phaseList: readonly string[];
  setIsModalOpen: (open: boolean) => void;
  phaseOrder?: number[];
  loading: boolean;
  noWireText: string;
};

/**
 * An index the list does not hold gives undefined: with three phase texts, 2 gives the third and 7
 * gives undefined, which getPhase shows as "-".
 */
const textOf = (list: readonly string[], index: number | undefined) =>
  index !== undefined && Object.prototype.hasOwnProperty.call(list, index) ? list[index] : undefined;

/** The three terminals with the phase on each; only L1 can be chosen. */
export function PhaseMappingList({
  activePhase,
  lList,
  phaseList,
  setIsModalOpen,
  phaseOrder,
  loading,
  noWireText,
}: PhaseMappingListProps) {
  const current = useTheme();
  return (
    <Box testID="phase-mapping-list">
      {lList.map((label, i) => {
        const isL1Phase = checkIfisL1Phase(i);
        // A missing order and an order that is too short both end as undefined: with [0, 1], L3
        // has no number and shows noWireText.
        const phaseIndex = phaseOrder?.[i];
        const present = phaseIndex !== undefined;
        const text = getPhase({
          isL1Phase,
          currentPhase: textOf(phaseList, phaseIndex),
          mainsFirstPhase: textOf(phaseList, activePhase),
          phaseIndex,
          noWireText,
        });
        // The colour follows the presence of a byte, not its meaning: a 7 on L2 shows "-" but
        // stays in 'typography'.
        const color: ColorRole = isL1Phase
          ? present
            ? 'bluePrimary'
            : 'typography'
          : present
            ? 'typography'
            : 'warning';
        let icon;
        if (loading)
          icon = (
            <ActivityIndicator size="small" color={current.color.bluePrimary} testID="phase-row-loading" />
          );
        else if (isL1Phase) icon = <Icon name="chevronRight" size="m" />;
        else icon = present ? <AppLock /> : <WarningSvg />;
        return (
          <PhaseRow
            key={label}
            testID={`phase-row-${i}`}
            disabled={!isL1Phase}
            onPress={isL1Phase ? () => setIsModalOpen(true) : undefined}
            accessibilityRole={isL1Phase ? 'button' : undefined}
          >
            <Row alignItems="center">
              <Text variant="paragraphBold" color={color}>
                {label}
              </Text>
              <Box px={8}>
                <Icon name="doubleArrow" size="s" />
              </Box>
            </Row>
            <Row alignItems="center">
              <Text variant={isL1Phase ? 'paragraphBold' : 'paragraph'} color={color}>
                {text}
              </Text>
              <Box pl={8}>{icon}</Box>
            </Row>
          </PhaseRow>
        );
      })}
    </Box>
  );
}
