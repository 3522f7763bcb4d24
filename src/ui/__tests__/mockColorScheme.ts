// Lets a test say what the phone reports; import it before the component under test.
export const colorScheme: { current: 'light' | 'dark' | null } = { current: null };

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => colorScheme.current,
}));
