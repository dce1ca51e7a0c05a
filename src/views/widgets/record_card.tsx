// `RecordCard`: the look every record card of the policy-holder area shares
// (policies, upcoming payments, claims, certificates): a white rounded box
// with the company's drawn corner picture at its bottom right and a light
// shadow, two columns of labelled values and the card's one action button
// at the lower right. The cards themselves only fill the slots.

import type { CSSProperties, ReactNode } from 'react';
import './record_card.css';

export interface RecordCardProps {
  /** The left, wider column: usually an icon and title row, then labelled values. */
  left: ReactNode;
  /** The right column: labelled values above the action. */
  right?: ReactNode;
  /** The card's button, drawn at the lower right under the right column. */
  action?: ReactNode;
  /** Laid over the card's upper part (the "payment in process" tag). */
  badge?: ReactNode;
  /** Card height in logical pixels, or a CSS length; by default as high as its content. */
  height?: number | string;
  /** Card width; by default the width of its list. */
  width?: number | string;
  /** Shares of the width for the left and right column (4 : 3 unless given). */
  columns?: [number, number];
  /** Marks the card in the DOM, for tests and the walk-through scripts. */
  testId?: string;
}

export function RecordCard({ left, right, action, badge, height, width, columns = [4, 3], testId }: RecordCardProps) {
  const style: CSSProperties = { height, width };
  return (
    <div className={`record-card${badge ? ' record-card--badged' : ''}`} style={style} data-record-card={testId ?? ''}>
      <img className="record-card__corner" src="assets/images/box_background.png" alt="" />
      <div className="record-card__columns">
        <div className="record-card__column" style={{ flex: columns[0] }}>
          {left}
        </div>
        <div className="record-card__column record-card__column--right" style={{ flex: columns[1] }}>
          <div className="record-card__right-values">{right}</div>
          {action && <div className="record-card__action">{action}</div>}
        </div>
      </div>
      {badge && <div className="record-card__badge">{badge}</div>}
    </div>
  );
}

export interface RecordCardTitleProps {
  /** Asset path of the small picture before the title. */
  icon?: string;
  text: string;
}

/** The bold first line of a card, with its small picture. */
export function RecordCardTitle({ icon, text }: RecordCardTitleProps) {
  return (
    <div className="record-card__title">
      {icon && <img src={icon} alt="" />}
      <span>{text}</span>
    </div>
  );
}

/** A small caption (already translated) above or before a value. */
export function RecordCardLabel({ children }: { children: ReactNode }) {
  return <div className="record-card__label">{children}</div>;
}

/** One value line; `lines` clamps long names. */
export function RecordCardValue({
  children,
  strong = false,
  lines,
  size,
}: {
  children: ReactNode;
  strong?: boolean;
  lines?: number;
  size?: number;
}) {
  const style: CSSProperties = { fontSize: size };
  if (lines) Object.assign(style, { WebkitLineClamp: lines, display: '-webkit-box', WebkitBoxOrient: 'vertical' });
  return (
    <div className={`record-card__value${strong ? ' record-card__value--strong' : ''}`} style={style}>
      {children}
    </div>
  );
}
