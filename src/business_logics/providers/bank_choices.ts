// The bank → district → branch cascade of one bank-account form. Choosing a
// bank asks for its districts, choosing a district for its branches; each
// new choice empties what was chosen and listed below it, so the form never
// pairs a bank with a branch of another. A list asked for under an earlier
// choice is stale: `BeftnProvider` drops it before it reaches the form.
//
// Every form holds its own, so nothing chosen outlives the page; the
// requests and their stale and sign-out rules stay with the provider.

import { BankResponse, BanksListResponse } from '../models/beftn_model/bank_list_response';
import { BranchesListResponse, BranchResponse } from '../models/beftn_model/branches_list_response';
import { DistrictResponse, DistrictsListResponse } from '../models/beftn_model/districts_list_response';
import type { BeftnCallback, BeftnProvider } from './beftn_provider';
import { ChangeNotifier } from './change_notifier';

const nothing = () => undefined;

/** A code as sent (text or number), compared as text. */
const codeText = (value: unknown) => (value === undefined || value === null ? undefined : String(value));

/** The list entry whose code is the chosen one's; null while the choice has no code (the drop-down shows its hint). */
function shownEntry<T>(list: T[] | undefined, chosenCode: unknown, codeOf: (entry: T) => unknown): T | null {
  const code = codeText(chosenCode);
  if (!code) return null;
  return (list ?? []).find((entry) => codeText(codeOf(entry)) === code) ?? null;
}

export class BankChoices extends ChangeNotifier {
  bankList = new BanksListResponse();
  districtList = new DistrictsListResponse();
  branchList = new BranchesListResponse();
  bank = new BankResponse();
  district = new DistrictResponse();
  branch = new BranchResponse();

  /** `report` gets the message of each failed lookup (null when it carries none). */
  constructor(
    private readonly beftn: BeftnProvider,
    private readonly report: BeftnCallback,
  ) {
    super();
  }

  /** The chosen branch's routing number; empty while no branch is chosen. */
  get routingNo(): string {
    return this.branch.routing_no ?? '';
  }

  get shownBank(): BankResponse | null {
    return shownEntry(this.bankList.data, this.bank.bank_code, (entry) => entry.bank_code);
  }

  get shownDistrict(): DistrictResponse | null {
    return shownEntry(this.districtList.data, this.district.dist_code, (entry) => entry.dist_code);
  }

  get shownBranch(): BranchResponse | null {
    return shownEntry(this.branchList.data, this.branch.branch_code, (entry) => entry.branch_code);
  }

  /** The banks; a reply without a list leaves the list as it was. */
  async loadBanks(): Promise<void> {
    const reply = await this.beftn.getBankList(this.report, this.report, nothing);
    if (reply.data) this.change(() => (this.bankList = reply));
  }

  async chooseBank(bank: BankResponse): Promise<void> {
    this.change(() => {
      this.bank = bank;
      this.emptyDistricts();
      this.emptyBranches();
    });
    const reply = await this.beftn.getDistrictList({ bank_code: bank.bank_code }, this.report, this.report, nothing);
    if (reply.data) this.change(() => (this.districtList = reply));
  }

  async chooseDistrict(district: DistrictResponse): Promise<void> {
    this.change(() => {
      this.district = district;
      this.emptyBranches();
    });
    const reply = await this.beftn.getBranchList(
      { bank_code: this.bank.bank_code, dist_code: district.dist_code },
      this.report,
      this.report,
      nothing,
    );
    if (reply.data) this.change(() => (this.branchList = reply));
  }

  chooseBranch(branch: BranchResponse): void {
    this.change(() => (this.branch = branch));
  }

  /** After a save: the choices go and the lists stay, so that a second form can start with its bank at once. */
  clearChoices(): void {
    this.change(() => {
      this.bank = new BankResponse();
      this.district = new DistrictResponse();
      this.branch = new BranchResponse();
    });
  }

  private emptyDistricts() {
    this.district = new DistrictResponse();
    this.districtList = new DistrictsListResponse();
  }

  private emptyBranches() {
    this.branch = new BranchResponse();
    this.branchList = new BranchesListResponse();
  }

  private change(apply: () => unknown) {
    apply();
    this.notifyListeners();
  }
}
