import { describe, expect, it } from 'vitest';
import {
  emptyInvoiceFilter,
  filterButtonColor,
  filterSheetOffersApply,
  filterSheetStep,
  invoiceFilterPart,
  quickFilterButtons,
  type FilterSheetAction,
} from './invoiceFilter';
import { invoiceListStep } from './invoiceList';
import { invoiceListPath } from './invoiceRequests';
import type { InvoiceFilter } from './records';

function filter(...on: (keyof InvoiceFilter)[]): InvoiceFilter {
  return { paid: on.includes('paid'), unpaid: on.includes('unpaid'), allocate: on.includes('allocate') };
}

describe('invoiceFilterPart', () => {
  it.each<[InvoiceFilter | null, string]>([
    [null, ''],
    [filter(), ''],
    [filter('paid'), 'paid=1'],
    [filter('paid', 'unpaid'), 'paid=1&unpaid=1'],
    [filter('allocate', 'paid'), 'paid=1&allocate=1'],
    [filter('paid', 'unpaid', 'allocate'), 'paid=1&unpaid=1&allocate=1'],
  ])('%j gives %j', (value, expected) => {
    expect(invoiceFilterPart(value)).toBe(expected);
  });
});

describe('filter buttons', () => {
  it.each<[string, InvoiceFilter | null, string[]]>([
    ['no filter yet', null, ['medium', 'medium', 'medium', 'medium']],
    ['one flag', filter('unpaid'), ['medium', 'danger', 'medium', 'medium']],
    [
      'every flag: select-all itself stays grey',
      filter('paid', 'unpaid', 'allocate'),
      ['danger', 'danger', 'danger', 'medium'],
    ],
  ])('%s', (_case, value, colors) => {
    expect(quickFilterButtons.map((button) => filterButtonColor(value, button))).toEqual(colors);
  });
});

describe('filter sheet', () => {
  function run(actions: FilterSheetAction[], from = emptyInvoiceFilter()) {
    let selection = from;
    const reports: (InvoiceFilter | false)[] = [];
    for (const action of actions) {
      const step = filterSheetStep(selection, action);
      selection = step.selection;
      // A closing without a report tells the list false, as the sheet's owner hears it.
      if (step.closes) reports.push(step.report ?? false);
      else expect(step.report).toBeUndefined();
    }
    return { selection, reports };
  }

  it('with nothing on offers neither "Reset" nor apply, and closing reports false', () => {
    expect(filterSheetOffersApply(emptyInvoiceFilter())).toBe(false);
    expect(run([{ kind: 'dismiss' }])).toEqual({ selection: filter(), reports: [false] });
  });

  it('turns a flag over and back', () => {
    const once = run([{ kind: 'toggle', flag: 'paid' }]);
    expect(once.selection).toEqual(filter('paid'));
    expect(filterSheetOffersApply(once.selection)).toBe(true);
    expect(run([{ kind: 'toggle', flag: 'paid' }], once.selection).selection).toEqual(filter());
  });

  it('applies unpaid and allocate, keeps them for the next opening, and the list asks with them', () => {
    const { selection, reports } = run([
      { kind: 'toggle', flag: 'unpaid' },
      { kind: 'toggle', flag: 'allocate' },
      { kind: 'apply' },
    ]);
    expect(reports).toEqual([filter('unpaid', 'allocate')]);
    expect(selection).toEqual(filter('unpaid', 'allocate'));
    const report = reports[0] as InvoiceFilter;
    const change = invoiceListStep(
      { storeId: 7, keyword: '', filter: null },
      { kind: 'filter-sheet', report },
    );
    expect(change && invoiceListPath(change.query)).toBe('invoice/7?keyword=&unpaid=1&allocate=1');
  });

  it('"Reset" empties the selection and hides itself; closing then reports false and keeps it empty', () => {
    const reset = run([{ kind: 'reset' }], filter('paid', 'allocate')).selection;
    expect(reset).toEqual(filter());
    expect(filterSheetOffersApply(reset)).toBe(false);
    expect(run([{ kind: 'dismiss' }], reset)).toEqual({ selection: filter(), reports: [false] });
  });

  it('select-all reports every flag on and leaves them on in the sheet', () => {
    expect(run([{ kind: 'select-all' }], filter('paid'))).toEqual({
      selection: filter('paid', 'unpaid', 'allocate'),
      reports: [filter('paid', 'unpaid', 'allocate')],
    });
  });

  it('a dismissal keeps what was chosen for the next opening', () => {
    expect(run([{ kind: 'toggle', flag: 'allocate' }, { kind: 'dismiss' }])).toEqual({
      selection: filter('allocate'),
      reports: [false],
    });
  });
});
