// `PageDialog`: a dialog that belongs to its page rather than to the whole
// app. Ionic's overlays sit above every page, but the pay dialog must stay
// beneath the payment page it opens and be there again when the holder
// comes back; drawn inside its page, a pushed page simply covers it.

import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { navigatorKey, useOwnPage } from '../utils/navigator';
import './page_dialog.css';

type BackEvent = CustomEvent<{ register: (priority: number, handler: () => void) => void }>;

// Above a screen's own back action (50), below Ionic's overlays (100).
const DIALOG_BACK_PRIORITY = 60;

export interface PageDialogProps {
  open: boolean;
  /** A tap outside or the system back closes it; without it the dialog stays until its own buttons close it. */
  onDismiss?: () => void;
  /** The system back while open; `onDismiss` unless given. Without either, back does nothing while it shows. */
  onBack?: () => void;
  children: ReactNode;
  /** Dialog height in logical pixels; by default as high as its content. */
  height?: number;
  /** Marks the dialog in the DOM ("pay", "contact-branch", "progress"). */
  name: string;
  /** What a screen reader announces for the dialog (already translated). */
  label: string;
}

export function PageDialog({ open, onDismiss, onBack, children, height, name, label }: PageDialogProps) {
  const anchor = useRef<HTMLSpanElement>(null);
  const [page, setPage] = useState<HTMLElement | null>(null);

  useLayoutEffect(() => {
    setPage((anchor.current?.closest('.ion-page') as HTMLElement | null) ?? document.body);
  }, []);

  const back = onBack ?? onDismiss;
  const latestBack = useRef(back);
  latestBack.current = back;
  const ownPage = useOwnPage();
  useEffect(() => {
    if (!open || !page) return;
    const onBackButton = (event: Event) => {
      // Only while its page is the top page: a page pushed over it owns the back.
      if (ownPage && !navigatorKey.isTopPage(ownPage)) return;
      (event as BackEvent).detail.register(DIALOG_BACK_PRIORITY, () => latestBack.current?.());
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [open, page, ownPage]);

  const style: CSSProperties = { height };
  return (
    <>
      <span ref={anchor} hidden />
      {open &&
        page &&
        createPortal(
          <div
            className="page-dialog__backdrop"
            data-page-dialog={name}
            onClick={(event) => {
              if (event.target === event.currentTarget) onDismiss?.();
            }}
            onKeyDown={(event) => {
              if (event.key === 'Escape') onDismiss?.();
            }}
            role="presentation"
          >
            <div className="page-dialog" role="dialog" aria-modal="true" aria-label={label} style={style}>
              {children}
            </div>
          </div>,
          page,
        )}
    </>
  );
}
