import type { JsonObject } from './json_decode';

/** The data fields of a record (its methods left out), for building one in code. */
export type FieldsOf<T> = {
  [K in keyof T as T[K] extends Function ? never : K]?: T[K];
};

/** Base of the request records. */
export class BaseModel {
  toJson(): JsonObject {
    return {};
  }
}
