/**
 * A typed registry key. The type parameter only travels at compile time, so a key can be declared with a
 * type-only import of the class it stands for; two keys with the same name are the same key.
 */
export interface Key<T> {
  readonly name: string;
  /** Never set: carries the instance type for inference. */
  readonly __type?: T;
}

export function key<T>(name: string): Key<T> {
  if (name.trim() === "") throw new Error("A registry key needs a name");
  return Object.freeze({ name }) as Key<T>;
}
