// The browser's Lottie renderer loads its wasm at run time; the web build serves the copy in node_modules
// (public/ is copied into every web export) instead of the library's default, a public CDN.
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

// The renderer that the React wrapper depends on, wherever npm placed it.
const require = createRequire(import.meta.url);
const wrapper = dirname(require.resolve('@lottiefiles/dotlottie-react/package.json'));
const renderer = dirname(
  createRequire(join(wrapper, 'package.json')).resolve('@lottiefiles/dotlottie-web/package.json'),
);
const source = join(renderer, 'dist', 'dotlottie-player.wasm');
const target = join('public', 'lottie', 'dotlottie-player.wasm');

if (!existsSync(target) || !readFileSync(target).equals(readFileSync(source))) {
  mkdirSync(dirname(target), { recursive: true });
  copyFileSync(source, target);
  console.log(`copied the Lottie renderer to ${target}`);
}
