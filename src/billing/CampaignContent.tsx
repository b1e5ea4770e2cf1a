import { IonIcon } from '../shell/ionic';
import {
  calendarOutline,
  cashOutline,
  flagOutline,
  giftOutline,
  layersOutline,
  megaphoneOutline,
  statsChartOutline,
  trophyOutline,
  walletOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { formatAmount } from '../shell/format';
import { campaignFigures } from './campaignFigures';
import type { CampaignRecord } from './records';
import { recordDate } from './serviceValues';
import { readText } from '../shell/values';
import './CampaignContent.css';

function Line({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div className="campaign-line">
      <IonIcon icon={icon} aria-hidden="true" />
      {children}
    </div>
  );
}

/**
 * A campaign's three rows: what it is, its target and reward, and how far the store has
 * come. The detail adds the cash budget per item and shows the period after the reward;
 * the list's card shows the period under the name.
 */
export function CampaignContent({
  campaign,
  detail = false,
}: {
  campaign: CampaignRecord;
  detail?: boolean;
}) {
  const { t } = useTranslation();
  const figures = campaignFigures(campaign, (key) => t(key));
  const period = (
    <Line icon={calendarOutline}>
      {` ${recordDate(campaign.contract_start_date)} ~ ${recordDate(campaign.contract_end_date)}`}
    </Line>
  );
  return (
    <>
      <div className="campaign-row">
        <IonIcon className="campaign-icon" icon={megaphoneOutline} aria-hidden="true" />
        <div>
          {readText(campaign.contract_type_name)}
          <br />
          <b className="campaign-name">{readText(campaign.contract_name)}</b>
          {!detail && period}
        </div>
      </div>
      <div className="campaign-row campaign-terms">
        <Line icon={layersOutline}>{` ${readText(campaign.contract_grouping)}`}</Line>
        <Line icon={giftOutline}>{` ${readText(campaign.contract_reward_name)}`}</Line>
        <Line icon={flagOutline}>{` Target ${figures.targetText}`}</Line>
        {detail && (
          <Line
            icon={walletOutline}
          >{` Budget Cash / Item ${formatAmount(campaign.contract_disc_amount)}`}</Line>
        )}
        <Line icon={cashOutline}>{` Reward ${formatAmount(campaign.contract_reward_amount)}`}</Line>
        {detail && period}
      </div>
      <div className="campaign-row campaign-achievement">
        <b>Achievement</b>
        <Line icon={trophyOutline}>{` ${figures.achievement} ${t('quantity')}`}</Line>
        <Line icon={walletOutline}>{` ${figures.budgetUsed}`}</Line>
        <Line icon={statsChartOutline}>{` ${figures.progress}`}</Line>
      </div>
    </>
  );
}
