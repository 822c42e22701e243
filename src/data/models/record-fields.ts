/** The data fields of a record class (its methods left out): what its constructor takes. */
export type FieldsOf<T> = {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
  [K in keyof T as T[K] extends Function ? never : K]?: T[K];
};

/** Null for absent values: the service and the stores expect every written key to be there. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
