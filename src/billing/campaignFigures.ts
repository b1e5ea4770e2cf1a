// How far a store has come in a campaign: target text, target kind, achievement,
// budget used and progress, alike on the campaign card and the campaign detail.
import { formatAmount } from '../shell/format';
import type { CampaignRecord } from './records';
import { isRecord, readNumber } from '../shell/values';

type CampaignTargetKind = 'quantity' | 'amount' | 'point' | 'none';

/** The translation keys the figures name. */
export type CampaignTextKey = 'price' | 'quantity' | 'Budget';

export type CampaignTranslate = (key: CampaignTextKey) => string;

/** The figures as the screens show them. */
export interface CampaignFigures {
  /** " 500 Point", " 50000000 Harga" or " 200 Qty", with its leading blank. */
  targetText: string;
  kind: CampaignTargetKind;
  /** A plain number: "250". */
  achievement: string;
  /** "100.000 Anggaran". */
  budgetUsed: string;
  /** A whole percent, not capped at 100: "125%". */
  progress: string;
}

type FigureFields = Pick<
  CampaignRecord,
  | 'contract_target_quantity'
  | 'contract_target_amount'
  | 'contract_target_point'
  | 'contract_disc_amount'
  | 'sales'
>;

// A missing or unreadable field counts as 0, so one odd field never puts NaN on a card.
function figure(value: unknown): number {
  const number = readNumber(value);
  return Number.isFinite(number) ? number : 0;
}

// String() writes the shortest decimal form: "250.00" gives 250, "1500.50" gives 1500.5.
function plain(value: number): string {
  return String(value);
}

function sales(campaign: FigureFields): { quantity: number; amount: number; point: number } {
  const record: unknown = campaign.sales;
  const found = isRecord(record) ? (record as CampaignRecord['sales']) : null;
  return {
    quantity: figure(found?.sales_quantity),
    amount: figure(found?.sales_amount),
    point: figure(found?.sales_point),
  };
}

/** The target that achievement and progress measure: quantity first, then amount, then points. */
function targetKind(campaign: FigureFields): CampaignTargetKind {
  if (figure(campaign.contract_target_quantity) !== 0) return 'quantity';
  if (figure(campaign.contract_target_amount) !== 0) return 'amount';
  if (figure(campaign.contract_target_point) !== 0) return 'point';
  return 'none';
}

/**
 * The target as text, looked at in the other order: points first, then amount, then
 * quantity, which also stands when no target is set. A target that reads as zero is
 * passed over however it is written ("0.00", "0", 0 or missing).
 */
function targetText(campaign: FigureFields, translate: CampaignTranslate): string {
  const point = figure(campaign.contract_target_point);
  if (point !== 0) return ` ${plain(point)} Point`;
  const amount = figure(campaign.contract_target_amount);
  if (amount !== 0) return ` ${plain(amount)} ${translate('price')}`;
  return ` ${plain(figure(campaign.contract_target_quantity))} ${translate('quantity')}`;
}

const targetField = {
  quantity: 'contract_target_quantity',
  amount: 'contract_target_amount',
  point: 'contract_target_point',
} as const;

/** What the store has reached towards the target of its kind; 0 without a target. */
function achievement(campaign: FigureFields): number {
  const kind = targetKind(campaign);
  return kind === 'none' ? 0 : sales(campaign)[kind];
}

/** Achievement ÷ target × 100 to the nearest whole number, halves upward; 0 without a target. */
function progress(campaign: FigureFields): number {
  const kind = targetKind(campaign);
  if (kind === 'none') return 0;
  const ratio = (achievement(campaign) * 100) / figure(campaign[targetField[kind]]);
  // Rounded to 12 digits first, so that a half that binary fractions miss still goes
  // up: 0.29 points of 2 is 14.5 %, which floating point makes 14.499999…
  return Math.round(Number(ratio.toPrecision(12)));
}

/** Cash budget per item times the pieces sold, whatever the target's kind. */
function budgetUsed(campaign: FigureFields): number {
  return figure(campaign.contract_disc_amount) * sales(campaign).quantity;
}

export function campaignFigures(campaign: FigureFields, translate: CampaignTranslate): CampaignFigures {
  return {
    targetText: targetText(campaign, translate),
    kind: targetKind(campaign),
    achievement: plain(achievement(campaign)),
    budgetUsed: `${formatAmount(budgetUsed(campaign))} ${translate('Budget')}`,
    progress: `${progress(campaign)}%`,
  };
}
