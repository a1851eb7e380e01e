import { ChangeNotifier } from '@/core/ChangeNotifier';
import { VeltoErrorMapper } from '@/core/errorMapper';
import {
  REPORT_REASONS,
  type ReportReasonCode,
  type ReportService,
} from '@/services/reportService';

/** The reasons the sheet offers, in the order it shows them. */
export { REPORT_REASONS };

export const REPORT_REASON_LABELS: Readonly<Record<ReportReasonCode, string>> = {
  SPAM: 'Spam',
  HARASSMENT: 'Quấy rối',
  FAKE_PROFILE: 'Hồ sơ giả',
  INAPPROPRIATE: 'Nội dung không phù hợp',
  OTHER: 'Khác',
};

/** The outcome of a confirmation: the new report's id, or nothing sent or sent in vain. */
export type ReportSubmission = { readonly sent: true; readonly reportId: string | null } | null;

/** The report sheet: one reason at a time, one request per confirmation. */
export class ReportSheetViewModel extends ChangeNotifier {
  private _reason: ReportReasonCode | null = null;
  private _submitting = false;
  private _errorMessage: string | null = null;

  constructor(
    private readonly reportService: Pick<ReportService, 'createReport'>,
    private readonly targetUserId: string,
  ) {
    super();
  }

  get reason(): ReportReasonCode | null {
    return this._reason;
  }
  get submitting(): boolean {
    return this._submitting;
  }
  get errorMessage(): string | null {
    return this._errorMessage;
  }
  get canSubmit(): boolean {
    return this._reason !== null && !this._submitting;
  }

  /** Also while a report is on its way; an error text stays until the next confirmation. */
  choose(reason: ReportReasonCode): void {
    this._reason = reason;
    this.notifyListeners();
  }

  /** Null when nothing was sent (no reason, a report on its way) or the report failed. */
  async submit(): Promise<ReportSubmission> {
    const reason = this._reason;
    if (reason === null || this._submitting) return null;
    this._submitting = true;
    this._errorMessage = null;
    this.notifyListeners();
    try {
      const result = await this.reportService.createReport({
        targetUserId: this.targetUserId,
        reason,
      });
      return { sent: true, reportId: result.reportId };
    } catch (error) {
      this._submitting = false;
      this._errorMessage = VeltoErrorMapper.message(error);
      this.notifyListeners();
      return null;
    }
  }
}
