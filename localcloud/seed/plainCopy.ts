// A deep copy of JSON-like data, so no two documents share a record. (Not
// structuredClone: under jest its copies come from another realm, which the
// wire codec does not take for plain records.)
export function plainCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
