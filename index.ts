import { main } from './src/app/main/main';
import { provideFeatures } from './src/provideFeatures';

provideFeatures();
main().catch((error: unknown) => {
  console.log('Error: ' + (error instanceof Error ? error.message : String(error)));
});
