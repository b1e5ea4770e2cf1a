/*
 * Pins down how campaignFigures turns a campaign record into the texts for target, achievement,
 * used budget and progress. Each case names only what differs from a common base record, and the
 * whole result is compared. The first table holds regular records and the rounding edges, the
 * second holds values that are missing or of the wrong type, which must still end in figures and
 * not in an error.
 */
import { describe, expect, it } from 'vitest';
import { campaignFigures, type CampaignFigures, type CampaignTextKey } from './campaignFigures';
import type { CampaignRecord } from './records';

/**
 * Each text differs from its key, so a key printed without translation would fail a case. "Point"
 * has no entry here: the expected ' 500 Point' contains a word that does not come from translate.
 */
const texts: Record<CampaignTextKey, string> = { price: 'Harga', quantity: 'Qty', Budget: 'Anggaran' };
const translate = (key: CampaignTextKey) => texts[key];

/**
 * The base record has a target of 200 pieces, 40 of them sold, and a budget of 2500 per piece.
 * Unchanged, it gives 40 / 200 = 20% progress and 40 x 2500 = 100.000 used budget.
 */
function makeCampaign(changes: Partial<CampaignRecord> = {}): CampaignRecord {
  // The changes are spread last and only one level deep. A sales record in a case replaces the
  // whole base one, so { sales_quantity: 200 } leaves no amount and no points behind, and sales:
  // undefined removes the sales altogether.
  return {
    id: 4,
    contract_type_name: 'Kontrak Kuantitas',
    contract_name: 'Program Target Oli Mesin 1',
    contract_start_date: '2025-02-12',
    contract_end_date: '2025-04-13',
    contract_grouping: 'Oli Mesin',
    contract_reward_name: 'Voucher Belanja',
    contract_reward_amount: '1000000.00',
    contract_target_quantity: 200,
    contract_target_amount: '0.00',
    contract_target_point: '0.00',
    contract_disc_amount: '2500.00',
    sales: { sales_quantity: 40, sales_amount: '3500000.00', sales_point: '30.00' },
    ...changes,
  };
}

/**
 * Sets the quantity to 0 as well, because the base record's 200 pieces would otherwise remain as a
 * second target.
 */
const amountTarget = { contract_target_quantity: 0, contract_target_amount: '50000000.00' };

