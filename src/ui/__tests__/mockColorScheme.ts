// Lets a test say what the phone reports: react-native's useColorScheme is looked up lazily on every call.
const useColorSchemeModule = require('react-native/Libraries/Utilities/useColorScheme');

export const colorScheme: { current: 'light' | 'dark' | null } = { current: null };

beforeEach(() => {
  jest.spyOn(useColorSchemeModule, 'default').mockImplementation(() => colorScheme.current);
});
