/**
 * Loads platformFlags in an isolated module registry with react-native mocked to one OS, so no
 * flags cached by an earlier case are seen; web must set neither.
 */
const flagsOn = (os: string) => {
  let flags!: typeof import('../platformFlags');
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    flags = require('../platformFlags');
  });
  return { isAndroid: flags.isAndroid, isIos: flags.isIos };
};

it.each([
  ['android', { isAndroid: true, isIos: false }],
  ['ios', { isAndroid: false, isIos: true }],
  ['web', { isAndroid: false, isIos: false }],
])('on %s the flags are %j', (os, flags) => {
  expect(flagsOn(os)).toEqual(flags);
});
