/** A deep copy through JSON, the way a value crosses the network (undefined becomes null). */
export function jsonCopy<T = unknown>(value: unknown): T {
  const text = JSON.stringify(value);
  return (text === undefined ? null : JSON.parse(text)) as T;
}