describe('campaignFigures', () => {
  // Used budget counts pieces sold whatever the target measures: 12 pieces against a point target
  // give 12 x 2500 = 30.000. Its dot separates thousands, while the one in an achievement such as
  // 0.29 is a decimal point. Progress is rounded to whole percents with halves going up, so 29 /
  // 200 = 14.5 becomes 15%. For 0.29 of 2, plain floating point gives 0.29 x 100 =
  // 28.999999999999996, half of which would round down to 14; the case demands 15%.
  it.each<[string, Partial<CampaignRecord>, CampaignFigures]>([
    [
      'an amount target without sales',
      { ...amountTarget, sales: undefined },
      {
        targetText: ' 50000000 Harga',
        kind: 'amount',
        achievement: '0',
        budgetUsed: '0 Anggaran',
        progress: '0%',
      },
    ],
    [
      'a point target beside an amount target: the text names points, the amount is measured',
      {
        ...amountTarget,
        contract_target_point: '500.00',
        sales: { sales_quantity: 40, sales_amount: '7000000.00', sales_point: '600.00' },
      },
      {
        targetText: ' 500 Point',
        kind: 'amount',
        achievement: '7000000',
        budgetUsed: '100.000 Anggaran',
        progress: '14%',
      },
    ],
    [
      'a point target alone, above it',
      {
        contract_target_quantity: 0,
        contract_target_point: '500.00',
        sales: { sales_quantity: 12, sales_amount: '0.00', sales_point: '540.00' },
      },
      {
        targetText: ' 500 Point',
        kind: 'point',
        achievement: '540',
        budgetUsed: '30.000 Anggaran',
        progress: '108%',
      },
    ],
    [
      '250 sold of a target of 200: progress is not capped',
      { sales: { sales_quantity: 250, sales_amount: '0.00', sales_point: '0.00' } },
      {
        targetText: ' 200 Qty',
        kind: 'quantity',
        achievement: '250',
        budgetUsed: '625.000 Anggaran',
        progress: '125%',
      },
    ],
    [
      'exactly at the target',
      { sales: { sales_quantity: 200 } },
      {
        targetText: ' 200 Qty',
        kind: 'quantity',
        achievement: '200',
        budgetUsed: '500.000 Anggaran',
        progress: '100%',
      },
    ],
    [
      '1 sold of 3',
      { contract_target_quantity: 3, sales: { sales_quantity: 1 } },
      {
        targetText: ' 3 Qty',
        kind: 'quantity',
        achievement: '1',
        budgetUsed: '2.500 Anggaran',
        progress: '33%',
      },
    ],
    [
      '2 sold of 3',
      { contract_target_quantity: 3, sales: { sales_quantity: 2 } },
      {
        targetText: ' 3 Qty',
        kind: 'quantity',
        achievement: '2',
        budgetUsed: '5.000 Anggaran',
        progress: '67%',
      },
    ],
    [
      'a half goes up (29 of 200)',
      { sales: { sales_quantity: 29 } },
      {
        targetText: ' 200 Qty',
        kind: 'quantity',
        achievement: '29',
        budgetUsed: '72.500 Anggaran',
        progress: '15%',
      },
    ],
    [
      'a half goes up also where a decimal text falls short in binary (0.29 of 2 points)',
      {
        contract_target_quantity: 0,
        contract_target_point: '2.00',
        sales: { sales_quantity: 0, sales_point: '0.29' },
      },
      {
        targetText: ' 2 Point',
        kind: 'point',
        achievement: '0.29',
        budgetUsed: '0 Anggaran',
        progress: '15%',
      },
    ],
    [
      'all three targets zero: the quantity text with 0, nothing achieved, the budget still counts pieces',
      {
        contract_target_quantity: 0,
        sales: { sales_quantity: 5, sales_amount: '900000.00', sales_point: '7.00' },
      },
      { targetText: ' 0 Qty', kind: 'none', achievement: '0', budgetUsed: '12.500 Anggaran', progress: '0%' },
    ],
    [
      'sales absent',
      { sales: undefined },
      {
        targetText: ' 200 Qty',
        kind: 'quantity',
        achievement: '0',
        budgetUsed: '0 Anggaran',
        progress: '0%',
      },
    ],
    [
      'figures sent as decimal texts',
      {
        contract_target_quantity: '200',
        contract_disc_amount: '2500.50',
        sales: { sales_quantity: '250.00' },
      },
      {
        targetText: ' 200 Qty',
        kind: 'quantity',
        achievement: '250',
        budgetUsed: '625.125 Anggaran',
        progress: '125%',
      },
    ],
    [
      'a target with decimals in its shortest form',
      { contract_target_quantity: 0, contract_target_amount: '1500.50', sales: { sales_amount: '750.25' } },
      {
        targetText: ' 1500.5 Harga',
        kind: 'amount',
        achievement: '750.25',
        budgetUsed: '0 Anggaran',
        progress: '50%',
      },
    ],
  ])('%s', (_case, changes, expected) => {
    // All five fields are compared at once, so a case about rounding also holds the target text,
    // the kind and the budget in place. The case name serves only the test title, through %s.
    expect(campaignFigures(makeCampaign(changes), translate)).toEqual(expected);
  });

  // The changes are typed as unknown values so that a case can hold what the record type may not
  // allow. Missing, null and non-numeric figures count as 0: with 'banyak' as the quantity sold,
  // the target of 200 stays, but achievement, budget and progress all fall to zero.
  it.each<[string, Record<string, unknown>, CampaignFigures]>([
    [
      'a zero point target not written "0.00" is no point target',
      { contract_target_point: 0, contract_target_amount: '0' },
      {
        targetText: ' 200 Qty',
        kind: 'quantity',
        achievement: '40',
        budgetUsed: '100.000 Anggaran',
        progress: '20%',
      },
    ],
    [
      'missing targets and budget count as 0',
      {
        contract_target_quantity: undefined,
        contract_target_amount: null,
        contract_target_point: undefined,
        contract_disc_amount: null,
      },
      { targetText: ' 0 Qty', kind: 'none', achievement: '0', budgetUsed: '0 Anggaran', progress: '0%' },
    ],
    [
      'sales null, or with fields that are no numbers',
      { sales: { sales_quantity: 'banyak', sales_amount: null } },
      {
        targetText: ' 200 Qty',
        kind: 'quantity',
        achievement: '0',
        budgetUsed: '0 Anggaran',
        progress: '0%',
      },
    ],
    [
      'a sales record that is no record',
      { sales: 'none' },
      {
        targetText: ' 200 Qty',
        kind: 'quantity',
        achievement: '0',
        budgetUsed: '0 Anggaran',
        progress: '0%',
      },
    ],
  ])('odd data: %s', (_case, changes, expected) => {
    // Keys set to undefined or null overwrite the base value instead of being skipped. That is how
    // the case with missing targets loses the 200 pieces and arrives at the kind 'none'.
    const campaign: CampaignRecord = { ...makeCampaign(), ...changes };
    expect(campaignFigures(campaign, translate)).toEqual(expected);
  });
});
