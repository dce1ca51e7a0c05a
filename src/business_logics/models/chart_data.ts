// One slice of a doughnut chart of the policy-details screen.

export interface ChartData {
  /** A translated caption. */
  readonly label: string;
  readonly value: number;
  /** A CSS colour. */
  readonly color: string;
}
