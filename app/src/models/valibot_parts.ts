// The parts of valibot the records are built from, named one by one. Metro's tree shaking keeps
// every export of a module imported as a namespace (`import * as v from 'valibot'`), which would
// ship all of valibot (~100 KiB) with the first screen; named re-exports keep only these.
export {
  array,
  boolean,
  custom,
  getDotPath,
  nullish,
  number,
  object,
  optional,
  pipe,
  readonly,
  safeParse,
  string,
  transform,
  unknown,
} from 'valibot';
export type { GenericSchema, InferOutput, ObjectEntries } from 'valibot';
