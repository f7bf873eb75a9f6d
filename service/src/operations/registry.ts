import type { Operation } from './types';
import { appDataOperations } from './appData';
import { authOperations } from './auth';
import { profileOperations } from './profile';

/** Every operation the service answers, by its path. A new group of operations adds its list here. */
export function operationTable(): Map<string, Operation> {
  const table = new Map<string, Operation>();
  for (const operation of [...authOperations, ...appDataOperations, ...profileOperations]) {
    if (table.has(operation.path)) throw new Error(`two operations share the path ${operation.path}`);
    table.set(operation.path, operation);
  }
  return table;
}
