/*
 * Gathers the modules' operations into one map from path to operation. A path with a single plain
 * operation maps straight to it; a path with variants maps to a combined operation that reads the
 * distinguishing field and hands the request on. Conflicts throw while the table is built, not
 * when a request arrives.
 */
import type { Operation } from './types';
import { accountOperations } from './account';
import { appDataOperations } from './appData';
import { authOperations } from './auth';
import { cartOperations } from './cart';
import { inboxOperations } from './inbox';
import { orderOperations } from './order';
import { orderListOperations } from './orderLists';
import { orderDetailOperations } from './orderDetail';
import { paymentOperations } from './payment';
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
  orderListOperations,
  orderDetailOperations,
  cartOperations,
  inboxOperations,
  paymentOperations,
];

/**
 * The operations by their path; two with one path are a mistake caught at
 * start, unless they are variants of it (see `Variant`) with one method, one
 * access, no upload and one field that tells them apart.
 */
export function operationTable(extra: readonly Operation[] = []): Map<string, Operation> {
  const byPath = new Map<string, Operation[]>();
  for (const operation of [...operationModules.flat(), ...extra])
    byPath.set(operation.path, [...(byPath.get(operation.path) ?? []), operation]);
  // A lone operation with a variant also goes through `variantsOf`; stored directly, it would
  // answer every value of its field instead of its own alone.
  const table = new Map<string, Operation>();
  for (const [path, operations] of byPath)
    table.set(path, operations.length === 1 && !operations[0]!.variant ? operations[0]! : variantsOf(path, operations));
  return table;
}

function variantsOf(path: string, operations: readonly Operation[]): Operation {
  const [first] = operations;
  const fallbacks = operations.filter((operation) => !operation.variant);
  // Two plain operations on one path leave this set empty, so the size test below rejects them as
  // well.
  const fields = new Set(operations.flatMap((operation) => (operation.variant ? [operation.variant.field] : [])));
  const values = operations.flatMap((operation) => (operation.variant ? [operation.variant.value] : []));
  // Access is compared as JSON text, so the same keys written in another order count as different.
  const sameShape = operations.every(
    (operation) =>
      operation.method === first!.method && JSON.stringify(operation.access) === JSON.stringify(first!.access) && !operation.upload,
  );
  if (fallbacks.length > 1 || fields.size !== 1 || new Set(values).size !== values.length || !sameShape) {
    throw new Error(`two operations share the path ${path}`);
  }
  const [field] = fields;
  const fallback = fallbacks[0];
  // An exact match wins over the operation without a variant, wherever each stands in the list.
  // The result is undefined only when there is no fallback, and `handle` then refuses.
  const pick = (value: string) => operations.find((operation) => operation.variant?.value === value) ?? fallback;
  return {
    path,
    method: first!.method,
    access: first!.access,
    refusal: fallback?.refusal ?? first!.refusal,
    handle(context) {
      const operation = pick(context.fields.trimmed(field!));
      return operation ? operation.handle(context) : (fallback ?? first!).refusal('This operation is not known.');
    },
  };
}
