// `MainSideBar`: the signed-in holder's side bar, with `SideBarProfileHeader`
// on top and the entries of the holder's functions below.

import { IonContent, IonIcon, IonMenu } from '@ionic/react';
import addBoxIcon from '@material-symbols/svg-400/outlined/add_box.svg';
import approvalIcon from '@material-symbols/svg-400/outlined/approval.svg';
import archiveIcon from '@material-symbols/svg-400/outlined/archive.svg';
import cleanHandsIcon from '@material-symbols/svg-400/outlined/clean_hands.svg';
import cloudDownloadIcon from '@material-symbols/svg-400/outlined/cloud_download.svg';
import fingerprintIcon from '@material-symbols/svg-400/outlined/fingerprint.svg';
import languageIcon from '@material-symbols/svg-400/outlined/language.svg';
import logoutIcon from '@material-symbols/svg-400/outlined/logout.svg';
import notificationsIcon from '@material-symbols/svg-400/outlined/notifications.svg';
import paymentIcon from '@material-symbols/svg-400/outlined/payment_card.svg';
import personIcon from '@material-symbols/svg-400/outlined/person.svg';
import policyIcon from '@material-symbols/svg-400/outlined/policy.svg';
import stickyNoteIcon from '@material-symbols/svg-400/outlined/sticky_note_2.svg';
import editIcon from '@material-symbols/svg-400/rounded/edit.svg';
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg';
import editLocationIcon from '@material-symbols/svg-400/sharp/edit_location_alt.svg';
import paymentsIcon from '@material-symbols/svg-400/sharp/payments.svg';
import type { ComponentType } from 'react';
import { Fragment, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { PersonalDetailsProvider } from '../../business_logics/providers/personal_details_provider';
import { signOut } from '../../business_logics/providers/sign_out';
import { session } from '../../business_logics/utils/session';
import { navigatorKey } from '../utils/navigator';
import { pages } from '../utils/pages';
import { useProvider } from '../utils/providers';
import { ProfileAvatarWidget } from '../widgets/profile_avatar';
import './shell.css';
import { TrackingCodeSheet } from './premium_calculator/tracking_code_sheet';

/** The avatar, name, phone and document number of the signed-in holder, from the session values. */
export function SideBarProfileHeader() {
  const name = session.userName || 'U';
  return (
    <div className="side-bar__profile" data-side-bar-header>
      <ProfileAvatarWidget picture="" name={name} size={50} />
      <div className="side-bar__profile-lines">
        <div>{name}</div>
        <div>Phone: {session.userPhone || 'N/A'}</div>
        <div>Document ID: {session.userNid || 'N/A'}</div>
      </div>
    </div>
  );
}

/** One side-bar entry: its label key, its icon and what a tap does. */
export interface SideBarEntry {
  key: string;
  icon: string;
  run: () => void;
}

export interface MainSideBarProps {
  /** The id of the home's content that the side bar slides over. */
  contentId?: string;
  menuId?: string;
}

// biome-ignore lint/suspicious/noExplicitAny: each page takes its own props
type AnyPage = ComponentType<any>;

export const MAIN_SIDE_BAR_ID = 'main-side-bar';

/**
 * What the entries of both side bars do: `open` closes the side bar, then
 * pushes the page on the home; `openTrackingSheet` closes it and opens the
 * tracking-code sheet; `signOutAndLeave` runs the one sign-out and, if the
 * side bar is still shown, leaves only the public home. `built` turns true
 * the first time the side bar starts to open (`onWillOpen`): until then only
 * the empty menu is in the page, so the home's first frame does not pay for
 * entries nobody has asked for. Once built, it stays built (the tracking
 * sheet lives inside it).
 */
export function useSideBarActions() {
  const menu = useRef<HTMLIonMenuElement>(null);
  const [trackingOpen, setTrackingOpen] = useState(false);
  const [built, setBuilt] = useState(false);
  // Drawn at once, so the entries are there in the opening slide's first frame.
  const onWillOpen = () => {
    if (!built) flushSync(() => setBuilt(true));
  };

  const open =
    (page: AnyPage, props: object = {}) =>
    async () => {
      await menu.current?.close(false);
      await navigatorKey.push(page, props);
    };

  const openTrackingSheet = async () => {
    await menu.current?.close(false);
    setTrackingOpen(true);
  };

  const signOutAndLeave = async () => {
    await signOut();
    // The home, and this side bar with it, may have gone while the token was written.
    if (menu.current?.isConnected) await navigatorKey.setRoot(pages.HomeWithoutLogin, {});
  };

  const trackingSheet = <TrackingCodeSheet isOpen={trackingOpen} onClose={() => setTrackingOpen(false)} />;
  return { menu, built, onWillOpen, open, openTrackingSheet, signOutAndLeave, trackingSheet };
}

/** One entry row: the white icon and the translated label. */
export function SideBarEntryRow({ entry, className }: { entry: SideBarEntry; className?: string }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={`side-bar__entry${className ? ` ${className}` : ''}`}
      data-entry={entry.key}
      onClick={() => void entry.run()}
    >
      <IonIcon src={entry.icon} aria-hidden="true" />
      <span>{t(entry.key)}</span>
    </button>
  );
}

