/*
 * Checks the outer "success" and "message" pair of the reply models, in three groups by how
 * strictly that pair is read: a boolean with a text, two texts, or whatever was sent. Each group
 * is a table of rows holding a name, a reader and the expected output for an empty reply. All
 * three tables go through one shared suite for missing heads and key order, then each table has
 * its own suite for the values it accepts or refuses. One model is built directly instead, to
 * check what it writes while unset.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap, JsonTypeError } from '../utils/json_reader';
import { AdminSearchModel } from './admin_search_model';
import { AllPolicyModel } from './all_policy_model';
import { BanksListResponse } from './beftn_model/bank_list_response';
import { BranchesListResponse } from './beftn_model/branches_list_response';
import { DistrictsListResponse } from './beftn_model/districts_list_response';
import { FileUploadImageResponse } from './beftn_model/file_upload_image_response';
import { CalculateAgeModel } from './calculate_age_model';
import { InstallmentTypeModel } from './installment_type_model';
import { InstallmentWiseCalcModel } from './installment_wise_calculation_model';
import { LoadPolicyHolderInfoBySupplementaryModel } from './load_policyholder_info_by_supplementary_model';
import { NIDInfoModel } from './nid_info_model';
import { PrementCertificateClass } from './pdf_model/payment_certificate_class';
import { TaxCertificateClass } from './pdf_model/tax_certificate_class';
import { PersonalDetailsModel } from './personal_details_model';
import { PolicyAdvisorModel } from './policy_advisor_model';
import { PolicyAdvisorSaveModel } from './policy_advisor_save_model';
import { GetPolicyAdvisorModel } from './policy_advisor_tracker_model';
import { PolicyApplicantFileUploadModel } from './policy_applicant_file_upload_model';
import { PolicyApplyOutputModel } from './policy_apply_output_model';
import { PrBankCodeListResponseModel } from './pr_app_model/pr_bank_code_list_response_model';
import { PrBranchResponseModel } from './pr_app_model/pr_branch_response_model';
import { PrComputerResponseModel } from './pr_app_model/pr_computer_response_model';
import { PrEntryListResponseClass } from './pr_app_model/pr_entry_list_response_class';
import { PRLoginResponse } from './pr_app_model/pr_login_response';
import { RenewalPrComputerResponseModel } from './pr_app_model/renewal_pr_computer_response_model';
import { ProfessionResponseModel } from './profession_response_model';
import { ProposalNoWiseDetailsModel } from './proposal_no_wise_details_model';
import { RatesResponseModel } from './rates_response_model';
import { RetirementModel } from './retirement_model';
import { SupplementaryClaimUploadModel } from './supplementary_claim_upload_model';
import { TermOfYearModel } from './term_of_year_model';

/**
 * The head values are unknown because the three groups hold different types in them; one narrower
 * type would not fit all the rows.
 */
type Envelope = { success?: unknown; message?: unknown; toJson(): JsonMap };
/**
 * Each row stores fromJson detached from its class and the suites call it as a plain function, so
 * a reader that relied on "this" would break here.
 */
type Reader = (json: JsonMap) => Envelope;

/**
 * The rows share this one object, so a test must not change it. Its key order matters too, since
 * the expected entries are taken from it in order.
 */
const HEAD = { success: null, message: null };
/**
 * The spread comes first so that the two head keys stay ahead of the three further ones, which
 * these models write as null even for an empty reply.
 */
const PR_NUMBERS = { ...HEAD, prbm: null, sl: null, pr_date: null };

/** Each model with what it writes for an empty reply: the head first, null where unset. */
const BOOLEAN_HEADS: [string, Reader, JsonMap][] = [
  ['AdminSearchModel', AdminSearchModel.fromJson, HEAD],
  ['AllPolicyModel', AllPolicyModel.fromJson, HEAD],
  ['BranchesListResponse', BranchesListResponse.fromJson, HEAD],
  ['CalculateAgeModel', CalculateAgeModel.fromJson, { ...HEAD, data: null }],
  ['InstallmentTypeModel', InstallmentTypeModel.fromJson, HEAD],
  ['InstallmentWiseCalcModel', InstallmentWiseCalcModel.fromJson, HEAD],
  ['NIDInfoModel', NIDInfoModel.fromJson, HEAD],
  ['PolicyAdvisorModel', PolicyAdvisorModel.fromJson, HEAD],
  ['PolicyAdvisorSaveModel', PolicyAdvisorSaveModel.fromJson, HEAD],
  ['GetPolicyAdvisorModel', GetPolicyAdvisorModel.fromJson, HEAD],
  ['PolicyApplicantFileUploadModel', PolicyApplicantFileUploadModel.fromJson, HEAD],
  ['PolicyApplyOutputModel', PolicyApplyOutputModel.fromJson, HEAD],
  ['ProfessionResponseModel', ProfessionResponseModel.fromJson, HEAD],
  ['ProposalNoWiseDetailsModel', ProposalNoWiseDetailsModel.fromJson, HEAD],
  ['RatesResponseModel', RatesResponseModel.fromJson, HEAD],
  ['RetirementModel', RetirementModel.fromJson, HEAD],
  ['TermOfYearModel', TermOfYearModel.fromJson, HEAD],
  ['PrementCertificateClass', PrementCertificateClass.fromJson, HEAD],
  ['TaxCertificateClass', TaxCertificateClass.fromJson, HEAD],
];

