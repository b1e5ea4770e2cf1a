import { statement } from '../db/statements.js';
import type { Db } from '../db/database.js';
import { notFound } from '../http/envelope.js';
import type { PageWindow } from '../http/paging.js';
import { withinOffsetReach } from '../db/pageTrail.js';
import { decimalText } from '../domain/text.js';
import { localDate } from '../domain/time.js';
import { searchWords } from '../domain/text.js';
import type { CampaignRecord } from '../schemas/campaigns.js';
import { ownsCustomer } from './users.js';

// Amounts are numbers in the database and decimal texts in the answer.
type CampaignRow = Omit<
  CampaignRecord,
  | 'contract_reward_amount'
  | 'contract_target_amount'
  | 'contract_target_point'
  | 'contract_disc_amount'
  | 'is_active'
  | 'sales'
> & {
  contract_reward_amount: number;
  contract_target_amount: number;
  contract_target_point: number;
  contract_disc_amount: number;
  sales_quantity: number | null;
  sales_amount: number | null;
  sales_point: number | null;
};

const campaignSelect = `SELECT k.id, k.customer_id, k.contract_type_name, k.contract_name, k.contract_start_date,
    k.contract_end_date, k.contract_grouping, k.contract_reward_name, k.contract_reward_amount,
    k.contract_target_quantity, k.contract_target_amount, k.contract_target_point, k.contract_disc_amount,
    s.sales_quantity, s.sales_amount, s.sales_point
  FROM campaigns k LEFT JOIN campaign_sales s ON s.campaign_id = k.id`;

function campaignRecord(row: CampaignRow, today: string): CampaignRecord {
  const record: CampaignRecord = {
    id: row.id,
    customer_id: row.customer_id,
    contract_type_name: row.contract_type_name,
    contract_name: row.contract_name,
    contract_start_date: row.contract_start_date,
    contract_end_date: row.contract_end_date,
    contract_grouping: row.contract_grouping,
    contract_reward_name: row.contract_reward_name,
    contract_reward_amount: decimalText(row.contract_reward_amount),
    contract_target_quantity: row.contract_target_quantity,
    contract_target_amount: decimalText(row.contract_target_amount),
    contract_target_point: decimalText(row.contract_target_point),
    contract_disc_amount: decimalText(row.contract_disc_amount),
    is_active: row.contract_end_date >= today ? 1 : 0,
  };
  // A campaign without any sale yet carries no sales record at all.
  if (row.sales_quantity !== null) {
    record.sales = {
      sales_quantity: row.sales_quantity,
      sales_amount: decimalText(row.sales_amount ?? 0),
      sales_point: decimalText(row.sales_point ?? 0),
    };
  }
  return record;
}

/** Running campaigns end today or later; past ones ended before today (the distributor's date). */
export function listCampaigns(
  db: Db,
  userId: number,
  customerId: number,
  criteria: { running: boolean; keyword?: string; now: Date },
  window: PageWindow,
): { total: number; rows: CampaignRecord[] } {
  if (!ownsCustomer(db, userId, customerId)) throw notFound('store');
  const today = localDate(criteria.now);
  const clauses = [
    'k.customer_id = ?',
    criteria.running ? 'k.contract_end_date >= ?' : 'k.contract_end_date < ?',
  ];
  const params: unknown[] = [customerId, today];
  for (const word of searchWords(criteria.keyword)) {
    clauses.push('instr(k.search_text, ?) > 0');
    params.push(word);
  }
  const where = `WHERE ${clauses.join(' AND ')}`;
  const { n } = statement(db, `SELECT COUNT(*) AS n FROM campaigns k ${where}`).get(...params) as {
    n: number;
  };
  if (!withinOffsetReach(window)) return { total: n, rows: [] };
  const order = criteria.running ? 'k.contract_end_date ASC, k.id' : 'k.contract_end_date DESC, k.id';
  const rows = statement(db, `${campaignSelect} ${where} ORDER BY ${order} LIMIT ? OFFSET ?`).all(
    ...params,
    window.limit,
    window.offset,
  ) as CampaignRow[];
  return { total: n, rows: rows.map((row) => campaignRecord(row, today)) };
}

export function campaignOfCustomer(
  db: Db,
  userId: number,
  campaignId: number,
  customerId: number,
  now: Date,
): CampaignRecord {
  if (!ownsCustomer(db, userId, customerId)) throw notFound('campaign');
  const row = statement(db, `${campaignSelect} WHERE k.id = ? AND k.customer_id = ?`).get(
    campaignId,
    customerId,
  ) as CampaignRow | undefined;
  if (!row) throw notFound('campaign');
  return campaignRecord(row, localDate(now));
}
