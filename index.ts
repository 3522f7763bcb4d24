// First, before any other module of the app: the formatter's plural rules.
import './src/app/installPluralRules';

import type { ComponentType } from 'react';

import { appDescriptor } from './src/app/appDescriptor';
import { followDocumentLanguage } from './src/app/followDocumentLanguage';
import { registerRoot } from './src/platform/appRegistry';
import { keepTabStops } from './src/ui/keepTabStops';

// The harness build (EXPO_PUBLIC_HARNESS=1 at export time) renders the test-only page named in the URL; in
// every other build this branch is folded away and none of the harness is bundled.
const Root: ComponentType =
  process.env.EXPO_PUBLIC_HARNESS === '1'
    ? require('./e2e/harness/HarnessApp').default
    : require('./src/app/App').default;

followDocumentLanguage();
keepTabStops();
registerRoot(appDescriptor.name, Root);
