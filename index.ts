/* eslint-disable @typescript-eslint/no-require-imports -- each step requires the modules it sets up; an import would set them all up at once, with the page's script */
import { startInSteps } from './src/app/main/startInSteps';
import { loadSharedChunkOnDemand } from './src/platform/sharedChunk';
import { handInFeatures } from './src/provideFeatures';

const logStartError = (error: unknown) => {
  console.log('Error: ' + (error instanceof Error ? error.message : String(error)));
};

let app: typeof import('./src/app/main/main') | undefined;

// Before any screen's chunk is asked for: the first one that needs the
// bundler's shared chunk brings it along.
loadSharedChunkOnDemand();

// The start, in steps; in a browser each runs in a task of its own. A module
// is set up by the first step that requires it, so the first steps set up,
// one at a time, what many later steps draw with: the app's slots (with the
// UI library's views) and the tools' splash layout (with its animation
// library). Then every feature hands in its slots; then the router with the
// screens a start can show, the app's module, and the start itself.
startInSteps([
  () => require('./src/app/slots/appSlots'),
  () => require('./src/utilities/tools_components/ToolSplashLayout'),
  ...handInFeatures,
  () => require('./src/app/navigation/goRouterConfig'),
  () => {
    app = require('./src/app/main/main') as typeof import('./src/app/main/main');
  },
  () => {
    app?.main().catch(logStartError);
  },
]).catch(logStartError);
