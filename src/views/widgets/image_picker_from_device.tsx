// The "Upload Image" dialog: camera or gallery. It is opened from handlers,
// not rendered by a screen, so it mounts itself in a host of its own.

import { IonCard, IonIcon, IonLabel, IonModal } from '@ionic/react';
import pictureIcon from '@material-symbols/svg-400/outlined/image.svg';
import cameraIcon from '@material-symbols/svg-400/outlined/photo_camera.svg';
import type { CSSProperties } from 'react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { LogDebugger } from '../../platform/log';

/** Runs the camera or gallery picker; may be asynchronous. */
export type ImageSourceHandler = () => void | Promise<void>;

interface ImageSourceDialogProps {
  onCamera: ImageSourceHandler;
  onGallery: ImageSourceHandler;
  onClosed: () => void;
}

const dialogStyle = { '--width': '88%', '--height': 'auto', '--border-radius': '12px' } as CSSProperties;
const choicesStyle: CSSProperties = { display: 'flex', gap: 8, height: 130, margin: 8 };
const cardStyle: CSSProperties = {
  flex: 1,
  margin: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
};

function ImageSourceDialog({ onCamera, onGallery, onClosed }: ImageSourceDialogProps) {
  const [open, setOpen] = useState(true);

  // The dialog goes first; the handler runs at once, still inside the user's
  // tap, as a browser only opens its picker for one.
  const closeAndRun = (handler: ImageSourceHandler) => {
    setOpen(false);
    new Promise<void>((done) => done(handler())).catch((error: unknown) => {
      LogDebugger.error(`Picking a picture failed: ${String(error)}`);
    });
  };

  return (
    <IonModal isOpen={open} onDidDismiss={onClosed} style={dialogStyle} aria-label="Upload Image">
      <div style={{ padding: '16px 16px 8px' }}>
        <h2 style={{ margin: '0 0 8px', fontSize: 20, fontWeight: 600 }}>Upload Image</h2>
        <div style={choicesStyle}>
          <IonCard button style={cardStyle} onClick={() => closeAndRun(onCamera)}>
            <IonIcon src={cameraIcon} style={{ fontSize: 40 }} aria-hidden="true" />
            <IonLabel>Camera</IonLabel>
          </IonCard>
          <IonCard button style={cardStyle} onClick={() => closeAndRun(onGallery)}>
            <IonIcon src={pictureIcon} style={{ fontSize: 40 }} aria-hidden="true" />
            <IonLabel>Gallery</IonLabel>
          </IonCard>
        </div>
      </div>
    </IonModal>
  );
}

/**
 * Offers camera or gallery. A tap outside closes the dialog; a choice closes it
 * and runs its handler (which must not pop the navigator: the dialog is not a
 * page of it). Resolves once the dialog has closed.
 */
export function getImage(cameraHandler: ImageSourceHandler, galleryHandler: ImageSourceHandler): Promise<void>;
/** The same, called with the screen's context first; the dialog needs none. */
export function getImage(
  context: unknown,
  cameraHandler: ImageSourceHandler,
  galleryHandler: ImageSourceHandler,
): Promise<void>;
export function getImage(...args: unknown[]): Promise<void> {
  const [cameraHandler, galleryHandler] = (args.length >= 3 ? args.slice(1) : args) as ImageSourceHandler[];
  return new Promise<void>((resolve) => {
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    const closed = () => {
      // Unmounted after the closing event has finished with the tree.
      setTimeout(() => {
        root.unmount();
        container.remove();
        resolve();
      });
    };
    root.render(<ImageSourceDialog onCamera={cameraHandler} onGallery={galleryHandler} onClosed={closed} />);
  });
}
