import { ActivityIndicator } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Container } from '../ui/Container';
import { Text } from '../ui/Text';

export type LoaderProps = { text?: string };

/** A large spinner in the middle of the page, with an optional caption under it. */
export function Loader({ text }: LoaderProps) {
  const { color } = useTheme();
  return (
    <Container alignItems="center" justifyContent="center">
      <ActivityIndicator testID="loader" size="large" color={color.bluePrimary} style={{ margin: 32 }} />
      {text ? <Text variant="caption">{text}</Text> : null}
    </Container>
  );
}
