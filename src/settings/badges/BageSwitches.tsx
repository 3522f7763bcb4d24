/*
 * Draws one labelled switch for each entry of badgePermissions and writes every flip straight into
 * the surrounding form. It keeps no state of its own: the flags are watched through the form's
 * control, and setValue sends the change back, which renders the switches again.
 */
import { useWatch, type Control, type UseFormSetValue } from 'react-hook-form';

import { useTranslationMessages } from '../../i18n/useTranslationMessages';
import { Box } from '../../ui/Box';
import { CheckSvg } from '../../ui/drawings';
import { Row } from '../../ui/Row';
import { ToggleSwitch } from '../../ui/ToggleSwitch';
import { badgePermissions, type BadgeFormValues, type BadgePermission } from './badgePermissions';

// Both badge forms hold the four flags; the new-badge form has no id of its own.
type SwitchesForm = Pick<BadgeFormValues, BadgePermission> & Partial<BadgeFormValues>;

type BageSwitchesProps<F extends SwitchesForm> = {
  control: Control<F>;
  setValue: UseFormSetValue<F>;
};

export function BageSwitches<F extends SwitchesForm>({ control, setValue }: BageSwitchesProps<F>) {
  const m = useTranslationMessages({ screenName: 'NewBadgeSettings' });
  // With F still generic, TypeScript can't tell that the flag names are valid paths of the form.
  // Both props are therefore viewed as the one form shape that F must extend.
  const controlOfFlags = control as unknown as Control<SwitchesForm>;
  const setFlag = setValue as unknown as UseFormSetValue<SwitchesForm>;
  // The watched values come back in the order of the names given, so flags[i] belongs to
  // badgePermissions[i]. Both must be built from the same list in the same order.
  const flags = useWatch({ control: controlOfFlags, name: badgePermissions.map((p) => p.flag) });
  return (
    <Box pt={16}>
      {badgePermissions.map(({ flag, text, Granted }, i) => (
        <Row key={flag} alignItems="center" py={12}>
          <Box pr={16}>
            <Granted />
          </Box>
          <Box flex={1}>
            <ToggleSwitch
              isOn={Boolean(flags[i])}
              onToggle={() => setFlag(flag, !flags[i], { shouldDirty: true })}
              label={m[text]}
              labelPosition="left"
              labelProps={{ px: 0, flex: 1 }}
              icon={<CheckSvg width={12} height={12} />}
            />
          </Box>
        </Row>
      ))}
    </Box>
  );
}
