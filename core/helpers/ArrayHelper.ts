type Comparable = string | number | bigint | boolean | Date | null | undefined;

// Relational operators on mixed values keep JavaScript's own ordering; the cast only quiets the checker.
const greater = (x: Comparable, y: Comparable): boolean => (x as number) > (y as number);

export const ArrayHelper = {
  orderListBy<K extends PropertyKey>(key: K) {
    return <T extends { [P in K]?: Comparable }>(a: T, b: T): number => {
      if (greater(a[key], b[key])) return 1;
      if (greater(b[key], a[key])) return -1;
      return 0;
    };
  },

  alphanumericSort(a: Comparable, b: Comparable): number {
    return greater(a, b) ? 1 : -1;
  },

  isArrayOfObjects(value: unknown): boolean {
    return Array.isArray(value) && value.length > 0 && typeof value[0] === 'object';
  },
};
