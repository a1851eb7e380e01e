import type { DatePicker, DatePickRequest, TimeOfDay, TimePickRequest } from './datePicker';

/**
 * Answers each request with the next queued choice of its kind: a date or a time, or null for
 * a picker closed without one.
 */
export class FakeDatePicker implements DatePicker {
  readonly requests: DatePickRequest[] = [];
  readonly timeRequests: TimePickRequest[] = [];
  private readonly choices: (Date | null)[] = [];
  private readonly timeChoices: (TimeOfDay | null)[] = [];

  willPick(...choices: (Date | null)[]): this {
    this.choices.push(...choices);
    return this;
  }

  willPickTime(...choices: (TimeOfDay | null)[]): this {
    this.timeChoices.push(...choices);
    return this;
  }

  async pickDate(request: DatePickRequest): Promise<Date | null> {
    this.requests.push(request);
    if (this.choices.length === 0) throw new Error('FakeDatePicker: no date queued');
    return this.choices.shift() as Date | null;
  }

  async pickTime(request: TimePickRequest): Promise<TimeOfDay | null> {
    this.timeRequests.push(request);
    if (this.timeChoices.length === 0) throw new Error('FakeDatePicker: no time queued');
    return this.timeChoices.shift() as TimeOfDay | null;
  }
}
