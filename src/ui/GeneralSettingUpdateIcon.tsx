/*
 * Sets the settings drawing and a WarningDot side by side without any condition; when to show the
 * pair is up to the caller.
 */
import { SettingsGreySvg } from './drawings';
import { Row } from './Row';
import { WarningDot } from './WarningDot';

export function GeneralSettingUpdateIcon() {
  return (
    <Row alignItems="center" justifyContent="space-between" pr={16}>
      <SettingsGreySvg width={24} height={24} />
      <WarningDot />
    </Row>
  );
}
