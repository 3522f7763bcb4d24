import type { BadgeRecord } from '../../station/ble/characteristicsConfig';
import { Box } from '../../ui/Box';
import { Row } from '../../ui/Row';
import { badgePermissions } from './badgePermissions';

/** The badge's four permissions as icons: blue when granted, faint when refused. */
export function BadgeStatus({ badge }: { badge: BadgeRecord }) {
  return (
    <Row pt={8} testID="badge-status">
      {badgePermissions.map(({ flag, Granted, Refused }) => (
        <Box key={flag} pr={8} style={badge.authorizations[flag] ? undefined : { opacity: 0.5 }}>
          {badge.authorizations[flag] ? (
            <Granted width={24} height={24} />
          ) : (
            <Refused width={24} height={24} />
          )}
        </Box>
      ))}
    </Row>
  );
}
