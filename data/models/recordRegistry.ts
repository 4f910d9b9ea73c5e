// Record classes are looked up by name (queue rows name them); kept here, not read off
// `constructor.name`, so a minifier renaming classes cannot break the queue.
export type RecordClass = abstract new (...args: never[]) => object;

const byName = new Map<string, RecordClass>();
const names = new Map<RecordClass, string>();
const byClassName = new Map<string, string>();

export function registerRecordClasses(classes: Readonly<Record<string, RecordClass>>): void {
  for (const [name, target] of Object.entries(classes)) {
    byName.set(name, target);
    names.set(target, name);
    byClassName.set(target.name, name);
  }
}

export function recordClassByName(name: string): RecordClass | undefined {
  return byName.get(name);
}

export function recordClassName(target: RecordClass): string {
  return names.get(target) ?? target.name;
}

/** The registered name for a class's own (possibly minified) name; the name itself when unknown. */
export function registeredNameOf(className: string): string {
  return byClassName.get(className) ?? className;
}
