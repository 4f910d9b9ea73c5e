/*
 * Checks how a flat list of children is split into rows, cells and gaps by counting test ids and
 * texts in the rendered grid. Column separators are counted through a visible text, and the blank
 * gaps are checked by their size.
 */
import { render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { GridView } from './GridView';

function cells(count: number) {
  return Array.from({ length: count }, (_, index) => (
    <Text key={index}>{`item ${index + 1}`}</Text>
  ));
}

describe('GridView', () => {
  // Five children in two columns fill rows of 2, 2 and 1; only the two full rows have a separator,
  // which makes 2. Six in three columns make two full rows with 2 separators each, 4 in all.
  it.each([
    { children: 5, columns: 2, rows: 3, lastRowItems: 1, separators: 2 },
    { children: 4, columns: 3, rows: 2, lastRowItems: 1, separators: 2 },
    { children: 6, columns: 3, rows: 2, lastRowItems: 3, separators: 4 },
  ])(
    '$children children in $columns columns make $rows rows',
    ({ children, columns, rows, lastRowItems, separators }) => {
      render(
        <GridView crossAxisCount={columns} renderColumnSeparator={() => <Text>|</Text>}>
          {cells(children)}
        </GridView>,
      );
      const gridRows = screen.getAllByTestId('gridRow');
      expect(gridRows).toHaveLength(rows);
      const last = gridRows[rows - 1];
      // The last row is padded with empty cells, so it has as many as a full one.
      expect(within(last).getAllByTestId('gridCell')).toHaveLength(columns);
      expect(within(last).queryAllByText(/item/)).toHaveLength(lastRowItems);
      expect(screen.queryAllByText('|')).toHaveLength(separators);
      expect(screen.getAllByTestId('gridRowGap')).toHaveLength(rows - 1);
    },
  );

  it('puts the given row separator between rows', () => {
    render(
      <GridView crossAxisCount={1} renderRowSeparator={() => <Text>---</Text>}>
        {cells(3)}
      </GridView>,
    );
    expect(screen.getAllByText('---')).toHaveLength(2);
  });

  it('uses blank gaps of the spacings when the separators give nothing', () => {
    render(
      <GridView
        crossAxisCount={2}
        mainAxisSpacing={0}
        crossAxisSpacing={12}
        renderColumnSeparator={() => null}
      >
        {cells(4)}
      </GridView>,
    );
    expect(screen.getAllByTestId('gridColumnGap')[0].style.width).toBe('12px');
    // A spacing of 0 is used as given and not replaced by the default of 5.
    expect(screen.getAllByTestId('gridRowGap')[0].style.height).toBe('0px');
  });

  it('draws nothing without children', () => {
    render(<GridView crossAxisCount={2} />);
    expect(screen.queryByTestId('gridView')).toBeNull();
  });
});
