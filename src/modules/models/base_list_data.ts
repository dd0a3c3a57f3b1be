import {
  asObject,
  DecodeError,
  listValue,
  readInt,
  readList,
  readObject,
  validateInts,
  type JsonObject,
} from './json_decode';

export type ItemFactory<T> = (json: JsonObject) => T;

/** One page of a paged list, as the server puts it in "data". */
export class BaseResponseListModel<T> {
  records: T[] = [];
  total: number | null = null;
  sum: number | null = null;
  timestamp: number | null = null;
  customData: T | null = null;

  static fromJson<T>(
    json: unknown,
    factory: ItemFactory<T>,
    { timestamp = null }: { timestamp?: number | null } = {},
  ): BaseResponseListModel<T> {
    const o = asObject(json);
    const page = new BaseResponseListModel<T>();
    page.records = readList(o, 'records', factory) ?? [];
    page.total = readInt(o, 'total');
    validateInts(o, 'size', 'pages', 'current');
    page.sum = readInt(o, 'sum');
    page.customData = readObject(o, 'customData', factory);
    page.timestamp = timestamp;
    return page;
  }

  /** The elements of an array, each an object built by `factory`, in order. */
  static jsonListToModel<T>(value: unknown, factory: ItemFactory<T>): T[] {
    if (!Array.isArray(value)) throw new DecodeError('value', 'an array');
    return listValue(value, factory) ?? [];
  }

  static jsonToModel<T>(value: unknown, factory: ItemFactory<T>): T {
    return factory(asObject(value));
  }
}
