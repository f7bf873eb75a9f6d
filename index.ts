import { main } from './src/app/main/main';

main().catch((error: unknown) => {
  console.log('Error: ' + (error instanceof Error ? error.message : String(error)));
});
