// `TableRows`: one label-and-value row of the result tables (the
// administrators' lookup, the maturity dialogs, the proposal details).
// Both texts show as given; callers translate labels themselves.

import './widgets.css';

export interface TableRowsProps {
  label: string;
  value: string;
}

/** Use inside a `<table><tbody>`; one row of two cells. */
export function TableRows({ label, value }: TableRowsProps) {
  return (
    <tr className="table-rows">
      <td className="table-rows__cell">{label}</td>
      <td className="table-rows__cell">{value}</td>
    </tr>
  );
}
