// A worker thread starts without the TypeScript loader the service runs
// under (`tsx`, for `npm start` and the tests alike), so it registers the
// loader for itself before it loads its jobs.
import { register } from 'tsx/esm/api';

register();
await import('./offThreadJobs.ts');
