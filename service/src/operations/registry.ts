import type { Operation } from './types';
import { accountOperations } from './account';
import { appDataOperations } from './appData';
import { authOperations } from './auth';
import { orderOperations } from './order';
import { profileOperations } from './profile';
import { toolCheckOperations } from './toolChecks';

/** Every operation the service answers. A new module of operations adds its list here. */
export const operationModules: readonly (readonly Operation[])[] = [
  authOperations,
  appDataOperations,
  profileOperations,
  toolCheckOperations,
  orderOperations,
  accountOperations,
];

/** The operations by their path; two with one path are a mistake caught at start. */
export function operationTable(extra: readonly Operation[] = []): Map<string, Operation> {
  const table = new Map<string, Operation>();
  for (const operation of [...operationModules.flat(), ...extra]) {
    if (table.has(operation.path)) throw new Error(`two operations share the path ${operation.path}`);
    table.set(operation.path, operation);
  }
  return table;
}
