/*
 * Turns its children into a flat list, cuts that list into rows of the column count and draws each
 * row as equal cells with gaps between them. The caller may supply the gaps; where a separator
 * gives null or undefined, a blank one of the given spacing stands in. No state is kept, so each
 * render lays the grid out anew from its props.
 */
import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface GridViewProps {
  children?: ReactNode;
  crossAxisCount: number;
  /** Gap between rows. */
  mainAxisSpacing?: number;
  /** Gap between columns. */
  crossAxisSpacing?: number;
  renderColumnSeparator?: () => ReactNode;
  renderRowSeparator?: () => ReactNode;
}

/** Lays its children out left to right in rows of equal cells. */
export function GridView({
  children,
  crossAxisCount,
  mainAxisSpacing = 5,
  crossAxisSpacing = 5,
  renderColumnSeparator,
  renderRowSeparator,
}: GridViewProps) {
  // toArray leaves out null, undefined and booleans, so a child dropped by a condition takes up no
  // cell.
  const items = Children.toArray(children);
  // At least 1, since a step of 0 would keep the loop below from advancing; a count of 2.7 becomes
  // 2.
  const columns = Math.max(1, Math.floor(crossAxisCount));
  if (items.length === 0) return null;

  const rows: ReactNode[][] = [];
  for (let start = 0; start < items.length; start += columns) {
    rows.push(items.slice(start, start + columns));
  }
  const columnSeparator = (): ReactNode =>
    renderColumnSeparator?.() ?? (
      <View testID="gridColumnGap" style={{ width: crossAxisSpacing }} />
    );
  const rowSeparator = (): ReactNode =>
    renderRowSeparator?.() ?? <View testID="gridRowGap" style={{ height: mainAxisSpacing }} />;

  return (
    <View testID="gridView">
      {rows.map((row, rowIndex) => {
        // A short last row leaves its empty cells without separators.
        const full = row.length === columns;
        return (
          <Fragment key={rowIndex}>
            {rowIndex > 0 ? rowSeparator() : null}
            <View testID="gridRow" style={styles.row}>
              {Array.from({ length: columns }, (_, column) => (
                <Fragment key={column}>
                  {column > 0 && full ? columnSeparator() : null}
                  <View testID="gridCell" style={styles.cell}>
                    {row[column] ?? null}
                  </View>
                </Fragment>
              ))}
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * Empty cells take the same flex share, so a lone last child is not stretched across the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
