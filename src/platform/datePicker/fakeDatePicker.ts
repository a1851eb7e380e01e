import type { DatePicker, DatePickRequest } from './datePicker';

/** Answers each request with the next queued choice; a date, or null for a closed picker. */
export class FakeDatePicker implements DatePicker {
  readonly requests: DatePickRequest[] = [];
  private readonly choices: (Date | null)[] = [];

  willPick(...choices: (Date | null)[]): this {
    this.choices.push(...choices);
    return this;
  }

  async pickDate(request: DatePickRequest): Promise<Date | null> {
    this.requests.push(request);
    if (this.choices.length === 0) throw new Error('FakeDatePicker: no choice queued');
    return this.choices.shift() as Date | null;
  }
}
