/**
 * A comparison for `React.memo` over props that carry one record of many fields, each filled by its own
 * reply: the props count as the same when every other prop is the same object and, of the record, so are
 * the fields this drawing reads (`fieldsOf`; null reads the whole record). A reply for a field the drawing
 * does not show then redraws nothing.
 */
export function sameReading<P extends object, K extends keyof P>(
  record: K,
  fieldsOf: (props: P) => readonly (keyof NonNullable<P[K]>)[] | null,
): (before: Readonly<P>, after: Readonly<P>) => boolean {
  return (before, after) => {
    const names = new Set([...Object.keys(before), ...Object.keys(after)] as (keyof P)[]);
    for (const name of names) if (name !== record && before[name] !== after[name]) return false;
    const a = before[record];
    const b = after[record];
    if (a === b) return true;
    const fields = fieldsOf(after);
    if (fields === null || a === null || b === null || a === undefined || b === undefined) return false;
    return fields.every((f) => a[f] === b[f]);
  };
}
