// The log collector wraps the console first, so the diagnostics report has every line.
import './src/settings/logCollector';
// The background push handler is registered before anything else loads.
import './src/notifications/registerBackgroundHandler';
// Styles compile at their first read, not as the modules that make them are evaluated.
import './src/app/startup/lazyStyleSheets';
// The database starts opening at once; start-up's set-up waits for the same handle.
import './src/utils/database/openDatabaseEarly';
// The chunk of the root's large providers, which the provider tree waits for, starts loading at once too.
import './src/app/startup/rootLayersEarly';
// The translation service starts in English before any screen looks a text up.
import './src/i18n/setup';

import { registerRootComponent } from 'expo';

import { App } from './src/app/startup/App';
import { markStartup } from './src/app/startup/startupMarks';
import { testBuild } from './src/app/testing/testBuild';
import { bootSplash } from './src/platform/bootSplash';

bootSplash.preventAutoHide();
testBuild.installHooks();
markStartup('bundle-evaluated');
registerRootComponent(App);