/**
 * For these models "success" must be a text: 'true' is read and kept as text, while the boolean
 * true fails the reply.
 */
const TEXT_HEADS: [string, Reader, JsonMap][] = [
  ['PersonalDetailsModel', PersonalDetailsModel.fromJson, HEAD],
  ['SupplementaryClaimUploadModel', SupplementaryClaimUploadModel.fromJson, HEAD],
];

/**
 * These models put no type on the head, so a number or a list in it is kept and written back
 * unchanged where the other two groups would throw.
 */
const SENT_HEADS: [string, Reader, JsonMap][] = [
  ['BanksListResponse', BanksListResponse.fromJson, HEAD],
  ['DistrictsListResponse', DistrictsListResponse.fromJson, HEAD],
  ['FileUploadImageResponse', FileUploadImageResponse.fromJson, HEAD],
  ['PrBankCodeListResponseModel', PrBankCodeListResponseModel.fromJson, HEAD],
  ['PrBranchResponseModel', PrBranchResponseModel.fromJson, HEAD],
  ['PrComputerResponseModel', PrComputerResponseModel.fromJson, PR_NUMBERS],
  ['PrEntryListResponseClass', PrEntryListResponseClass.fromJson, HEAD],
  ['PRLoginResponse', PRLoginResponse.fromJson, HEAD],
  ['RenewalPrComputerResponseModel', RenewalPrComputerResponseModel.fromJson, PR_NUMBERS],
];

/** Written out with its key order, which toEqual alone would not check. */
const written = (model: Envelope) => Object.entries(model.toJson());

// A new model gets these checks by joining one of the three tables. The first element of its row
// fills the %s in the title, and the third is the full output expected for an empty reply.
describe.each([...BOOLEAN_HEADS, ...TEXT_HEADS, ...SENT_HEADS])('the envelope of %s', (_name, read, empty) => {
  it('gives no head for an absent or null one, and writes it back as null before the rest', () => {
    // An absent key and an explicit null must give the same result, so both inputs go through the
    // same assertions.
    for (const json of [{}, { success: null, message: null }]) {
      const model = read(json);
      expect([model.success, model.message]).toEqual([undefined, undefined]);
      // Comparing lists of pairs makes order count: message before success would fail here, though
      // toEqual on the two objects would pass. It also shows that nothing extra is written, so a
      // list missing from the reply must not turn up as a null key unless the row says so, as
      // CalculateAgeModel's does.
      expect(written(model)).toEqual(Object.entries(empty));
    }
  });
});

describe.each(BOOLEAN_HEADS)('%s', (_name, read) => {
  it('reads "success" as a boolean and "message" as text', () => {
    const model = read({ success: false, message: 'No record found' });
    expect([model.success, model.message]).toEqual([false, 'No record found']);
    // Only the first two pairs are compared because some models write more after the head;
    // CalculateAgeModel, for one, adds its data key.
    expect(written(model).slice(0, 2)).toEqual([
      ['success', false],
      ['message', 'No record found'],
    ]);
  });

  // Each case spoils one of the two values and keeps the other valid, so the error can only come
  // from the value named in the label. Nothing is converted: 'true' is not taken for true, nor 1
  // for true, nor 5 for '5'.
  it.each([
    ['"success" as text', { success: 'true', message: 'm' }],
    ['"success" as a number', { success: 1, message: 'm' }],
    ['"message" as a number', { success: true, message: 5 }],
    ['"message" as an object', { success: true, message: { text: 'm' } }],
  ])('fails the whole reply for %s', (_label, json) => {
    // The read is wrapped in a function so that expect can run it and catch the error; called
    // directly, it would throw before the assertion began.
    expect(() => read(json)).toThrow(JsonTypeError);
  });
});

describe.each(TEXT_HEADS)('%s', (_name, read) => {
  it('reads "success" as the text the server sends', () => {
    const model = read({ success: 'true', message: 'Uploaded' });
    expect([model.success, model.message]).toEqual(['true', 'Uploaded']);
  });

  // This mirrors the boolean group: the true accepted there is refused here, while a numeric
  // message fails in both.
  it.each([
    ['"success" as a boolean', { success: true, message: 'm' }],
    ['"message" as a number', { success: 'true', message: 5 }],
  ])('fails the whole reply for %s', (_label, json) => {
    expect(() => read(json)).toThrow(JsonTypeError);
  });
});

describe.each(SENT_HEADS)('%s', (_name, read) => {
  // The cases mix types on purpose, down to a list as the message, to show that the two values are
  // kept independently of each other.
  it.each([
    ['a boolean and a text', true, 'Found'],
    ['a text and a number', 'true', 404],
    ['a number and a list', 1, ['not found']],
  ])('keeps %s as sent', (_label, success, message) => {
    const model = read({ success, message });
    expect([model.success, model.message]).toEqual([success, message]);
    expect(written(model).slice(0, 2)).toEqual([
      ['success', success],
      ['message', message],
    ]);
  });
});

describe('LoadPolicyHolderInfoBySupplementaryModel', () => {
  it('writes the head as null when unset and its list always', () => {
    // The model is made with new and not read from a reply, so this shows its unset state. Its
    // list is written as [] here, whereas most models above leave an absent list out altogether.
    expect(written(new LoadPolicyHolderInfoBySupplementaryModel())).toEqual([
      ['success', null],
      ['message', null],
      ['data', []],
    ]);
  });
});
