// Letting the user crop a picture before it is used (the signature of the
// bank-account form). The cropped picture is written as a new JPEG in the
// temporary directory; a cancel writes nothing.
//
// The phone's web view and the browser share one JavaScript cropper, shown
// as a full-screen page of its own above the app, so no native plugin is
// needed and both behave alike.

import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import doneIcon from '@material-symbols/svg-400/outlined/check.svg';
import closeIcon from '@material-symbols/svg-400/outlined/close.svg';
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Cropper, { type Area } from 'react-easy-crop';
import { fileSystem } from './files';
import { LogDebugger } from './log';
import { perRuntime } from './runtime';

/** An aspect preset: its caption and ratio; an undefined ratio is the picture's own. */
export interface AspectPreset {
  label: string;
  ratio?: number;
}

export interface CropOptions {
  /** The page's title. */
  title: string;
  /** The frame's ratio when the page opens (width / height). */
  aspectRatio: number;
  presets: AspectPreset[];
  /** The result is scaled down, keeping its proportions, to fit these; never up. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
}

export interface ImageCropper {
  /** The path of the cropped JPEG, or undefined when the user cancelled or the picture could not be read. */
  crop(sourcePath: string, options: CropOptions): Promise<string | undefined>;
}

/** The scale that fits a width and height into the bounds, never above 1. */
export function fitScale(width: number, height: number, maxWidth: number, maxHeight: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, maxWidth / width, maxHeight / height);
}

let cropCount = 0;

async function writeCropped(image: HTMLImageElement, area: Area, options: CropOptions): Promise<string> {
  const scale = fitScale(area.width, area.height, options.maxWidth, options.maxHeight);
  const width = Math.max(1, Math.round(area.width * scale));
  const height = Math.max(1, Math.round(area.height * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, width, height);
  const blob = await new Promise<Blob>((resolve, reject) => {
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('JPEG encoding failed'))), 'image/jpeg', options.quality);
  });
  const path = await fileSystem().pathIn('temporary', `cropped_${Date.now()}_${++cropCount}.jpg`);
  await fileSystem().write(path, new Uint8Array(await blob.arrayBuffer()));
  return path;
}

const pageStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 30000,
  display: 'flex',
  flexDirection: 'column',
  background: '#000000',
};
// The cropper covers every page, sheet and dialog of the app, so the system
// back is its own first: it cancels, as the phone's cropper does.
const CROPPER_BACK_PRIORITY = 200;

type BackEvent = CustomEvent<{ register: (priority: number, handler: () => void) => void }>;

// Deep orange with white controls, the cropper's colours on the phone.
const barStyle = { '--background': '#FF5722', '--color': '#ffffff' } as CSSProperties;

function CropPage({
  source,
  options,
  onDone,
}: {
  source: string;
  options: CropOptions;
  onDone: (result: { image: HTMLImageElement; area: Area } | undefined) => void;
}) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [aspect, setAspect] = useState(options.aspectRatio);
  const [ownRatio, setOwnRatio] = useState(1);
  const area = useRef<Area | undefined>(undefined);
  const image = useRef<HTMLImageElement | null>(null);
  // In place as the cropper enters the document: a back pressed as soon as it shows must reach it.
  useLayoutEffect(() => {
    const onBack = (event: Event) =>
      (event as BackEvent).detail.register(CROPPER_BACK_PRIORITY, () => onDone(undefined));
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [onDone]);
  return (
    <div style={pageStyle} data-cropper>
      <IonHeader className="ion-no-border">
        <IonToolbar style={barStyle}>
          <IonButtons slot="start">
            <IonButton onClick={() => onDone(undefined)} aria-label="Cancel" data-crop-cancel>
              <IonIcon slot="icon-only" src={closeIcon} style={{ color: '#ffffff' }} />
            </IonButton>
          </IonButtons>
          <IonTitle style={{ color: '#ffffff' }}>{options.title}</IonTitle>
          <IonButtons slot="end">
            <IonButton
              onClick={() => {
                if (image.current && area.current) onDone({ image: image.current, area: area.current });
              }}
              aria-label="Done"
              data-crop-done
            >
              <IonIcon slot="icon-only" src={doneIcon} style={{ color: '#ffffff' }} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <div style={{ position: 'relative', flex: 1 }}>
        <Cropper
          image={source}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_percent, pixels) => {
            area.current = pixels;
          }}
          onMediaLoaded={(size) => setOwnRatio(size.naturalWidth / Math.max(1, size.naturalHeight))}
          setImageRef={(ref) => {
            image.current = ref.current;
          }}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around', padding: 8, background: '#FF5722' }}>
        {options.presets.map((preset) => (
          <button
            key={preset.label}
            type="button"
            style={{ all: 'unset', color: '#ffffff', padding: '8px 6px', cursor: 'pointer', fontSize: 13 }}
            onClick={() => setAspect(preset.ratio ?? ownRatio)}
            data-crop-preset={preset.label}
          >
            {preset.label}
          </button>
        ))}
      </div>
    </div>
  );
}

class WebImageCropper implements ImageCropper {
  async crop(sourcePath: string, options: CropOptions): Promise<string | undefined> {
    let source: string;
    try {
      source = URL.createObjectURL(new Blob([(await fileSystem().read(sourcePath)) as BlobPart]));
    } catch (error) {
      LogDebugger.warning(`The picture to crop could not be read: ${String(error)}`);
      return undefined;
    }
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    try {
      const picked = await new Promise<{ image: HTMLImageElement; area: Area } | undefined>((resolve) => {
        root.render(<CropPage source={source} options={options} onDone={resolve} />);
      });
      return picked ? await writeCropped(picked.image, picked.area, options) : undefined;
    } catch (error) {
      LogDebugger.warning(`Cropping failed: ${String(error)}`);
      return undefined;
    } finally {
      root.unmount();
      container.remove();
      URL.revokeObjectURL(source);
    }
  }
}

let impl: ImageCropper | undefined;

/** The image cropper of this runtime. */
export function imageCropper(): ImageCropper {
  impl ??= perRuntime('imageCropper', {
    native: () => new WebImageCropper(),
    browser: () => new WebImageCropper(),
  });
  return impl;
}

/** Tests swap in a fake. */
export function setImageCropperForTests(fake: ImageCropper | undefined): void {
  impl = fake;
}
