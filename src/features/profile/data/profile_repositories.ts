import { HeldValueRepository } from '../../../data/repositories/held_value_repository';
import type { Account } from '../../../models/features/account/account';
import type { SymptomFrequency } from '../../../models/features/reports/symptom_frequency';
import type { AccountDetailsApiService } from './account_details_api_service';
import type { SymptomsReportApiService } from './symptoms_report_api_service';

export class AccountDetailsRepository extends HeldValueRepository<Account> {
  constructor(private readonly service: AccountDetailsApiService) {
    super();
  }

  protected fetch() {
    return this.service.getAccountDetails();
  }

  loadAccountDetails(): Promise<void> {
    return this.load();
  }

  getAccountDetails(): Promise<void> {
    return this.getHeld();
  }

  refreshAccountDetails(): void {
    this.refreshHeld();
  }
}

/**
 * The symptom report of a span of days ("dd/MM/yyyy" texts), kept for the whole run: a later
 * get with another span still publishes the report held, so the days stay those of the first
 * load until a refresh.
 */
export class SymptomsRepository extends HeldValueRepository<SymptomFrequency[]> {
  private span: [string, string] = ['', ''];

  constructor(private readonly service: SymptomsReportApiService) {
    super();
  }

  protected fetch() {
    return this.service.getSymptoms(...this.span);
  }

  loadSymptoms(startDate: string, endDate: string): Promise<void> {
    this.span = [startDate, endDate];
    return this.load();
  }

  getSymptoms(startDate: string, endDate: string): Promise<void> {
    if (this.held === undefined) this.span = [startDate, endDate];
    return this.getHeld();
  }

  /** Drops the report and loads it again for the span; the caller decides what a failure means. */
  refreshSymptoms(startDate: string, endDate: string): Promise<void> {
    this.span = [startDate, endDate];
    return this.reloadHeld();
  }
}
