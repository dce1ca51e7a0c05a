// Step 4 of the application: marital status and spouse, profession (from
// the server's list for the applicant's gender), nationality and birth
// place, and the mobile number with its country.

import { IonInput, IonSelect, IonSelectOption } from '@ionic/react';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PolicyApplyProvider } from '../../../business_logics/providers/policy_apply_provider';
import { PremiumCalculatorProvider } from '../../../business_logics/providers/premium_calculator_provider';
import { toAsciiDigits } from '../../../business_logics/utils/digits';
import { LogDebugger } from '../../../platform/log';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { useProvider } from '../../utils/providers';
import { useLoadAfterFirstFrame } from '../../utils/start_up_load';
import { frameStyle } from '../../widgets/field_style';
import { type TextController, useFieldValidation } from '../../widgets/form';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { Form, FormKey, useTextController, WidgetFactory } from '../../widgets/widget_factory';
import { type Country, countryByCode } from './countries';
import { CountrySheet } from './country_sheet';
import { FieldLabel, logApplicationRecord, NextButton, SubmitOnEnter, WizardPage } from './wizard_frame';
import { isValidMobileEnding, withoutLeadingZeros } from './wizard_rules';

/**
 * Collects the applicant's personal and contact details into the shared application record.
 * Marital status, spouse, profession, mobile number and email are written as they change, whereas
 * birth place and the telephone country wait in local state until next has passed its checks. One
 * country sheet serves three buttons, and sheetFor tells pickCountry which field the choice is
 * for. The professions are requested after the first frame, using the gender in the record, and
 * their select stays disabled while the list is empty.
 */
const MARITAL_ITEMS = ['Unmarried', 'Married', 'Select None'];

/** The mobile number's country: its telephone code and the text "next" writes as "CountryCodeName". */
interface PhoneCountry {
  /**
   * An empty string counts as no country, and next then refuses to go on.
   */
  phoneCode: string;
  /**
   * The lower-case country code after a pick, or "+880" when openingPhoneCountry falls back.
   */
  codeName: string;
}

/** A country picked before reopens as itself; otherwise Bangladesh as the server first knew it ("+880"). */
export function openingPhoneCountry(countryCode: string | null | undefined, codeName: string | null | undefined) {
  const picked = countryByCode(codeName);
  // Both saved values must fit the country found, with the name in lower case as pickCountry
  // stores it. A name without its matching telephone code does not count as an earlier pick.
  if (picked && countryCode && picked.phoneCode === countryCode && codeName === picked.code.toLowerCase()) {
    return { phoneCode: picked.phoneCode, codeName: picked.code.toLowerCase() };
  }
  // Only null or undefined gives the default: a new application opens with code "880" and name
  // "+880". An empty saved code stays empty, and next then asks for a country.
  return { phoneCode: countryCode ?? '880', codeName: '+880' };
}

/**
 * Each edit is cleaned before it is stored, so the controller, the validator and the parent's
 * onChanged all work with the same text after typing.
 */
function MobileField({ controller, onChanged }: { controller: TextController; onChanged: (text: string) => void }) {
  const { t } = useTranslation();
  const error = useFieldValidation(
    (value) => (isValidMobileEnding(value) ? undefined : t('forgot-password-policy-phone-validation-message')),
    controller.text,
  );
  return (
    <IonInput
      fill="outline"
      mode="md"
      className={error ? 'ion-invalid ion-touched' : ''}
      style={frameStyle('#2D3192', 5, { x: 16, y: 10 })}
      value={controller.text}
      placeholder="1XXXXXXXXXX"
      aria-label={t('mobile-no')}
      type="tel"
      inputmode="tel"
      errorText={error}
      onIonInput={(event) => {
        // Digits are converted before zeros are dropped, so that a leading zero typed in another
        // script is already "0" when the zeros go: "০১৭" becomes "017" and then "17". A null value
        // from the input counts as empty text.
        const text = withoutLeadingZeros(toAsciiDigits(event.detail.value ?? ''));
        // A removed zero must also leave the native input, which React's unchanged value would not touch.
        if (event.target.value !== text) event.target.value = text;
        controller.setText(text);
        onChanged(text);
      }}
    />
  );
}

