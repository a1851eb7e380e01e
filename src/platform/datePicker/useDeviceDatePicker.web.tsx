import { useRef, useState } from 'react';

import type { DatePicker, DatePickRequest, UseDatePicker } from './datePicker';
import { WebDatePickerModal } from './WebDatePickerModal';

type Settle = (date: Date | null) => void;

/**
 * The browser has no date dialog, so the screen renders ours. A new request closes the one
 * still open, as if it had been cancelled.
 */
export const useDeviceDatePicker: UseDatePicker = () => {
  // Each request gets a fresh dialog, opened on its own initial date.
  const [request, setRequest] = useState<{ id: number; value: DatePickRequest } | null>(null);
  const settle = useRef<Settle | null>(null);
  const [picker] = useState<DatePicker>(() => ({
    pickDate: (next) =>
      new Promise<Date | null>((resolve) => {
        settle.current?.(null);
        settle.current = resolve;
        setRequest((current) => ({ id: (current?.id ?? 0) + 1, value: next }));
      }),
  }));

  const finish = (date: Date | null) => {
    const resolve = settle.current;
    settle.current = null;
    setRequest(null);
    resolve?.(date);
  };

  const overlay = request ? (
    <WebDatePickerModal key={request.id} request={request.value} onDone={finish} />
  ) : null;
  return { picker, overlay };
};
