const mockLocation = { __esModule: true, hasServicesEnabledAsync: jest.fn() };
jest.mock('expo-location', () => mockLocation);

// Loaded after the mock, as the phone build loads it.
const { locationServicesPort } = require('../index') as typeof import('../index');

test.each([true, false])('the phone says its location services are on: %p', async (on) => {
  mockLocation.hasServicesEnabledAsync.mockResolvedValueOnce(on);
  await expect(locationServicesPort.get().hasServicesEnabled()).resolves.toBe(on);
});
