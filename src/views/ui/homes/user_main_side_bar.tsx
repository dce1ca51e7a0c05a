// `UserMainSideBar`: the side bar of the administrators' home. It opens the
// administrators' policy lookup first, for everyone who reaches it, and has
// no certificate, achievement or account-deletion entries; the entries it
// shares with the holder's side bar open the same pages the same way.

import { IonContent, IonMenu } from '@ionic/react';
import { Fragment } from 'react';
import { PersonalDetailsProvider } from '../../../business_logics/providers/personal_details_provider';
import { pages } from '../../utils/pages';
import { useProvider } from '../../utils/providers';
import {
  sideBarIcons as icons,
  type SideBarEntry,
  SideBarEntryRow,
  SideBarHeader,
  useSideBarActions,
} from '../main_side_bar';
import '../shell.css';

/**
 * Both ids are handed on to `IonMenu`, and the content id must match an element of the home that
 * uses this bar.
 */
export interface UserMainSideBarProps {
  /** The id of the home's content that the side bar slides over. */
  contentId: string;
  /**
   * Names the menu itself, so that it can be told from other menus in the app.
   */
  menuId: string;
}

/**
 * Describes the entries as data and draws them in three groups, because the lines around them
 * differ: the lookup sits between two strong dividers, each middle entry is followed by an inset
 * one, and sign-out has none after it.
 */
export function UserMainSideBar({ contentId, menuId }: UserMainSideBarProps) {
  // The header shows session values; it redraws whenever the personal details notify.
  useProvider(PersonalDetailsProvider);
  // The hook supplies the behaviour as well as the menu's ref. `trackingSheet` is an element,
  // which has to be drawn below for `openTrackingSheet` to have something to show.
  const { menu, built, onWillOpen, open, openTrackingSheet, signOutAndLeave, trackingSheet } = useSideBarActions();

  // `open(page)` runs while the bar is drawn and returns the handler; the page is pushed when the
  // entry is tapped. Calling a push directly here would navigate on each redraw.
  const first: SideBarEntry = { key: 'user-policy', icon: icons.policyIcon, run: open(pages.AdminHome) };
  // The array's order is the order on screen, and each `key` also serves as the React key, so keys
  // must stay unique. Four entries open the one terms page and differ just in `type`: "terms",
  // "about", "refund" and "privacy". The tracking entry is the exception in the list, as it opens
  // a sheet over the home instead of a page. The browser test compares the keys and their order,
  // so a change here needs the same change there.
  const middle: SideBarEntry[] = [
    { key: 'drawer-my-policies', icon: icons.policyIcon, run: open(pages.MyPolicyCard) },
    { key: 'drawer-premium-payment', icon: icons.paymentIcon, run: open(pages.PremiumPayment) },
    { key: 'home-premium-calculator', icon: icons.policyIcon, run: open(pages.PremiumCalculator, { text: '' }) },
    { key: 'drawer-apply-claim-policy', icon: icons.cleanHandsIcon, run: open(pages.ApplyClaimPolicyCard) },
    { key: 'apply-for-policy', icon: icons.editLocationIcon, run: open(pages.PolicyApplyPersonalDetails) },
    { key: 'proposal-no-details', icon: icons.policyIcon, run: open(pages.ProposalNoWiseDetails) },
    { key: 'drawer-bonus', icon: icons.paymentsIcon, run: open(pages.BonusRateScreen) },
    { key: 'our-products', icon: icons.addBoxIcon, run: open(pages.OurInsurancePolicies, { flag: true }) },
    { key: 'drawer-form-download', icon: icons.cloudDownloadIcon, run: open(pages.FormDownloads) },
    { key: 'drawer-complains-feedback', icon: icons.editIcon, run: open(pages.Complains) },
    { key: 'drawer-change-password', icon: icons.lockIcon, run: open(pages.ChangePassword) },
    { key: 'drawer-select-languages', icon: icons.languageIcon, run: open(pages.ChangeLanguage) },
    { key: 'drawer-personal-details', icon: icons.personIcon, run: open(pages.PersonalDetails) },
    { key: 'use-tracking-code', icon: icons.policyIcon, run: () => void openTrackingSheet() },
    { key: 'drawer-claim-status', icon: icons.cleanHandsIcon, run: open(pages.ClaimStatus) },
    { key: 'drawer-notifications', icon: icons.notificationsIcon, run: open(pages.NotificationScreen) },
    { key: 'drawer-enable-biometric', icon: icons.fingerprintIcon, run: open(pages.EnableLocalAuth) },
    { key: 'drawer-terms', icon: icons.stickyNoteIcon, run: open(pages.TermsAndConditions, { type: 'terms' }) },
    { key: 'drawer-about', icon: icons.stickyNoteIcon, run: open(pages.TermsAndConditions, { type: 'about' }) },
    { key: 'drawer-refund', icon: icons.stickyNoteIcon, run: open(pages.TermsAndConditions, { type: 'refund' }) },
    { key: 'drawer-privacy', icon: icons.stickyNoteIcon, run: open(pages.TermsAndConditions, { type: 'privacy' }) },
  ];
  // Kept out of `middle` so that no divider is drawn after it. Sign-out is asynchronous, and
  // `void` marks that its promise is not waited for.
  const last: SideBarEntry = { key: 'drawer-sign-out', icon: icons.logoutIcon, run: () => void signOutAndLeave() };

  // `IonMenu` is mounted from the start, so its ref and ids work before the first opening. The
  // header, the entries and the tracking sheet wait for `built`, and until then the content is
  // empty.
  return (
    <IonMenu
      ref={menu}
      menuId={menuId}
      contentId={contentId}
      className="side-bar side-bar--user"
      data-side-bar
      onIonWillOpen={onWillOpen}
    >
      <IonContent>
        {built && (
          <>
            <SideBarHeader className="side-bar__header--user" />
            <hr className="side-bar__divider side-bar__divider--strong" />
            <SideBarEntryRow entry={first} className="side-bar__entry--dense" />
            <hr className="side-bar__divider side-bar__divider--strong" />
            <div style={{ height: 16 }} />
            {middle.map((entry) => (
              <Fragment key={entry.key}>
                <SideBarEntryRow entry={entry} className="side-bar__entry--dense" />
                <hr className="side-bar__divider side-bar__divider--inset" />
              </Fragment>
            ))}
            <SideBarEntryRow entry={last} className="side-bar__entry--dense" />
            <div style={{ height: '2vh' }} />
            {trackingSheet}
          </>
        )}
      </IonContent>
    </IonMenu>
  );
}
