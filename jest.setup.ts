// Native modules with no JavaScript side get their libraries' own jest mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// No test draws a Lottie document: the jest player lets a test report its end or a failure.
require('./src/platform/lottie/testLottiePlayer').installTestLottiePlayer();
// Documents are fetched as their modules name them, so that a test's first render finds its document.
require('./src/platform/lottie/lottieSource').loadLottieSourcesWhenMade();

// The phone's digest is expo-crypto's native module, which jest has not: the browser's JavaScript one.
require('./src/platform/digest').packageDigest.install(require('./src/platform/digest/jsDigest').jsDigest);

// Shipped files are read from the repository's assets/.
require('./src/platform/shippedFiles').shippedFilesPort.install(
  require('./src/platform/shippedFiles/nodeAdapter').createNodeShippedFiles(),
);
