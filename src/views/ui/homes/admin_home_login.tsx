// `AdminHome`: an administrator looks up any policy by its number and the
// holder's date of birth, reads it as a table, saves the page as a picture
// and signs out. On opening it offers the store's newer (or older) version.

import { IonAlert, IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import logoutIcon from '@material-symbols/svg-400/outlined/logout.svg';
import { format } from 'date-fns';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { AdminData } from '../../../business_logics/models/admin_search_model';
import { PremiumCalculatorProvider } from '../../../business_logics/providers/premium_calculator_provider';
import { signOut } from '../../../business_logics/providers/sign_out';
import { toAsciiDigits } from '../../../business_logics/utils/digits';
import { session } from '../../../business_logics/utils/session';
import { settings } from '../../../config';
import { fileSystem } from '../../../platform/files';
import { LogDebugger } from '../../../platform/log';
import { screenCapture } from '../../../platform/screen_capture';
import { type StoreVersions, storeListing } from '../../../platform/store_listing';
import { urlLauncher } from '../../../platform/url_launcher';
import { primaryColor } from '../../utils/colors';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { useProvider } from '../../utils/providers';
import { useScreenAlive } from '../../utils/screen_alive';
import { useLoadAfter } from '../../utils/start_up_load';
import { useDatePicker } from '../../widgets/date_picker_field';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { ShadowContainer } from '../../widgets/shadow_container';
import { ShellAppBar } from '../../widgets/shell_app_bar';
import { TableRows } from '../../widgets/table_rows';
import { useTextController, WidgetFactory } from '../../widgets/widget_factory';
import './admin_home.css';

/**
 * Only an absent value becomes 'N/A'; an empty text from the server is shown as it is.
 */
const orNA = (value: string | undefined) => value ?? 'N/A';
/**
 * Keeps the day of a date with a time: '2031-03-15T00:00:00' becomes '2031-03-15'. A text of ten
 * characters or fewer stays whole.
 */
const firstTen = (value: string | undefined) => (value === undefined ? 'N/A' : value.slice(0, 10));

/** The 18 rows of a found policy, label first. */
export function adminResultRows(data: AdminData): [string, string][] {
  // The labels also serve as React keys in the table, so they must stay unique. Two rows join two
  // fields, each with its own fallback: plan '01' with 'Endowment Assurance' gives '01-Endowment
  // Assurance', and a missing paid count with a total of 48 gives 'N/A out of 48'.
  return [
    ['Name', orNA(data.customer_name)],
    ['NID', orNA(data.nid)],
    ['Mobile', orNA(data.mobile)],
    ['Agent Id', orNA(data.agent_id)],
    ['Data Schema', orNA(data.data_schema)],
    ['Policy Id', orNA(data.policy_no)],
    ['Plan Name', `${orNA(data.plan_id)}-${orNA(data.plan_name)}`],
    ['Plan Category', orNA(data.category)],
    ['Project', orNA(data.project_name)],
    ['Sum Assured', orNA(data.sum_assured)],
    ['Pay Mode', orNA(data.mode_of_pay)],
    ['Premium Amount', orNA(data.totalprem)],
    ['Next Pay Date', firstTen(data.npay_dt)],
    ['Maturity Date', firstTen(data.maturity_dt)],
    ['Term', orNA(data.term)],
    ['Total Deposit Amount', orNA(data.sofarpaidamount)],
    ['Total Instalment', orNA(data.total_install)],
    ['Total Paid Instalment', `${orNA(data.total_paid_install)} out of ${orNA(data.total_install)}`],
  ];
}

export const DOWNLOADS_MISSING = 'Failed to get the downloads directory';

/** Writes the page's picture as a new "QARVO_<epoch ms>.png" in the downloads directory; rejects with the reason. */
export async function saveImage(bytes: Uint8Array): Promise<string> {
  const files = fileSystem();
  const name = `QARVO_${Date.now()}.png`;
  let path: string;
  // Only the search for the directory is wrapped, so its failure gets one fixed text. A failing
  // `write` further down rejects with its own error, and `savePage` shows whichever message
  // arrives.
  try {
    path = await files.pathIn('downloads', name);
  } catch {
    throw new Error(DOWNLOADS_MISSING);
  }
  await files.write(path, bytes);
  LogDebugger.info(`Saved image: ${path}`);
  return path;
}

/** The store's version beside the installed one, when they differ; nothing when the store says nothing. */
async function differingStoreVersion(): Promise<StoreVersions | undefined> {
  // A failed check is logged and treated like no difference. The caller starts it without awaiting
  // the result, so a rejection would otherwise go unhandled.
  try {
    const versions = await storeListing().lookup(settings.storeAppId, 'en_US');
    // A plain text comparison that does not rank versions: '1.0.79' against '1.0.80' prompts, and
    // so would an older store version. Only an exact match or a missing answer stays silent.
    if (!versions || versions.installedVersion === versions.storeVersion) return undefined;
    return versions;
  } catch (error) {
    LogDebugger.debug(() => `Store version check failed: ${String(error)}`);
    return undefined;
  }
}

/**
 * The provider holds the found policy, while this component keeps only the inputs and the prompt.
 * Typing a number or picking a date both end in `callAdminType`, whose result comes back through
 * `calculator.adminSearchModel` and not as a return value. Work that awaits something asks
 * `alive()` before touching the screen, as the administrator may have left meanwhile.
 */
export function AdminHome() {
  const { t } = useTranslation();
  const calculator = useProvider(PremiumCalculatorProvider);
  const alive = useScreenAlive();
  const policyNoController = useTextController();
  // A ref and not state, because `pickDateOfBirth` starts the lookup right after setting it. State
  // would still hold the previous date in that same call. It is empty until a date is picked, so
  // earlier lookups go out without one.
  const dob = useRef('');
  // Only for display; unlike the ref, setting it renders the page again with the new date.
  const [dobLabel, setDobLabel] = useState<string>();
  const page = useRef<HTMLDivElement>(null);
  const datePicker = useDatePicker();
  const [updatePrompt, setUpdatePrompt] = useState<StoreVersions>();

  const checkVersionUpdate = async () => {
    const versions = await differingStoreVersion();
    // The store may answer after the page has been left, so the prompt is set only while the page
    // is still there.
    if (versions && alive()) setUpdatePrompt(versions);
  };
  useLoadAfter(1, () => void checkVersionUpdate());

  const callAdminType = async (policyNo: string) => {
    const outcome = await calculator.lookUp.admin(dob.current, toAsciiDigits(policyNo));
    // Only the newest lookup speaks: an older one's reply was dropped.
    if (outcome !== 'failed' || !alive()) return;
    showScaffoldMessage(calculator.errorMessage);
  };

  const pickDateOfBirth = async () => {
    const today = new Date();
    // The range runs from 1 January 1960 to today; the month argument of `Date` counts from 0. The
    // picker opens on today.
    const picked = await datePicker.pick({ first: new Date(1960, 0, 1), last: today, initial: today });
    // Nothing picked leaves the earlier date and the shown policy untouched, and no lookup is
    // sent.
    if (!picked || !alive()) return;
    // The ref must be set before `callAdminType` runs below, as the lookup reads it. 1 June 1990
    // is sent as '1990-06-01' and shown as '01/06/1990'.
    dob.current = format(picked, 'yyyy-MM-dd');
    setDobLabel(format(picked, 'dd/MM/yyyy'));
    void callAdminType(policyNoController.text);
  };

  const savePage = async () => {
    try {
      const bytes = await screenCapture().capture(page.current);
      // No picture means that there is nothing to store, so the save ends without a message.
      if (!bytes || bytes.length === 0) return;
      await saveImage(bytes);
      if (alive()) showScaffoldMessage(t('save-image'));
    } catch (error) {
      // Logged even when the page has been left, while the message bar is used only if it is still
      // open. The text shown is the error's own, for example `DOWNLOADS_MISSING`.
      LogDebugger.warning(`Error saving image: ${String(error)}`);
      if (alive()) showScaffoldMessage(error instanceof Error ? error.message : String(error));
    }
  };

  const signOutAndLeave = async () => {
    // Awaited before navigating, so the public home does not open while the sign-out is still
    // running. `setRoot` then replaces the whole stack, leaving no way back to this page.
    await signOut();
    if (alive()) void navigatorKey.setRoot(pages.HomeWithoutLogin);
  };

  // Undefined until a policy is found and again after a failed lookup. The table and the 'save'
  // button hang on the same test, so a picture can only be saved while a policy is shown.
  const data = calculator.adminSearchModel.data;
  // The `page` ref sits on the inner container, which holds the bar and the content. The date
  // dialog and the update alert are its siblings, so neither becomes part of the saved picture.
  return (
    <IonPage data-screen="AdminHome">
      <div ref={page} className="admin-home">
        <ShellAppBar
          title={<span className="admin-home__title">{session.userName ?? ''}</span>}
          centredTitle
          showLogo={false}
          actions={
            <IonButton onClick={() => void signOutAndLeave()} aria-label="Sign out" data-admin-sign-out>
              <IonIcon slot="icon-only" src={logoutIcon} aria-hidden="true" />
            </IonButton>
          }
        />
        <IonContent className="admin-home__content">
          <div className="admin-home__label">Policy No:</div>
          <ShadowContainer radius={8}>
            {WidgetFactory.buildTextField('#ffffff', undefined, policyNoController, '', undefined, 8, {
              textInputType: 'numeric',
              // Runs on each change without a delay, so typing ten digits sends ten lookups. The
              // new text is passed along directly instead of being read back from the controller.
              onChanged: (text) => void callAdminType(text),
            })}
          </ShadowContainer>
          <div className="admin-home__label">{t('dob')}</div>
          <ShadowContainer radius={8}>
            <button type="button" className="admin-home__date" onClick={() => void pickDateOfBirth()} data-admin-dob>
              <span>{dobLabel ?? t('dob')}</span>
              <img src="assets/images/calender.png" alt="" />
            </button>
          </ShadowContainer>
          <h2 className="admin-home__heading">{t('policy-details')}</h2>
          {data === undefined ? (
            <p className="admin-home__empty">No Policy Details Found</p>
          ) : (
            <>
              <table className="admin-home__table" data-admin-result>
                <tbody>
                  <tr className="admin-home__table-head">
                    <th>Title</th>
                    <th>Policy Details</th>
                  </tr>
                  {adminResultRows(data).map(([label, value]) => (
                    <TableRows key={label} label={label} value={value} />
                  ))}
                </tbody>
              </table>
              <div className="admin-home__save">
                {WidgetFactory.buildButton(primaryColor, undefined, () => void savePage(), 'save', '#ffffff', 8)}
              </div>
            </>
          )}
        </IonContent>
      </div>
      {datePicker.dialog}
      <IonAlert
        isOpen={updatePrompt !== undefined}
        cssClass="admin-update-prompt"
        header="Update Available"
        message={
          updatePrompt &&
          `You can now update your app form  local version -> ${updatePrompt.installedVersion}  to Google play store -> ${updatePrompt.storeVersion}`
        }
        buttons={[
          {
            text: 'Update',
            // Returns nothing, which lets Ionic close the alert; returning false would keep it
            // open. The state is cleared only in `onDidDismiss`, so the store address is still
            // there when this runs.
            handler: () => {
              if (updatePrompt) void urlLauncher().launchExternal(updatePrompt.storeUrl);
            },
          },
          { text: 'Skip', role: 'cancel' },
        ]}
        onDidDismiss={() => setUpdatePrompt(undefined)}
      />
    </IonPage>
  );
}
