// The product brochures that ship with the app, and handing one to the
// device's viewer: the shipped file is copied to the temporary directory
// under its own name, then opened from there.

import { assetReader } from '../../../platform/assets';
import { fileViewer } from '../../../platform/file_viewer';
import { fileSystem } from '../../../platform/files';

// Plan ids as the server sends them: "15" and "015" are different plans.
const BROCHURE_PLAN_IDS = [
  '01',
  '02',
  '03',
  '04',
  '05',
  '07',
  '08',
  '09',
  '12',
  '15',
  '015',
  '100',
  '101',
  '102',
  '103',
  '104',
  '201',
  '202',
  '203',
  '204',
  '205',
  '206',
  '207',
  '208',
];

/** The brochure of each plan id that has one. */
export const BROCHURES: ReadonlyMap<string, string> = new Map(
  BROCHURE_PLAN_IDS.map((id) => [id, `Plan ID- ${id} Product Brochure.pdf`]),
);

export const SUPPLEMENTARY_BROCHURE = {
  asset: 'pdf/Supplementary PDAB-merged.pdf',
  fileName: 'Supplementary_Cover.pdf',
};

/**
 * Copies a shipped PDF to the temporary directory (replacing an earlier
 * copy) and opens it. Failures only reach the console: there is nothing
 * the user could do about a missing shipped file.
 */
export async function copyAndOpenAsset(asset: string, fileName: string): Promise<void> {
  try {
    const bytes = await assetReader().read(asset);
    if (!bytes) throw new Error(`${asset} does not ship with the app`);
    const files = fileSystem();
    const path = await files.pathIn('temporary', fileName);
    await files.remove(path);
    await files.write(path, bytes);
    if (!(await fileViewer().open(path, 'application/pdf'))) throw new Error(`No viewer opened ${fileName}`);
  } catch (error) {
    console.log(`Error opening PDF: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Opens a plan's brochure; a plan without one only leaves a console line. */
export async function openBrochure(planId: string | undefined): Promise<void> {
  if (!planId) return;
  const fileName = BROCHURES.get(planId);
  if (!fileName) {
    console.log(`No brochure found for Plan ID: ${planId}`);
    return;
  }
  await copyAndOpenAsset(`pdf/${fileName}`, fileName);
}
