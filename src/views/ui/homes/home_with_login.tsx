// The two signed-in homes: `HomeWithLogin` (the holder's, with `MainSideBar`)
// and `UserHomeWithLogin` (the administrators', with `UserMainSideBar`). Both
// show the upcoming payments, the policy categories, the banners and the
// user's policies from the app-wide providers; they differ in their app
// bar's colours, a few sizes, the payment cards' due dates and terms tick,
// and their side bar.

import {
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
  type RefresherEventDetail,
} from '@ionic/react';
import { type CSSProperties, useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { CommonProvider } from '../../../business_logics/providers/common_provider';
import { PaymentProvider } from '../../../business_logics/providers/payment_provider';
import { PersonalDetailsProvider } from '../../../business_logics/providers/personal_details_provider';
import { PolicyProvider } from '../../../business_logics/providers/policy_provider';
import type { ProviderRegistry } from '../../../business_logics/providers/provider_registry';
import { session } from '../../../business_logics/utils/session';
import { primaryColor } from '../../utils/colors';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { useProviderRegistry } from '../../utils/providers';
import { useLoadOnOpen } from '../../utils/start_up_load';
import { BannerCarousel } from '../../widgets/banner_carousel';
import { LoadFailed } from '../../widgets/load_failed';
import { ImageType, ProfileAvatarWidget } from '../../widgets/profile_avatar';
import { MainSideBar } from '../main_side_bar';
import { type HomeLoadRound, type SignedInHomePageProps, startHomeRound } from './home_loads';
import { PolicyDetailsCard } from './policy_details_card';
import { type HomeKind, UpcomingPaymentPolicyDetailsCard } from './upcoming_payment_card';
import { UserMainSideBar } from './user_main_side_bar';
import './signed_in_home.css';
import { waits } from '../../../timing';

const CATEGORY_ICONS = ['a1.png', 'a2.png', 'a3.png', 'a4.png', 'a5.png', 'a6.png'];

/** The icon of the category at `index`: a1 to a6, then a3 for every later one. */
export function categoryIcon(index: number): string {
  return `assets/images/${CATEGORY_ICONS[index] ?? 'a3.png'}`;
}

/**
 * The home's four providers, read so that one round of loads is drawn twice:
 * once as the loads start (the placeholders), once when all five replies are
 * in, rather than once per reply. `loadTogether` starts a round (or takes
 * one its opener started); a newer round takes over from one still running.
 * `waiting` is true while a round runs: the sections are drawn loading then,
 * even those whose reply is already in.
 */
function useHomeProviders(registry: ProviderRegistry, startedLoads: HomeLoadRound | undefined) {
  const personal = registry.get(PersonalDetailsProvider);
  const payments = registry.get(PaymentProvider);
  const common = registry.get(CommonProvider);
  const policies = registry.get(PolicyProvider);
  const versions = () => `${personal.version},${payments.version},${common.version},${policies.version}`;
  // While a round runs, what the screen was last told to draw.
  const held = useRef<string | null>(null);
  // The round being drawn; an older round's replies only count inside it.
  const newest = useRef<HomeLoadRound | undefined>(undefined);
  // A round handed over with all its replies in is drawn at once, without the placeholders.
  const running = useRef(startedLoads !== undefined && !startedLoads.settled);
  const listeners = useRef(new Set<() => void>());
  const subscribe = useCallback(
    (onChange: () => void) => {
      const all = [personal, payments, common, policies];
      for (const provider of all) provider.addListener(onChange);
      listeners.current.add(onChange);
      return () => {
        for (const provider of all) provider.removeListener(onChange);
        listeners.current.delete(onChange);
      };
    },
    [personal, payments, common, policies],
  );
  useSyncExternalStore(subscribe, () => held.current ?? versions());

  const loadTogether = (started?: HomeLoadRound): Promise<unknown> => {
    const loads = started ?? startHomeRound(registry);
    // The busy flags the loads have just raised are drawn; the replies wait for each other.
    held.current = versions();
    running.current = !loads.settled;
    newest.current = loads;
    return loads.done.then(() => {
      if (newest.current !== loads) return;
      held.current = null;
      running.current = false;
      for (const onChange of listeners.current) onChange();
    });
  };
  return { personal, payments, common, policies, loadTogether, waiting: running.current };
}

interface PolicyCardProps {
  label: string;
  /** Asset path of the icon, drawn in the primary colour. */
  icon: string;
  onTap: () => void;
  /** The label box's width: 70 on the holder's home, 60 on the administrators'. */
  labelWidth: number;
}

/** A category card: the tinted icon above the label; the whole card reacts to a tap. */
export function PolicyCard({ label, icon, onTap, labelWidth }: PolicyCardProps) {
  const mask = `url("${encodeURI(icon)}")`;
  return (
    <button type="button" className="category-card" onClick={onTap} data-category={label} data-icon={icon}>
      <span
        className="category-card__icon"
        aria-hidden="true"
        style={{ backgroundColor: primaryColor, maskImage: mask, WebkitMaskImage: mask }}
      />
      <span className="category-card__label" style={{ width: labelWidth, fontSize: labelWidth < 70 ? 9 : 10 }}>
        {label}
      </span>
    </button>
  );
}

/** Grey placeholders with a sweeping highlight, while a section loads. */
function Shimmer({ count, direction, height }: { count: number; direction: 'row' | 'column'; height: number }) {
  return (
    <div
      className={`home-shimmer home-shimmer--${direction}`}
      data-shimmer
      style={{ height: direction === 'row' ? height : undefined }}
    >
      {Array.from({ length: count }, (_, i) => (
        <IonSkeletonText
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
          key={i}
          animated
          className="home-shimmer__box"
          style={direction === 'column' ? { height } : undefined}
        />
      ))}
    </div>
  );
}

interface SignedInHomeProps extends SignedInHomePageProps {
  home: HomeKind;
}

function SignedInHome({ home, startedLoads }: SignedInHomeProps) {
  const { t } = useTranslation();
  const { personal, payments, common, policies, loadTogether, waiting } = useHomeProviders(
    useProviderRegistry(),
    startedLoads,
  );
  const admin = home === 'admin';
  const screen = admin ? 'UserHomeWithLogin' : 'HomeWithLogin';
  const contentId = `${screen}-content`;
  const menuId = `${screen}-menu`;

  // The page most often opened from here is fetched once the home is drawn (a restored session skips Sign In).
  useLoadOnOpen(() => void loadTogether(startedLoads).then(() => pages.MyPolicyDetailsScreen.preload()));

  // The pull-to-refresh indicator stays a list-load delay before the loads start again.
  const refreshTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(refreshTimer.current), []);
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      void loadTogether();
      event.detail.complete();
    }, waits.listLoadDelayMs);
  };

  const personalLoading = waiting || personal.isLoading;
  const paymentsLoading = waiting || payments.isLoading;
  const categoriesLoading = waiting || common.isCategoryLoading;
  const bannersLoading = waiting || common.isBannerLoading;
  const policiesLoading = waiting || policies.isLoading;
  const title = personalLoading ? 'Home' : session.userName || 'Home';
  const picture = personal.personalDetailsModel.data?.[0]?.ApplicantPPName ?? '';
  const avatar = personalLoading ? (
    <ProfileAvatarWidget source={ImageType.Asset} picture="" name="U" size={40} />
  ) : (
    <ProfileAvatarWidget source={ImageType.Network} picture={picture} name={session.userName || 'U'} size={40} />
  );

  const paymentList = payments.upcomingPaymentsModel.data ?? [];
  const categories = common.policyCategoryModel.data ?? [];
  const banners = common.bannerModel.data ?? [];
  const myPolicies = policies.myPoliciesModel.data ?? [];
  // One message for the home: a server that fails one of its loads usually fails them all.
  const failure =
    payments.upcomingPaymentsFailure ??
    common.loadFailure('policyCategoryModel') ??
    common.loadFailure('bannerModel') ??
    policies.myPoliciesFailure;
  const anyLoading = paymentsLoading || categoriesLoading || bannersLoading || policiesLoading;
  // The administrators' cards keep their whole height, button included; the block grows with them.
  const paymentsBlock: CSSProperties = admin ? { minHeight: 218 } : { height: 'calc(100vh / 2.6)' };

  return (
    <>
      {admin ? (
        <UserMainSideBar contentId={contentId} menuId={menuId} />
      ) : (
        <MainSideBar contentId={contentId} menuId={menuId} />
      )}
      <IonPage id={contentId} data-screen={screen}>
        <IonHeader className={`ion-no-border home-app-bar home-app-bar--${admin ? 'theme' : 'primary'}`}>
          <IonToolbar>
            <IonButtons slot="start">
              <IonMenuButton menu={menuId} autoHide={false} data-menu-button />
            </IonButtons>
            <IonTitle data-home-title>{title}</IonTitle>
            <div slot="end" className="home-app-bar__avatar" data-home-avatar>
              {avatar}
            </div>
          </IonToolbar>
        </IonHeader>
        <IonContent className="signed-in-home" forceOverscroll>
          <IonRefresher slot="fixed" onIonRefresh={refresh} data-refresher>
            <IonRefresherContent />
          </IonRefresher>

          {failure !== null && !anyLoading && <LoadFailed message={failure} onRetry={() => void loadTogether()} />}

          <section data-section="payments">
            {paymentsLoading ? (
              <Shimmer count={5} direction="row" height={200} />
            ) : (
              paymentList.length > 0 && (
                <div className="home-payments" style={paymentsBlock}>
                  <h2 className="home-section-title">{t('upcoming-payments')}</h2>
                  <div className="home-payments__list">
                    {paymentList.map((record, i) => (
                      <UpcomingPaymentPolicyDetailsCard
                        // biome-ignore lint/suspicious/noArrayIndexKey: a holder may owe two instalments of one policy
                        key={`${record.policy_no ?? ''}-${i}`}
                        record={record}
                        home={home}
                      />
                    ))}
                  </div>
                </div>
              )
            )}
          </section>

          <section data-section="categories">
            {categoriesLoading ? (
              <Shimmer count={5} direction="row" height={admin ? 150 : 120} />
            ) : (
              categories.length > 0 && (
                <>
                  <div className="home-section-head">
                    <h2 className="home-section-title">{t('our-insurance-policies')}</h2>
                    <button
                      type="button"
                      className="home-view-all"
                      data-view-all
                      onClick={() => void navigatorKey.push(pages.OurInsurancePolicies, { flag: false })}
                    >
                      {t('view-all')}
                    </button>
                  </div>
                  <div className="home-categories">
                    {categories.map((c, i) => (
                      <PolicyCard
                        // biome-ignore lint/suspicious/noArrayIndexKey: the position decides the icon
                        key={i}
                        label={c.category ?? 'N/A'}
                        icon={categoryIcon(i)}
                        labelWidth={admin ? 60 : 70}
                        onTap={() => void navigatorKey.push(pages.PolicyByCategory, { category: c.category ?? '' })}
                      />
                    ))}
                  </div>
                </>
              )
            )}
          </section>

          <section data-section="banners">
            {bannersLoading ? (
              <Shimmer count={5} direction="row" height={120} />
            ) : (
              banners.length > 0 && (
                <BannerCarousel
                  pictures={banners.map((banner) => banner.image ?? '')}
                  viewportFraction={0.8}
                  showDots={false}
                  pauseWhileTouched
                  className="banner-carousel"
                />
              )
            )}
          </section>

          <h2 className="home-section-title" data-my-policies-title>
            {t('my-policies')}
          </h2>
          <section data-section="policies" className="home-policies">
            {policiesLoading ? (
              <Shimmer count={5} direction="column" height={170} />
            ) : (
              myPolicies.map((policy, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: records carry no key of their own
                <PolicyDetailsCard key={`${policy.policy_no ?? ''}-${i}`} policy={policy} />
              ))
            )}
          </section>
        </IonContent>
      </IonPage>
    </>
  );
}

/** The signed-in policy holder's home. */
export function HomeWithLogin({ startedLoads }: SignedInHomePageProps) {
  return <SignedInHome home="holder" startedLoads={startedLoads} />;
}

/** The administrators' home. */
export function UserHomeWithLogin({ startedLoads }: SignedInHomePageProps) {
  return <SignedInHome home="admin" startedLoads={startedLoads} />;
}
