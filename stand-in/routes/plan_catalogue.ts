// The plans the stand-ins know, each once: every seed that names a plan takes
// its name and project from here, so a plan id reads the same in the
// catalogue, the calculators, the advisor, the holder's policies and cards.
// Projects are the servers' project codes.

export type Project = 'VEZI' | 'DEZE' | 'DEVADOZ' | 'DOV';

export const PLAN_CATALOGUE: Record<string, { name: string; project: Project }> = {
  '01': { name: 'Endowment Assurance', project: 'VEZI' },
  '03': { name: 'Three Payment Money Back', project: 'DEZE' },
  '04': { name: 'Whole Life Assurance', project: 'DEZE' },
  '05': { name: 'Three Payment Policy', project: 'DEZE' },
  '06': { name: 'Short Term Endowment', project: 'DEZE' },
  '07': { name: 'Child Education Plan', project: 'DEVADOZ' },
  '09': { name: 'Monthly Pension Plan', project: 'VEZI' },
  '12': { name: 'Retirement Pension Plan', project: 'DEZE' },
  '15': { name: 'Double Protection Plan', project: 'DEZE' },
  '015': { name: 'Double Protection Takaful', project: 'DEVADOZ' },
  '206': { name: 'Takaful Single Premium', project: 'DEVADOZ' },
  '207': { name: 'Deposit Pension Scheme', project: 'DOV' },
  '208': { name: 'Takaful Savings Plan', project: 'DEVADOZ' },
  '301': { name: 'Fixed Deposit Assurance', project: 'DOV' },
  '302': { name: 'Personal Accident Cover', project: 'DEZE' },
};

/** The plan's name. */
export function planName(id: string): string {
  return PLAN_CATALOGUE[id].name;
}

/** The plan's project code. */
export function planProject(id: string): Project {
  return PLAN_CATALOGUE[id].project;
}
