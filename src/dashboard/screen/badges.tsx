/*
 * Draws the pill badges of the dashboard and picks which cable-lock badge a station gets, if any.
 * The free-access, force-unlock and lock badges are all DashboardBadge with their own text, icon
 * and colour. MotorCableBadge chooses by the lock's state and, for a jam, also by the status
 * through canForceToUnlock. No badge acts on a press itself; each hands it to the callback it was
 * given.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';
import { useTheme } from 'styled-components/native';

import { useTranslationMessages } from '../../i18n/useTranslationMessages';
import { EvseStatus, MotorState } from '../../station/enums';
import type { ColorRole } from '../../theme';
import { Box } from '../../ui/Box';
import { Text } from '../../ui/Text';
import { checkIfStatusIsError } from '../statusGroups';
import { DashboardBadgeSvg, LockErrorSvg, LockSvg, UnLockSvg } from './drawings';

type PressableBadge = { onBadgePress: () => void };

/** The pill every dashboard badge draws. */
export function DashboardBadge({
  text,
  icon,
  textColor = 'typographyDisabled',
  onPress,
}: {
  text: string;
  /**
   * The icon brings its own colour; textColor reaches only the text.
   */
  icon: ReactNode;
  textColor?: ColorRole;
  onPress?: () => void;
}) {
  const current = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={{
        flexShrink: 1,
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: current.color.white,
        borderRadius: 20,
        paddingVertical: 8,
        paddingHorizontal: 16,
      }}
    >
      {icon}
      <Box width={8} />
      <Text variant="buttonTabsText" color={textColor} style={{ flexShrink: 1 }}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Takes its text from the caller, unlike the lock badges, which look up their own.
 */
export function FreeAccessBadge({ text, onBadgePress }: { text: string } & PressableBadge) {
  return <DashboardBadge text={text} icon={<DashboardBadgeSvg />} onPress={onBadgePress} />;
}

export function ForceToUnlockBadge({ onBadgePress }: PressableBadge) {
  const texts = useTranslationMessages({ componentName: 'MotorLockBadge' });
  return (
    <DashboardBadge
      text={texts.forceToUnlockBadgeLabel}
      icon={<LockErrorSvg width={17} height={17} />}
      textColor="error"
      onPress={onBadgePress}
    />
  );
}

export function CableLockBadge({
  variant,
  onBadgePress,
}: { variant: 'locked' | 'unlocked' } & PressableBadge) {
  const texts = useTranslationMessages({ componentName: 'MotorLockBadge' });
  const locked = variant === 'locked';
  return (
    <DashboardBadge
      text={locked ? texts.cableLockedText : texts.cableUnlockedText}
      icon={locked ? <LockSvg width={17} height={17} /> : <UnLockSvg width={17} height={17} />}
      onPress={onBadgePress}
    />
  );
}

/** The statuses in which a jammed lock may be forced open: no charge can be running. */
export const canForceToUnlock = (status: number) =>
  status === EvseStatus.IDLE || status === EvseStatus.WAIT_EV_UNPLUG || checkIfStatusIsError(status);

export function MotorCableBadge({
  dashboardStatus,
  motorLockState,
  onForceToUnlockBadgePress,
  onCableLockBadgePress,
}: {
  dashboardStatus: number;
  motorLockState: MotorState;
  onForceToUnlockBadgePress: () => void;
  onCableLockBadgePress: () => void;
}) {
  let badge: ReactNode = null;
  // A lock jammed shut in another status, such as charging, matches none of the later branches
  // either, so no badge is shown. The same goes for a state not named here.
  if (motorLockState === MotorState.BLOCKED_IN_LOCKED_POSITION && canForceToUnlock(dashboardStatus)) {
    badge = <ForceToUnlockBadge onBadgePress={onForceToUnlockBadgePress} />;
  } else if (motorLockState === MotorState.LOCKED) {
    badge = <CableLockBadge variant="locked" onBadgePress={onCableLockBadgePress} />;
  } else if (motorLockState === MotorState.UNLOCKED) {
    badge = <CableLockBadge variant="unlocked" onBadgePress={onCableLockBadgePress} />;
  }
  // Returns before the spacer, so that no gap of 16 is left beside a missing badge.
  if (!badge) return null;
  return (
    <>
      <Box width={16} />
      {badge}
    </>
  );
}
