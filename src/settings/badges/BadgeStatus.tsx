import { useIntl } from 'react-intl';

import { useTranslationMessages } from '../../i18n/useTranslationMessages';
import type { BadgeRecord } from '../../station/ble/characteristicsConfig';
import { Box } from '../../ui/Box';
import { Row } from '../../ui/Row';
import { badgePermissions } from './badgePermissions';

/**
 * The badge's four permissions as icons: blue when granted, faint when refused. Each is named by its
 * permission, a refused one as not allowed, so that a screen reader says what the colours show.
 */
export function BadgeStatus({ badge }: { badge: BadgeRecord }) {
  const m = useTranslationMessages({ screenName: 'NewBadgeSettings' });
  const intl = useIntl();
  return (
    <Row pt={8} testID="badge-status">
      {badgePermissions.map(({ flag, text, Granted, Refused }) => {
        const granted = badge.authorizations[flag];
        return (
          <Box
            key={flag}
            pr={8}
            style={granted ? undefined : { opacity: 0.5 }}
            accessible
            accessibilityRole="image"
            accessibilityLabel={
              granted ? m[text] : intl.formatMessage({ id: 'Accessibility_Not_allowed' }, { label: m[text] })
            }
          >
            {granted ? <Granted width={24} height={24} /> : <Refused width={24} height={24} />}
          </Box>
        );
      })}
    </Row>
  );
}
