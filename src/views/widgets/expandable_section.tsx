// `ExpandableSection`: a titled section that opens and closes on a tap of
// its title row, closed at first, like the sections of the policy-details
// page. Its content is built only while it is open.

import { IonIcon } from '@ionic/react';
import expandIcon from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg';
import { type ReactNode, useState } from 'react';
import './widgets.css';

export interface ExpandableSectionProps {
  title: ReactNode;
  children?: ReactNode;
  /** Marks the section in the DOM, for tests and walk-through scripts. */
  testId?: string;
}

export function ExpandableSection({ title, children, testId }: ExpandableSectionProps) {
  const [open, setOpen] = useState(false);
  return (
    <div className="expandable-section" data-section={testId ?? ''} data-open={open}>
      <button
        type="button"
        className="expandable-section__title"
        aria-expanded={open}
        onClick={() => setOpen((was) => !was)}
      >
        <span>{title}</span>
        <IonIcon
          src={expandIcon}
          aria-hidden="true"
          className="expandable-section__icon"
          style={{ transform: open ? 'rotate(180deg)' : undefined }}
        />
      </button>
      {open && <div className="expandable-section__content">{children}</div>}
    </div>
  );
}
