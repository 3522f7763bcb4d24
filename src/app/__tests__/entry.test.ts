// The entry's order of loading: plural rules first, then the root, which is registered under the app's name.
const mockLoaded: string[] = [];
const mockRegisterRoot = jest.fn();

jest.mock('../installPluralRules', () => {
  mockLoaded.push('plural rules');
  return {};
});
jest.mock('../App', () => {
  mockLoaded.push('root');
  return { __esModule: true, default: function MockRoot() {} };
});
jest.mock('../../platform/appRegistry', () => {
  mockLoaded.push('registry');
  return { registerRoot: mockRegisterRoot };
});

test('the entry installs the plural rules before the app and registers the root as "Talvik"', () => {
  require('../../../index');
  expect(mockLoaded[0]).toBe('plural rules');
  expect(mockLoaded).toContain('root');
  expect(mockRegisterRoot).toHaveBeenCalledWith('Talvik', require('../App').default);
});
