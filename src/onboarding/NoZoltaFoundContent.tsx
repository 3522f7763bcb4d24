import { useTranslationMessages } from '../i18n/useTranslationMessages';
import { Box } from '../ui/Box';
import { Text } from '../ui/Text';

/** How to put the station into pairing mode, and how long that takes. */
export function NoZoltaFoundContent() {
  const { description, actionTimeText } = useTranslationMessages({ screenName: 'FirstThing' });
  return (
    <Box>
      <Text variant="paragraph">{description}</Text>
      <Box pt={8}>
        <Text variant="caption">{actionTimeText}</Text>
      </Box>
    </Box>
  );
}
