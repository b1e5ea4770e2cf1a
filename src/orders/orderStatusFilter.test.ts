import { describe, expect, it } from 'vitest';
import { filterSheetStep, type FilterSheetAction, type OrderStatusFilter } from './orderStatusFilter';

const toggle = (code: number): FilterSheetAction => ({ kind: 'toggle', code });

function run(start: number[], actions: FilterSheetAction[]) {
  let selection: OrderStatusFilter = { status: start };
  const reports: (number[] | null)[] = [];
  for (const action of actions) {
    const step = filterSheetStep(selection, action);
    selection = step.selection;
    if (step.closes) reports.push(step.report?.status ?? null);
  }
  return { selection: selection.status, reports };
}

describe('status filter sheet', () => {
  it.each<[string, number[], FilterSheetAction[], number[], (number[] | null)[]]>([
    [
      'codes are reported in the order chosen',
      [],
      [toggle(4), toggle(1), { kind: 'apply' }],
      [4, 1],
      [[4, 1]],
    ],
    ['applying nothing reports an empty filter', [], [{ kind: 'apply' }], [], [[]]],
    ['a second tap takes a code away', [2], [toggle(5), toggle(5)], [2], []],
    ['a code chosen again goes to the end', [2, 5], [toggle(2), toggle(2)], [5, 2], []],
    [
      'reset then dragging closed reports nothing and keeps the emptied selection',
      [1, 2],
      [{ kind: 'reset' }, { kind: 'dismiss' }],
      [],
      [null],
    ],
    [
      'select-all closes with every code in rising order',
      [6, 3],
      [{ kind: 'select-all' }],
      [0, 1, 2, 3, 4, 5, 6, 7],
      [[0, 1, 2, 3, 4, 5, 6, 7]],
    ],
    [
      'the selection outlives closing and opening again',
      [],
      [toggle(3), { kind: 'dismiss' }, toggle(0), { kind: 'apply' }],
      [3, 0],
      [null, [3, 0]],
    ],
  ])('%s', (_name, start, actions, selection, reports) => {
    expect(run(start, actions)).toEqual({ selection, reports });
  });
});