export function PolicyApplyMaritalDetails() {
  const { t } = useTranslation();
  const calculator = useProvider(PremiumCalculatorProvider);
  const applicant = PolicyApplyProvider.policyApplyInputModel.Applicant;
  const formKey = useMemo(() => new FormKey(), []);

  // An empty or missing status is shown as "Select None"; the drop-down's change handler does the
  // reverse when it writes to the record.
  const [marital, setMarital] = useState(applicant.MaritalStatus ? applicant.MaritalStatus : 'Select None');
  const spouse = useTextController(applicant.ApplicantSpouseName ?? '');
  const mobile = useTextController(applicant.MobileNo ?? '');
  const email = useTextController(applicant.Email ?? '');
  // The initialiser is a function so that the log line is written when the screen is set up and
  // not again at every draw.
  const [profession, setProfession] = useState(() => {
    LogDebugger.info(`Profession: ${applicant.Profession}`);
    return applicant.Profession;
  });
  // The default exists only in local state at first; the record receives it when next succeeds.
  // The same holds for the birth place.
  const [nationality, setNationality] = useState(applicant.Nationality ?? 'Bangladesh');
  const [birthPlace, setBirthPlace] = useState(applicant.BirthPlace ?? 'Bangladesh');
  const [phoneCountry, setPhoneCountry] = useState<PhoneCountry>(() =>
    openingPhoneCountry(applicant.CountryCode, applicant.CountryCodeName),
  );
  // Names the field the open sheet is choosing for; undefined means the sheet is closed. A single
  // value makes it impossible for two fields to claim the same pick.
  const [sheetFor, setSheetFor] = useState<'nationality' | 'birthPlace' | 'country'>();

  useLoadAfterFirstFrame(() => {
    // The gender is sent in capitals, so "Female" is asked for as "FEMALE". Without a gender in
    // the record the list for "MALE" is loaded.
    void calculator.getProfession(applicant.Gender ? applicant.Gender.toUpperCase() : 'MALE');
  });

  // No data yet gives an empty list, which also disables the select. An entry without a name
  // becomes '', and picking it would not satisfy the profession check in next.
  const professions = (calculator.professionModel.data ?? []).map((p) => p.profession ?? '');

  const pickCountry = (country: Country) => {
    // Nationality is the one pick that reaches the record at once; the other two only change local
    // state until next copies them.
    if (sheetFor === 'nationality') {
      setNationality(country.name);
      applicant.Nationality = country.name;
    } else if (sheetFor === 'birthPlace') {
      setBirthPlace(country.name);
    } else if (sheetFor === 'country') {
      // The name is lowered here because openingPhoneCountry compares with the lower-case code;
      // storing it in another case would make a saved pick fail to reopen.
      setPhoneCountry({ phoneCode: country.phoneCode, codeName: country.code.toLowerCase() });
    }
  };

  const next = () => {
    // The checks stop at the first failure, so one message shows at a time. Country and profession
    // are tested separately because their controls have no form validator.
    if (!formKey.validate()) return showScaffoldMessage(t('empty-field-msg'));
    if (phoneCountry.phoneCode === '') return showScaffoldMessage(t('choose-country'));
    if (!profession) return showScaffoldMessage(t('enter-your-profession'));
    // This is where untouched defaults enter the record: an applicant who opened no sheet in a new
    // application is saved with "880", "+880" and Bangladesh for both places. The writes come
    // before the log so that it shows the final values.
    applicant.CountryCodeName = phoneCountry.codeName;
    applicant.CountryCode = phoneCountry.phoneCode;
    applicant.BirthPlace = birthPlace;
    applicant.Nationality = nationality;
    logApplicationRecord();
    void navigatorKey.push(pages.PolicyApplyDocumentsUpload);
  };

  // Takes the focus from a text input when a list is opened, which also lets the on-screen
  // keyboard close. The optional calls cover a page where nothing has the focus.
  const blurInputs = () => (document.activeElement as HTMLElement | null)?.blur?.();

  return (
    <WizardPage screen="PolicyApplyMaritalDetails">
      <Form formKey={formKey}>
        <FieldLabel>{t('marital-status')}</FieldLabel>
        <div className="wizard-select">
          {WidgetFactory.buildDropDown(
            null,
            'Married',
            MARITAL_ITEMS.map((item) => ({ value: item, label: item })),
            (item: string) => {
              setMarital(item);
              // "Select None" is only a display value; the record holds '' for it.
              applicant.MaritalStatus = item === 'Select None' ? '' : item;
            },
            blurInputs,
            marital,
          )}
        </div>
        <FieldLabel>{t('spouse-name')}</FieldLabel>
        {WidgetFactory.buildTextField('#2D3192', null, spouse, t('enter-your-spouse-name'), undefined, 5, {
          onChanged: (text) => {
            applicant.ApplicantSpouseName = text;
          },
        })}
        <FieldLabel required>{t('profession')}</FieldLabel>
        <div
          className="shadow-container"
          style={{ borderRadius: 8, boxShadow: '0 0.5px 1px 1px rgba(158,158,158,.5)' }}
        >
          <IonSelect
            mode="md"
            interface="popover"
            className="dropdown-field"
            style={
              {
                minHeight: 45,
                '--padding-start': '16px',
                '--placeholder-color': professions.length ? '#000' : '#9e9e9e',
                '--placeholder-opacity': '1',
              } as React.CSSProperties
            }
            disabled={professions.length === 0}
            placeholder={t('profession')}
            aria-label={t('profession')}
            value={professions.find((p) => p === profession)}
            onClick={blurInputs}
            onIonChange={(event) => {
              const picked = String(event.detail.value ?? '');
              // A change event that repeats the current profession ends here, so it causes neither
              // a draw nor a write.
              if (picked === profession) return;
              setProfession(picked);
              applicant.Profession = picked;
            }}
          >
            {professions.map((item, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list has no ids
              <IonSelectOption key={`${index}-${item}`} value={item}>
                {item}
              </IonSelectOption>
            ))}
          </IonSelect>
        </div>
        <div className="wizard-row">
          <div>
            <FieldLabel>{t('nationality')}</FieldLabel>
            <button type="button" className="wizard-country-button" onClick={() => setSheetFor('nationality')}>
              Select Nationality
            </button>
          </div>
          <div>
            <FieldLabel>{t('birth-place')}</FieldLabel>
            <button type="button" className="wizard-country-button" onClick={() => setSheetFor('birthPlace')}>
              Select Birth place
            </button>
          </div>
        </div>
        <FieldLabel required>{t('country')}</FieldLabel>
        <button type="button" className="wizard-country-button" onClick={() => setSheetFor('country')}>
          Select country
        </button>
        <div className="wizard-label">
          {t('mobile-no')}{' '}
          <span className="wizard-required" style={{ fontSize: 10 }}>
            * (First exclude zero)
          </span>
        </div>
        <div className="wizard-mobile-row">
          <div className="wizard-mobile-code" data-phone-code>
            {phoneCountry.phoneCode}
          </div>
          <MobileField
            controller={mobile}
            onChanged={(text) => {
              // The field holds the number without its leading zero and the record holds it with
              // one: typing "01712" leaves "1712" in the field and stores "01712".
              applicant.MobileNo = `0${text}`;
            }}
          />
        </div>
        <FieldLabel>{t('email-id')}</FieldLabel>
        <SubmitOnEnter onSubmit={next}>
          {WidgetFactory.buildTextField('#2D3192', null, email, 'name@example.com', undefined, 5, {
            textInputType: 'email',
            onChanged: (text) => {
              applicant.Email = text;
            },
          })}
        </SubmitOnEnter>
        <NextButton onPressed={next} />
      </Form>
      <CountrySheet isOpen={sheetFor !== undefined} onPick={pickCountry} onClose={() => setSheetFor(undefined)} />
    </WizardPage>
  );
}