/** The decorative circles and the profile header at the top of both side bars. */
export function SideBarHeader({ className }: { className?: string }) {
  return (
    <div className={`side-bar__header${className ? ` ${className}` : ''}`}>
      <img src="assets/images/ellipse01.png" alt="" className="side-bar__ellipse" style={{ top: -20, left: -30 }} />
      <img src="assets/images/ellipse02.png" alt="" className="side-bar__ellipse" style={{ bottom: -30, right: -20 }} />
      <SideBarProfileHeader />
    </div>
  );
}

/** The side-bar icons, by their Material names, for both side bars. */
export const sideBarIcons = {
  addBoxIcon,
  approvalIcon,
  archiveIcon,
  cleanHandsIcon,
  cloudDownloadIcon,
  fingerprintIcon,
  languageIcon,
  logoutIcon,
  notificationsIcon,
  paymentIcon,
  personIcon,
  policyIcon,
  stickyNoteIcon,
  editIcon,
  lockIcon,
  editLocationIcon,
  paymentsIcon,
};

export function MainSideBar({ contentId = 'home-content', menuId = MAIN_SIDE_BAR_ID }: MainSideBarProps) {
  // The header shows session values; it redraws whenever the personal details notify.
  useProvider(PersonalDetailsProvider);
  const { menu, built, onWillOpen, open, openTrackingSheet, signOutAndLeave, trackingSheet } = useSideBarActions();

  const entries: SideBarEntry[] = [
    { key: 'drawer-my-policies', icon: policyIcon, run: open(pages.MyPolicyCard) },
    { key: 'drawer-premium-payment', icon: paymentIcon, run: open(pages.PremiumPayment) },
    { key: 'tax_certificate', icon: approvalIcon, run: open(pages.TaxCertificateScreen) },
    { key: 'premium_certificate', icon: approvalIcon, run: open(pages.PremiumCertificateDownloadScreen) },
    { key: 'achievement', icon: archiveIcon, run: open(pages.AchivementScreen, { isGuest: false }) },
    { key: 'home-premium-calculator', icon: policyIcon, run: open(pages.PremiumCalculator, { text: '' }) },
    { key: 'drawer-apply-claim-policy', icon: cleanHandsIcon, run: open(pages.ApplyClaimPolicyCard) },
    { key: 'apply-for-policy', icon: editLocationIcon, run: open(pages.PolicyApplyPersonalDetails) },
    { key: 'proposal-no-details', icon: policyIcon, run: open(pages.ProposalNoWiseDetails) },
    { key: 'drawer-bonus', icon: paymentsIcon, run: open(pages.BonusRateScreen) },
    { key: 'our-products', icon: addBoxIcon, run: open(pages.OurInsurancePolicies, { flag: true }) },
    { key: 'drawer-form-download', icon: cloudDownloadIcon, run: open(pages.FormDownloads) },
    { key: 'drawer-complains-feedback', icon: editIcon, run: open(pages.Complains) },
    { key: 'drawer-change-password', icon: lockIcon, run: open(pages.ChangePassword) },
    { key: 'drawer-select-languages', icon: languageIcon, run: open(pages.ChangeLanguage) },
    { key: 'drawer-personal-details', icon: personIcon, run: open(pages.PersonalDetails) },
    { key: 'use-tracking-code', icon: policyIcon, run: () => void openTrackingSheet() },
    { key: 'drawer-claim-status', icon: cleanHandsIcon, run: open(pages.ClaimStatus) },
    { key: 'drawer-notifications', icon: notificationsIcon, run: open(pages.NotificationScreen) },
    { key: 'drawer-enable-biometric', icon: fingerprintIcon, run: open(pages.EnableLocalAuth) },
    { key: 'drawer-terms', icon: stickyNoteIcon, run: open(pages.TermsAndConditions, { type: 'terms' }) },
    { key: 'drawer-about', icon: stickyNoteIcon, run: open(pages.TermsAndConditions, { type: 'about' }) },
    { key: 'drawer-refund', icon: stickyNoteIcon, run: open(pages.TermsAndConditions, { type: 'refund' }) },
    { key: 'drawer-privacy', icon: stickyNoteIcon, run: open(pages.TermsAndConditions, { type: 'privacy' }) },
    { key: 'account_deletion_request', icon: stickyNoteIcon, run: open(pages.DeleteRequestScreen) },
    { key: 'drawer-sign-out', icon: logoutIcon, run: () => void signOutAndLeave() },
  ];

  const row = (entry: SideBarEntry) => <SideBarEntryRow entry={entry} />;

  return (
    <IonMenu
      ref={menu}
      menuId={menuId}
      contentId={contentId}
      className="side-bar"
      data-side-bar
      onIonWillOpen={onWillOpen}
    >
      <IonContent>
        {built && (
          <>
            <SideBarHeader />
            {session.userType === 'USER_ADMIN' && (
              <>
                <hr className="side-bar__divider" />
                {row({ key: 'user-policy', icon: policyIcon, run: open(pages.AdminHome) })}
              </>
            )}
            <hr className="side-bar__divider" />
            {entries.map((entry, i) => (
              <Fragment key={entry.key}>
                {row(entry)}
                {i < entries.length - 1 && <hr className="side-bar__divider" />}
              </Fragment>
            ))}
            {trackingSheet}
          </>
        )}
      </IonContent>
    </IonMenu>
  );
}
