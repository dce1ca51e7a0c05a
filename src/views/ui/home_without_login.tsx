// `HomeWithoutLogin`: the home of a user without a session: a picture
// carousel and seventeen tiles, each opening one public function.

import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import type { ComponentType } from 'react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SharedPrefsServices } from '../../services/shared_preference_services/shared_prefs_services';
import { primaryColor } from '../utils/colors';
import { navigatorKey } from '../utils/navigator';
import { pages } from '../utils/pages';
import { BannerCarousel } from '../widgets/banner_carousel';
import './shell.css';
import { TrackingCodeSheet } from './premium_calculator/tracking_code_sheet';

/**
 * Exported so that the browser test can compare the slides with this same list.
 */
export const CAROUSEL_PICTURES = [
  'assets/images/Web1703758851.jpg',
  'assets/images/slider1.jpg',
  'assets/images/slider2.jpg',
];

/**
 * The same colour that `PolicyCard` falls back on, so tiles with and without it get the same box.
 * Changing this constant recolours only the four tiles that pass `tint`.
 */
const tint = primaryColor;

interface PolicyCardProps {
  /** A translation key, or a text already translated. */
  label: string;
  /** Asset path of the tile's picture. */
  icon: string;
  onTap: () => void;
  /** Tints the picture's box (the picture keeps its own colours); the primary colour's box otherwise. */
  tint?: string;
}

/** One tile of the grid. */
export function PolicyCard({ label, icon, onTap, tint: colour }: PolicyCardProps) {
  // i18next returns the key itself when it finds no translation, so a label that is already
  // translated passes through `t` as it is. That is why both kinds of text can share one prop.
  const { t } = useTranslation();
  // Mixes 12% of the colour with transparency, giving a pale box through which the background
  // still shows. Only the box is coloured and the picture is left alone.
  const boxColour = `color-mix(in srgb, ${colour ?? primaryColor} 12%, transparent)`;
  // Some picture names contain spaces, so 'assets/images/Claim payment.png' becomes
  // 'assets/images/Claim%20payment.png'. `data-tile` carries the untranslated `label`, so it stays
  // the same across languages for tiles that pass a key.
  return (
    <button type="button" className="policy-card" onClick={onTap} data-tile={label}>
      <span className="policy-card__icon" style={{ background: boxColour }}>
        <img src={encodeURI(icon)} alt="" />
      </span>
      <span className="policy-card__label">{t(label)}</span>
    </button>
  );
}

// biome-ignore lint/suspicious/noExplicitAny: each page takes its own props
const push = (page: ComponentType<any>, props?: object) => () => void navigatorKey.push(page, props ?? {});

/** The office sign-in until the office sign-in reply is stored; any stored value, an empty one too, leads to the dashboard. */
export function openOffice(): void {
  // Read at the moment of the tap and not while rendering, so an office sign-in stored while the
  // home was open counts at once.
  const stored = SharedPrefsServices.getStringData('PR_Details');
  // The comparison is with `undefined` on purpose: a plain truth test would also send a stored
  // empty value to the sign-in page.
  void navigatorKey.push(stored === undefined ? pages.OrvOfficeLoginScreen : pages.OrvOfficeDashBoardScreen, {});
}

export function HomeWithoutLogin() {
  const { t } = useTranslation();
  const [trackingOpen, setTrackingOpen] = useState(false);

  // The array order is the order on screen. `push(page, props)` only builds a handler and
  // navigates when that handler is called, so nothing opens while rendering; `openOffice` is
  // passed uncalled for the same reason. The list is built again on each render, which lets the
  // labels made with `t` follow a language change.
  const tiles: PolicyCardProps[] = [
    { label: 'sign-in', icon: 'assets/images/login.png', onTap: push(pages.SignIn) },
    {
      label: 'apply-for-policy',
      icon: 'assets/images/shariah-scheme.png',
      onTap: push(pages.PolicyApplyPersonalDetails),
    },
    { label: 'pay-with-proposalno', icon: 'assets/images/proposal_pay.png', onTap: push(pages.ProposalNoWiseDetails) },
    {
      label: 'home-premium-calculator',
      icon: 'assets/images/premium-calculator.png',
      onTap: push(pages.PremiumCalculator, { text: '' }),
    },
    {
      label: t('claim-policy'),
      icon: 'assets/images/reference-code.png',
      onTap: push(pages.ClaimPolicyFirstWithoutLogin),
    },
    { label: 'drawer-bonus', icon: 'assets/images/bonus.png', onTap: push(pages.BonusRateScreen) },
    {
      label: 'achievement',
      icon: 'assets/images/help-desk.png',
      tint,
      onTap: push(pages.AchivementScreen, { isGuest: true }),
    },
    { label: 'maturity-benefit', icon: 'assets/images/Claim payment.png', tint, onTap: push(pages.MaturityBonus) },
    {
      label: 'our-products',
      icon: 'assets/images/Our product.png',
      tint,
      onTap: push(pages.OurInsurancePolicies, { flag: true }),
    },
    { label: 'drawer-form-download', icon: 'assets/images/form_download.jpg', onTap: push(pages.FormDownloads) },
    { label: 'claim-payment', icon: 'assets/images/Claim Policy.png', tint, onTap: push(pages.ClaimPaymentListScreen) },
    { label: 'contact-us', icon: 'assets/images/help-desk.png', onTap: push(pages.ContactUsNew, { type: 'contact' }) },
    {
      label: 'drawer-select-languages',
      icon: 'assets/images/help.png',
      onTap: push(pages.ChangeLanguageWithoutLogin),
    },
    {
      label: 'home-policy-advisor',
      icon: 'assets/images/policy-advisor.png',
      onTap: push(pages.PolicyAdvisorQuestion),
    },
    { label: 'use-tracking-code', icon: 'assets/images/reference-code.png', onTap: () => setTrackingOpen(true) },
    { label: t('compliancess'), icon: 'assets/images/terms.png', onTap: push(pages.Compliances) },
    { label: 'orv-office', icon: 'assets/images/office.jpg', onTap: openOffice },
  ];

  // Label and picture together form the React key. Pictures repeat, such as 'help-desk.png' for
  // both 'achievement' and 'contact-us', so the picture alone would not be unique. The
  // tracking-code sheet stays mounted and is steered by `trackingOpen`; its `onClose` must reset
  // that state, or the next tap on the tile would change nothing.
  return (
    <IonPage data-screen="HomeWithoutLogin">
      <IonHeader>
        <IonToolbar>
          <img slot="start" src="assets/images/logo.png" alt="" className="shell-logo" />
          <div className="home-title">
            <div>{t('welcome-to')}</div>
            <div>{t('quelvane')}</div>
          </div>
          <span slot="end" className="shell-logo" />
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <BannerCarousel pictures={CAROUSEL_PICTURES} />
        <div className="home-grid">
          {tiles.map((tile) => (
            <PolicyCard key={`${tile.label}-${tile.icon}`} {...tile} />
          ))}
        </div>
        <TrackingCodeSheet isOpen={trackingOpen} onClose={() => setTrackingOpen(false)} />
      </IonContent>
    </IonPage>
  );
}
