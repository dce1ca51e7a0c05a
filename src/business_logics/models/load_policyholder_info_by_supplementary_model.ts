// The holder's details for a supplementary claim; only ever written.

import type { JsonMap } from '../utils/json_reader';
import { writeEnvelope } from './envelope';
import { writeTextFields } from './text_fields';

/**
 * The keys to write; a field added to the class but not here would be left out of the output.
 */
const KEYS = [
  'ApplicantNameEng',
  'PresentAddress',
  'MobileNo',
  'BankName',
  'BankBranch',
  'BankAccount',
  'SupplimentryAmount',
] as const;

export class LoadPolicyHolderInfoBySupplementaryData {
  ApplicantNameEng?: string | null;
  PresentAddress?: string | null;
  MobileNo?: string | null;
  BankName?: string | null;
  BankBranch?: string | null;
  BankAccount?: string | null;
  SupplimentryAmount?: string | null;

  toJson(): JsonMap {
    return writeTextFields(this, KEYS);
  }
}

export class LoadPolicyHolderInfoBySupplementaryModel {
  success?: boolean;
  message?: string;
  /**
   * Starts as an empty list, unlike the optional data of a reply that is read.
   */
  data: LoadPolicyHolderInfoBySupplementaryData[] = [];

  toJson(): JsonMap {
    // Since the mapped list is never undefined, "data" is always written, as [] when there are no
    // records.
    return writeEnvelope(
      this,
      this.data.map((d) => d.toJson()),
    );
  }
}
