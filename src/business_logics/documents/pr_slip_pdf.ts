// The PR slip: the provisional receipt a staff user hands to the client,
// one page the size of a narrow receipt roll (40 × 80 mm), printed from one
// recorded PR of the PR list. It is written to the temporary directory as
// "Pr_Slip.pdf" (each print replaces the last) and handed to the viewer.

import { settings } from '../../config';
import { fileViewer } from '../../platform/file_viewer';
import { fileSystem } from '../../platform/files';
import { LogDebugger } from '../../platform/log';
import type { PrEntryList } from '../models/pr_app_model/pr_entry_list_response_class';
import { finishPdf, loadPdfKit } from './pdf_document';
import { pdfFace, registerPdfFace } from './pdf_fonts';
import { receiptDate, receiptText, slipProjectName } from './pr_receipt_values';

/** The signed-in officer printed under the first signature line; empty texts when unknown. */
export interface SlipOfficer {
  name: string;
  empId: string;
}

export const PR_SLIP_FILE_NAME = 'Pr_Slip.pdf';

const MM = 72 / 25.4;
const PAGE_WIDTH = 40 * MM;
const PAGE_HEIGHT = 80 * MM;
const INNER_MARGIN = 2.5 * MM;
const COLUMN_WIDTH = PAGE_WIDTH - 2 * INNER_MARGIN;
const TEXT_SIZE = 1.4 * MM;
const SEPARATOR_SIZE = 2 * MM;
const SEPARATOR_BOX = 3 * MM;
const FACE = 'Inter-Light';

const SEPARATOR = '-'.repeat(38);
const SIGNATURE = `Signature : ${Array(25).fill('_').join(' ')}`;
const NOTE =
  'NOTE : \nThis receipt is issued provisionally involving no Risk or Liability ti the Company. ' +
  'Person applied for insurance or any renewal premium under his/her policy will receive stamped receipt ' +
  'in lieu thereof duly signed by an Authorised officer of the Company within 30 days from the date of ' +
  'this Receipt if the policy is inforce';

/** The slip of one PR as PDF bytes, set in the given light face (TrueType, OpenType or WOFF bytes). */
export async function buildPrSlipPdf(
  entry: PrEntryList,
  officer: SlipOfficer,
  lightFace: Uint8Array,
): Promise<Uint8Array> {
  const PDFDocument = await loadPdfKit();
  const doc = new PDFDocument({ size: [PAGE_WIDTH, PAGE_HEIGHT], margin: 0, autoFirstPage: true });
  if (!registerPdfFace(doc, FACE, lightFace)) throw new Error('the light face is unreadable');
  doc.font(FACE).fontSize(TEXT_SIZE).fillColor('black');
  doc.y = INNER_MARGIN;
  const line = (text: string, align: 'left' | 'center' = 'left') =>
    doc.text(text, INNER_MARGIN, doc.y, { width: COLUMN_WIDTH, align });
  const space = (height: number) => {
    doc.y += height;
  };
  const separator = () => {
    const top = doc.y;
    doc.fontSize(SEPARATOR_SIZE);
    const textHeight = doc.currentLineHeight();
    doc.text(SEPARATOR, INNER_MARGIN, top + (SEPARATOR_BOX - textHeight) / 2, {
      width: COLUMN_WIDTH,
      align: 'center',
      lineBreak: false,
    });
    doc.fontSize(TEXT_SIZE);
    doc.y = top + SEPARATOR_BOX;
  };
  const value = (key: keyof PrEntryList) => receiptText(entry[key]);

  space(1 * MM);
  line(settings.company.name);
  line(`Head office : ${settings.company.headOfficeAddress}`);
  line(`Project: ${slipProjectName(entry.project_id)}`, 'center');
  line('Provisional Receipt', 'center');
  separator();
  line(`PR no : ${value('prbm_no')}`);
  line(`Receipt Date : ${receiptDate(entry.receipt_dt)}`);
  line(`Receipt Amount Tk. : ${value('premamount')}`);
  line(`Proposal No : ${value('proposal_no')}`);
  line(`Policy Owner Name : ${value('clientname')}`);
  line(`Branch : ${value('branchid')}`);
  separator();
  line(NOTE);
  space(3 * MM);
  line(SIGNATURE);
  line(`${officer.name}(${officer.empId})`);
  space(3 * MM);
  line(SIGNATURE);
  line('Account Officer : ');
  space(1.4 * MM);
  line('****** Policy Holder Copy ******', 'center');
  return finishPdf(doc);
}

/**
 * Prints the slip of one PR: writes "Pr_Slip.pdf" in the temporary
 * directory and hands it to the viewer without waiting for it. The face
 * is the shipped one, else fetched from its web-font address and kept for
 * later prints. A missing face, directory or write stops the print
 * silently (it is only logged):
 * nothing is opened and the list stays as it was.
 */
export async function printPrSlip(entry: PrEntryList, officer: SlipOfficer): Promise<void> {
  try {
    // The slip is set in the light face only; without it there is no slip.
    const face = await pdfFace('Inter-Light');
    if (!face) throw new Error('the light face could not be had');
    const bytes = await buildPrSlipPdf(entry, officer, face);
    const files = fileSystem();
    const path = await files.pathIn('temporary', PR_SLIP_FILE_NAME);
    await files.write(path, bytes);
    void fileViewer()
      .open(path, 'application/pdf')
      .catch((error: unknown) => LogDebugger.warning(`The PR slip could not be opened: ${String(error)}`));
  } catch (error) {
    LogDebugger.warning(`The PR slip was not printed: ${String(error)}`);
  }
}
