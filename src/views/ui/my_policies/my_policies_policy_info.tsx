// `PolicyInfoListTile`: one row of the policy details tab, a drawn icon in
// a ring, its label and, under it, the value.

export interface PolicyInfoListTileProps {
  /** The picture "assets/images/<icon>.png". */
  icon: string;
  /** Already translated. */
  label: string;
  value: string;
  /** The status row shows its value smaller, in green. */
  valueColor?: string;
  small?: boolean;
}

export function PolicyInfoListTile({ icon, label, value, valueColor, small = false }: PolicyInfoListTileProps) {
  return (
    <div className="info-row" data-info-row>
      <span className="info-row__icon">
        <img src={`assets/images/${icon}.png`} alt="" />
      </span>
      <span>
        <div className="info-row__label">{label}</div>
        <div
          className={`info-row__value${small ? ' info-row__value--status' : ''}`}
          style={{ color: valueColor }}
          data-info-value
        >
          {value}
        </div>
      </span>
    </div>
  );
}
