// The app's BLE manager runs in Node for a benchmark: the one part of react-native it reads at load is
// the platform's name. Imported first, before anything that loads react-native.
import Module from 'node:module';
import { join } from 'node:path';

const stub = join(__dirname, 'reactNativeStub.js');
type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;
loader._resolveFilename = (request, ...rest) =>
  request === 'react-native' ? stub : resolve.call(Module, request, ...rest);
