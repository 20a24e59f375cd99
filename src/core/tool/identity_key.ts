// Keys for objects that carry no id of their own (list rows, form sections): the same object
// always gets the same key, another object another one.

/** A key maker; each maker numbers the objects it is given in the order it first sees them. */
export function identityKeys<T extends object>(prefix = "#"): (item: T) => string {
  const keys = new WeakMap<T, string>();
  let count = 0;
  return (item) => {
    let key = keys.get(item);
    if (key === undefined) {
      count += 1;
      key = `${prefix}${count}`;
      keys.set(item, key);
    }
    return key;
  };
}
