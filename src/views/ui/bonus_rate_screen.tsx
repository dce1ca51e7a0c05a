// `BonusRateScreen`: the declared bonus rates of one year as a table. The
// whole screen can be saved as a picture in the temporary directory.

import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PolicyProvider } from '../../business_logics/providers/policy_provider';
import { fileSystem } from '../../platform/files';
import { permissions } from '../../platform/permissions';
import { screenCapture } from '../../platform/screen_capture';
import { useProvider } from '../utils/providers';
import { useScreenAlive } from '../utils/screen_alive';
import { useLoadAfterFirstFrame } from '../utils/start_up_load';
import { showScaffoldMessage } from '../widgets/scaffold_message';
import { ShellAppBar } from '../widgets/shell_app_bar';
import { type DropDownItem, WidgetFactory } from '../widgets/widget_factory';
import './bonus_rate_screen.css';

/** Saving needs the storage permission, or the photos permission where storage is not asked for any more. */
async function maySaveImages(): Promise<boolean> {
  const asked = permissions();
  // `||` stops at the first grant, so the photos question appears only after storage was refused.
  // The result is false only if both are.
  return (await asked.request('storage')) || (await asked.request('photos'));
}

export function BonusRateScreen() {
  const { t } = useTranslation();
  const policy = useProvider(PolicyProvider);
  const alive = useScreenAlive();
  // Attached to the page element, so the picture takes in the app bar, the picker and the Save
  // button along with the table.
  const captureArea = useRef<HTMLDivElement>(null);
  const [year, setYear] = useState<string>();
  const [loading, setLoading] = useState(false);
  // The picked year's rates could not be loaded: an earlier year's must not stand in for them.
  const [failed, setFailed] = useState(false);

  // Only the years are loaded on opening; rates are requested once a year is picked.
  useLoadAfterFirstFrame(() => void policy.getBonusYear());

  // The dropdown shows the picked year and the spinner starts before the request goes out. Picks
  // may overlap, as the picker stays usable during a load. Picking 2023 and then 2024 makes the
  // first call come back as 'stale' and leave `loading` true; the second one sets it to false.
  const pickYear = async (picked: string) => {
    setYear(picked);
    setLoading(true);
    const outcome = await policy.loadBonusRate(picked);
    // A pick that a newer one replaced says nothing: the newer one ends the spinner.
    if (outcome === 'stale' || !alive()) return;
    setLoading(false);
    // Written on success too, so a good pick after a failed one brings the table back.
    setFailed(outcome === 'failed');
  };

  // Takes the picture, asks for permission, then writes, each step ending the save if it yields
  // nothing. The picture comes first, so a permission dialog cannot be in it; without a grant the
  // bytes are simply dropped.
  const save = async () => {
    try {
      const bytes = await screenCapture().capture(captureArea.current);
      // No picture and no permission both end quietly: no file, no message.
      if (!bytes) return;
      if (!(await maySaveImages())) return;
      const files = fileSystem();
      // The time in milliseconds goes into the name, so a later save gets a file of its own
      // instead of overwriting the earlier one.
      const path = await files.pathIn('temporary', `QARVO_${Date.now()}.png`);
      await files.write(path, bytes);
      showScaffoldMessage(`Image saved to temporary directory:\n${path}`);
    } catch (error) {
      // A failure in any step above lands here, from the capture to the write. Something thrown
      // that is not an `Error` has no dependable `message`, so it is turned into text as a whole.
      showScaffoldMessage(`Failed to save image: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  // Until the years have arrived the list is empty. Values are made text because `year` holds text
  // and the dropdown has to match the two.
  const years: DropDownItem<string>[] = (policy.bonusYearModel.data ?? []).map((entry) => ({
    value: String(entry.bonus_year ?? null),
    label: String(entry.bonus_year ?? null),
  }));
  // Missing data becomes an empty list, which shows the same "No bonus rate data available" line
  // as a failed load or a year without rates.
  const rates = policy.bonusRateModel.data ?? [];

  return (
    <IonPage ref={captureArea} data-screen="BonusRateScreen" data-testid="BonusRateScreen">
      <ShellAppBar title="Bonus Rate" />
      <IonContent scrollY={false}>
        <div className="bonus-screen">
          <div className="bonus-picker">
            {WidgetFactory.buildDropDown(
              null,
              'Select Bonus Year',
              years,
              (value) => void pickYear(value),
              () => {},
              year,
            )}
          </div>
          <div className="bonus-table-area">
            {loading ? (
              <div className="bonus-centre">
                <IonSpinner name="circular" color="primary" aria-label="Loading" />
              </div>
            ) : failed || rates.length === 0 ? (
              <div className="bonus-centre">No bonus rate data available</div>
            ) : (
              <table className="bonus-table">
                <thead>
                  <tr>
                    <th>PLAN ID</th>
                    <th>TERM</th>
                    <th>RATE/1000</th>
                    <th>PROJECT</th>
                  </tr>
                </thead>
                <tbody>
                  {rates.map((rate, index) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: rates have no id
                    <tr key={index} className={index % 2 === 0 ? 'bonus-row--tinted' : undefined}>
                      <td className="bonus-plan">{rate.plan_id ?? ''}</td>
                      <td>{rate.premium_payment_term ?? ''}</td>
                      <td className="bonus-rate">{rate.bonus_rate_per_thousand ?? ''}</td>
                      <td className="bonus-project">{rate.project_name ?? ''}</td>
                    </tr>
                  ))}
                </tbody>
              </table>
            )}
          </div>
          <div className="bonus-save">
            {WidgetFactory.buildButton('#3F439B', null, () => void save(), t('save'), '#ffffff', 8)}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
