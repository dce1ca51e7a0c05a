// The row of tab chips of the policy information and the financial
// benefits: the chosen chip in the primary colour, the others light blue.

import { primaryColor } from '../../utils/colors';
import './my_policies.css';

export interface ChipTabStripProps {
  /** Already translated. */
  labels: string[];
  selected: number;
  onSelect: (index: number) => void;
  /** A chip's width as a CSS length; by default as wide as its label. */
  chipWidth?: string;
}

export function ChipTabStrip({ labels, selected, onSelect, chipWidth }: ChipTabStripProps) {
  return (
    <div className="chip-tab-strip" role="tablist">
      {labels.map((label, index) => {
        const chosen = index === selected;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed and never move
            key={index}
            type="button"
            role="tab"
            aria-selected={chosen}
            className="chip-tab-strip__chip"
            style={{
              width: chipWidth,
              background: chosen ? primaryColor : '#E3F2FD',
              color: chosen ? '#ffffff' : '#000000',
              fontWeight: chosen ? 600 : 400,
            }}
            onClick={() => onSelect(index)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
