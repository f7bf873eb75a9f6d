/* eslint-disable @typescript-eslint/no-require-imports -- the app's module is required by the last step, not imported, so that setting it up is a step of its own */
import { startInSteps } from './src/app/main/startInSteps';
import { handInFeatures } from './src/provideFeatures';

const logStartError = (error: unknown) => {
  console.log('Error: ' + (error instanceof Error ? error.message : String(error)));
};

// Every feature hands in its slots, then the app starts; in a browser each
// step runs in a task of its own.
startInSteps([
  ...handInFeatures,
  () => {
    (require('./src/app/main/main') as typeof import('./src/app/main/main')).main().catch(logStartError);
  },
]).catch(logStartError);
