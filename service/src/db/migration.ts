import type { Db } from './database';
import type { SeedInput } from './seed';

/** One step of the schema, numbered in the order the steps are taken. */
export type Migration = {
  readonly version: number;
  readonly name: string;
  /** Runs inside the step's transaction. */
  up(db: Db, seed: SeedInput): void;
};

/** A step that only adds tables and indexes: it runs its schema. */
export function schemaStep(version: number, name: string, schema: string): Migration {
  return {
    version,
    name,
    up(db) {
      db.exec(schema);
    },
  };
}
