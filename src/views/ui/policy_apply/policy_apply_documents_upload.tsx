// Step 5 of the application: the applicant's identity document (type,
// number, picture).

import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PolicyApplyProvider } from '../../../business_logics/providers/policy_apply_provider';
import { LogDebugger } from '../../../platform/log';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { Form, FormKey, useTextController, WidgetFactory } from '../../widgets/widget_factory';
import { useApplicantPicture } from './applicant_picture';
import {
  FieldLabel,
  logApplicationRecord,
  logPictureRecord,
  NextButton,
  PictureControl,
  WizardPage,
} from './wizard_frame';

/**
 * Serves as both the menu's first entry and the mark for "nothing chosen". It stays inside this
 * screen: the record holds an empty string instead.
 */
const NO_TYPE = 'Please Select One';
const DOCUMENT_TYPES = [NO_TYPE, 'Voter Id', 'Birth Certificate', 'Passport', 'SSC Certificate', 'Driving License'];

/**
 * Type and number live twice, in local state for drawing and in the shared record for the
 * application, and both are updated on each change. The picture comes from its own hook, which
 * supplies the path, the source and the pick handler.
 */
export function PolicyApplyDocumentsUpload() {
  const { t } = useTranslation();
  const applicant = PolicyApplyProvider.policyApplyInputModel.Applicant;
  const formKey = useMemo(() => new FormKey(), []);
  // An empty, null or missing type becomes the placeholder, so the menu has a matching entry to
  // show.
  const [type, setType] = useState(applicant.ApplicantDocumentType ? applicant.ApplicantDocumentType : NO_TYPE);
  const number = useTextController(applicant.DocumentID ?? '');
  const picture = useApplicantPicture('ApplicantDocumentName', 'applicantDocumentPath');
  // The state initializer is used as a run on first render; its value is not kept. Later changes
  // of the picture's source are therefore not logged.
  useState(() => {
    if (picture.source === 'Network') LogDebugger.info(`Document type: ${picture.source}`);
  });

  // Stops at the first failing check, so the user sees one message at a time. The number is
  // checked first although the type is drawn above it: with both missing, just the empty-field
  // message appears.
  const next = () => {
    if (!formKey.validate()) return showScaffoldMessage(t('empty-field-msg'));
    if (type === NO_TYPE) {
      LogDebugger.info(`id type: ${type}`);
      return showScaffoldMessage(t('please-enter-your-id-type'));
    }
    if (picture.path === '') {
      LogDebugger.info(`document: ${picture.path}`);
      return showScaffoldMessage(t('please-upload-your-id-picture'));
    }
    logApplicationRecord();
    logPictureRecord();
    void navigatorKey.push(pages.PolicyApplySignatureUpload);
  };

  return (
    <WizardPage screen="PolicyApplyDocumentsUpload">
      <Form formKey={formKey}>
        <FieldLabel required>{t('id-type')}</FieldLabel>
        <div className="wizard-select">
          {WidgetFactory.buildDropDown(
            null,
            NO_TYPE,
            DOCUMENT_TYPES.map((item) => ({ value: item, label: item })),
            (item: string) => {
              setType(item);
              // Choosing 'Passport' stores 'Passport'; going back to the placeholder stores '', so
              // its label never ends up in the record as a type.
              applicant.ApplicantDocumentType = item === NO_TYPE ? '' : item;
            },
            () => undefined,
            type,
          )}
        </div>
        <FieldLabel required>{t('id-number')}</FieldLabel>
        {WidgetFactory.buildTextField('#2D3192', null, number, t('enter-your-id-number'), undefined, 5, {
          textInputType: 'numeric',
          // Returning a text marks the field as failed and undefined lets it pass;
          // `formKey.validate()` in `next` depends on this.
          validator: (value) => (value.length === 0 ? t('enter-your-id-number') : undefined),
          onChanged: (text) => {
            applicant.DocumentID = text;
          },
        })}
        <FieldLabel required>{t('upload-document')}</FieldLabel>
        <PictureControl path={picture.path} source={picture.source} onPicked={picture.pick} />
        <NextButton onPressed={next} />
      </Form>
    </WizardPage>
  );
}
