import { Box } from './Box';
import { ErrorSvg } from './drawings';
import { Row } from './Row';
import { Text } from './Text';

export type FieldError = { message: string } | null | undefined;

// The line under a field; it holds something only when there is an error to show.
export function ErrorLine({ error, nativeID }: { error?: FieldError; nativeID?: string }) {
  return (
    <Row alignSelf="flex-start" alignItems="center" testID="error-line" nativeID={nativeID}>
      {error ? (
        <>
          <Box px={4}>
            <ErrorSvg width={12} height={11} />
          </Box>
          <Text variant="error">{error.message}</Text>
        </>
      ) : null}
    </Row>
  );
}
