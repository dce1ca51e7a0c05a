// How long the tax-rebate certificate with a full table (16 receipts) takes
// to lay out and serialise, with the faces and pictures already in memory
// and nothing written, beside pdfkit writing one blank A4 page in the same
// run. Prints milliseconds per document and the ratio. Not a test.

import { FinancialYears } from '../src/business_logics/models/pdf_model/financial_year';
import { TaxCertificateClass } from '../src/business_logics/models/pdf_model/tax_certificate_class';
import { layTaxRebateCertificate } from '../src/business_logics/utils/certificate_layout';
import { certificateArt, taxRebatePage } from '../src/business_logics/utils/certificate_pdf';
import { finishPdf, loadPdfKit } from '../src/business_logics/utils/pdf_document';
import { setAssetReader } from '../src/platform/assets';
import { NodeAssetReader } from '../src/platform/node_assets';

async function msPerRun(run: () => Promise<unknown>, minMs = 1500): Promise<number> {
  for (let i = 0; i < 3; i++) await run();
  let runs = 0;
  const start = performance.now();
  while (performance.now() - start < minMs) {
    await run();
    runs++;
  }
  return (performance.now() - start) / runs;
}

setAssetReader(new NodeAssetReader());
const PDF = await loadPdfKit();
const art = await certificateArt();
const reply = TaxCertificateClass.fromJson({
  success: true,
  policyDetails: { customer_name: 'Farhana Akter', policy_no: '1010000123', sum_assured: '500000' },
  fprDetails: Array.from({ length: 16 }, (_, i) => ({
    fpr_or_date: `2025-${String((i % 12) + 1).padStart(2, '0')}-15`,
    fpr_or_no: `OR0123${String(i + 1).padStart(3, '0')}`,
    premium_paid: '5000',
  })),
});
const year = FinancialYears.fromJson({ date_from: '2025-07-01', date_to: '2026-06-30', financial_year: '2025-2026' });

const certificate = await msPerRun(() => layTaxRebateCertificate(PDF, taxRebatePage(reply, year), art));
const blank = await msPerRun(() => finishPdf(new PDF({ size: 'A4' })));
console.log(
  [
    'Tax certificate, 16 receipts'.padEnd(34),
    `${certificate.toFixed(2)} ms`.padStart(12),
    `blank A4 ${blank.toFixed(2)} ms`.padStart(22),
    `x${(certificate / blank).toFixed(1)}`.padStart(8),
  ].join(''),
);
