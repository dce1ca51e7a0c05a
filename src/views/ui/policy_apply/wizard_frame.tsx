// What every step of the application wizard shares: the page with its app
// bar, the labels with their required mark, the "next" button, the log lines
// written when a step passes, and the picture control of the upload steps.

import { IonContent, IonInput, IonPage } from '@ionic/react';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PolicyApplyProvider } from '../../../business_logics/providers/policy_apply_provider';
import { writeJson } from '../../../business_logics/utils/json_writer';
import { fileSystem } from '../../../platform/files';
import { LogDebugger } from '../../../platform/log';
import { pickers } from '../../../platform/pickers';
import { primaryColor } from '../../utils/colors';
import { frameStyle } from '../../widgets/field_style';
import { type TextController, useFieldValidation, type Validator } from '../../widgets/form';
import { getImage } from '../../widgets/image_picker_from_device';
import { ShellAppBar } from '../../widgets/shell_app_bar';
import { WidgetFactory } from '../../widgets/widget_factory';
import './wizard.css';

/** The colour that marks a chosen option (gender tiles, yes/no buttons). */
export const accentColor = '#99601D';

export interface WizardPageProps {
  /** The `data-screen` name, for tests and the walk-through. */
  screen: string;
  /** The app bar's title; "apply-for-policy" unless a screen has its own. */
  title?: string;
  /** The back arrow's own action; without it the arrow closes the step. */
  onBack?: () => void;
  children: ReactNode;
}

/** A wizard step: the white app bar with the inert logo, and a scrolling body with a margin of 16. */
export function WizardPage({ screen, title, onBack, children }: WizardPageProps) {
  const { t } = useTranslation();
  return (
    <IonPage data-screen={screen} className="wizard-page">
      <ShellAppBar title={<span className="wizard-title">{title ?? t('apply-for-policy')}</span>} onBack={onBack} />
      <IonContent className="wizard-content">
        <div className="wizard-body">{children}</div>
      </IonContent>
    </IonPage>
  );
}

/** A section heading ("personal-details", "present-address", …). */
export function WizardHeading({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <h2 className="wizard-heading" style={style}>
      {children}
    </h2>
  );
}

/** The label above an input; a required input's label ends in a red "*". */
export function FieldLabel({ children, required = false }: { children: ReactNode; required?: boolean }) {
  return (
    <div className="wizard-label">
      {children}
      {required && <span className="wizard-required"> *</span>}
    </div>
  );
}

/** The step's last control: the full-width "next" button. */
export function NextButton({ onPressed, label }: { onPressed: () => void; label?: ReactNode }) {
  const { t } = useTranslation();
  return (
    <div className="wizard-next">
      {WidgetFactory.buildButton(primaryColor, null, onPressed, label ?? t('next'), '#ffffff', 5)}
    </div>
  );
}

/** The record as the commit would send it, written when a step passes. */
export function logApplicationRecord(): void {
  LogDebugger.info(writeJson(PolicyApplyProvider.policyApplyInputModel.toJson()));
}

/** The picture paths, written by the picture steps when they pass. */
export function logPictureRecord(): void {
  LogDebugger.fatal(JSON.stringify(PolicyApplyProvider.policyApplyPicModel));
}

/** Where a preview's picture comes from: a file on the device, or a name the server gave an upload. */
export type PreviewSource = 'Storage' | 'Network';

/**
 * Offers camera or gallery and resolves with the picked picture's path, or
 * undefined when the user backed out of the dialog or the picker.
 */
export function choosePicture(): Promise<string | undefined> {
  return new Promise<string | undefined>((resolve) => {
    let picked: Promise<string | undefined> | undefined;
    const run = (source: 'camera' | 'gallery') => () => {
      picked = pickers().pickImage(source);
      return picked.then(() => undefined);
    };
    void getImage(null, run('camera'), run('gallery')).then(async () => {
      resolve(picked ? await picked.catch(() => undefined) : undefined);
    });
  });
}

/** An address for an `<img>` of a file in the app's file system; revoked when the path changes. */
export function useLocalFileUrl(path: string): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (path === '') {
      setUrl(undefined);
      return;
    }
    let cancelled = false;
    let created: string | undefined;
    fileSystem()
      .read(path)
      .then(
        (bytes) => {
          if (cancelled) return;
          created = URL.createObjectURL(new Blob([bytes as BlobPart]));
          setUrl(created);
        },
        (error: unknown) => {
          LogDebugger.warning(`A picked picture could not be read: ${String(error)}`);
          if (!cancelled) setUrl(undefined);
        },
      );
    return () => {
      cancelled = true;
      if (created) URL.revokeObjectURL(created);
    };
  }, [path]);
  return url;
}

/** The 200-high preview box: a local file ("Storage") or an uploaded name as a network address; nothing while there is no picture to show. */
export function PicturePreview({ path, source = 'Storage' }: { path: string; source?: PreviewSource }) {
  const local = useLocalFileUrl(source === 'Storage' ? path : '');
  const [failed, setFailed] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new picture gets a new chance to load
  useEffect(() => setFailed(false), [path, source]);
  const address = source === 'Network' ? path : local;
  // A picture that cannot be shown leaves the bare upload control, never an empty box or a file name.
  if (path === '' || !address || failed) return null;
  return (
    <div className="wizard-preview" data-preview={source}>
      <img src={address} alt="" onError={() => setFailed(true)} />
    </div>
  );
}

/** The "upload" button (100 high, white at 60 %), which opens the camera-or-gallery choice. */
export function UploadButton({ onPicked }: { onPicked: (path: string) => void }) {
  const { t } = useTranslation();
  const choose = async () => {
    const path = await choosePicture();
    if (path) onPicked(path);
  };
  return (
    <button type="button" className="wizard-upload" onClick={() => void choose()}>
      {t('upload')}
    </button>
  );
}

/** The upload button with its preview below it. */
export function PictureControl({
  path,
  source,
  onPicked,
}: {
  path: string;
  source?: PreviewSource;
  onPicked: (path: string) => void;
}) {
  return (
    <div className="wizard-picture">
      <UploadButton onPicked={onPicked} />
      <PicturePreview path={path} source={source} />
    </div>
  );
}

/**
 * A text input that keeps only what `filter` leaves of each change (digits,
 * no leading zero, …); the native input is corrected too, since React sees
 * no change when a typed character is dropped.
 */
export function FilteredTextField({
  controller,
  hint,
  filter,
  validator,
  onChanged,
  inputMode = 'numeric',
}: {
  controller: TextController;
  hint: string;
  filter: (text: string) => string;
  validator?: Validator;
  onChanged: (text: string) => void;
  inputMode?: 'numeric' | 'tel';
}) {
  const error = useFieldValidation(validator, controller.text);
  return (
    <IonInput
      fill="outline"
      mode="md"
      className={error ? 'ion-invalid ion-touched' : ''}
      style={frameStyle('#2D3192', 5, { x: 16, y: 10 })}
      value={controller.text}
      placeholder={hint}
      aria-label={hint}
      inputmode={inputMode}
      errorText={error}
      onIonInput={(event) => {
        const text = filter(event.detail.value ?? '');
        if (event.target.value !== text) event.target.value = text;
        controller.setText(text);
        onChanged(text);
      }}
    />
  );
}

/** Wraps a form's last field: Enter there runs the step's "next", as the keyboard's action key. */
export function SubmitOnEnter({ onSubmit, children }: { onSubmit: () => void; children: ReactNode }) {
  return (
    <div
      onKeyDown={(event) => {
        if (event.key === 'Enter') onSubmit();
      }}
    >
      {children}
    </div>
  );
}
