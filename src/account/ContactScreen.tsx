import { IonCardContent, IonCard, IonIcon } from '../shell/ionic';
import { businessOutline, callOutline, locationOutline, printOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScreenPage } from '../shell/frame';
import { useRunOnce } from '../shell/data';
import { EmptyState } from '../shell/lists';
import { contactBannerAddress } from '../shell/values';
import { useAuth } from '../shell/session';
import { selectProfile, useAppSelector } from '../shell/store';
import { contactDealers, dealerCardTitle } from './contactDealers';
import type { ContactBranch } from './records';
import './ContactScreen.css';

function BranchLine({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <p className="contact-line">
      <IonIcon icon={icon} role="img" aria-label={label} />
      {` ${value}`}
    </p>
  );
}

function BranchRow({ branch }: { branch: ContactBranch }) {
  const { t } = useTranslation();
  return (
    <div className="contact-branch">
      <BranchLine icon={businessOutline} label={t('branch')} value={branch.name} />
      <BranchLine icon={locationOutline} label={t('account.address')} value={branch.address} />
      <BranchLine icon={callOutline} label={t('account.phone')} value={branch.phone} />
      <BranchLine icon={printOutline} label={t('account.fax')} value={branch.fax} />
    </div>
  );
}

/** Whom to contact: the dealers of the user's stores, each with the branch that serves them. */
export function ContactScreen() {
  const { t } = useTranslation();
  const { logOut } = useAuth();
  const profile = useAppSelector(selectProfile);
  // Worked out from the stores each time they change; nothing is written back to the profile.
  const dealers = useMemo(() => contactDealers(profile), [profile]);

  useRunOnce(async () => {
    if (!profile) await logOut();
  });

  return (
    <ScreenPage backTo="/home" title={t('contact-us')} className="contact-screen">
      {profile && dealers.length === 0 && (
        <EmptyState
          picture="assets/icon/empty.svg"
          heading={t('account.no-contact')}
          text={t('account.no-contact-text')}
        />
      )}
      {dealers.map((dealer) => (
        <IonCard key={dealer.id} className="contact-card">
          <img className="contact-banner" src={contactBannerAddress} alt="" />
          <IonCardContent>
            <h2 className="contact-title">{dealerCardTitle(dealer)}</h2>
            <p className="contact-subtitle">{t('branch')}</p>
            {dealer.branches.map((branch, index) => (
              <BranchRow key={index} branch={branch} />
            ))}
          </IonCardContent>
        </IonCard>
      ))}
    </ScreenPage>
  );
}
