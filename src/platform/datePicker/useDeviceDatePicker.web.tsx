import { useRef, useState } from 'react';

import type {
  DatePicker,
  DatePickRequest,
  TimeOfDay,
  TimePickRequest,
  UseDatePicker,
} from './datePicker';
import { WebDatePickerModal } from './WebDatePickerModal';
import { WebTimePickerModal } from './WebTimePickerModal';

/** The dialog on screen: each request gets a fresh one, opened on its own initial value. */
type OpenDialog =
  | { id: number; kind: 'date'; request: DatePickRequest; settle: (date: Date | null) => void }
  | {
      id: number;
      kind: 'time';
      request: TimePickRequest;
      settle: (time: TimeOfDay | null) => void;
    };

/**
 * The browser has no date or time dialog, so the screen renders ours. A new request closes the
 * one still open, as if it had been cancelled.
 */
export const useDeviceDatePicker: UseDatePicker = () => {
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  const cancelOpen = useRef<(() => void) | null>(null);
  const nextId = useRef(0);

  const [picker] = useState<DatePicker>(() => {
    function open<T>(
      show: (id: number, settle: (value: T | null) => void) => OpenDialog,
    ): Promise<T | null> {
      return new Promise<T | null>((resolve) => {
        cancelOpen.current?.();
        nextId.current += 1;
        const id = nextId.current;
        const settle = (value: T | null) => {
          cancelOpen.current = null;
          setDialog((current) => (current?.id === id ? null : current));
          resolve(value);
        };
        cancelOpen.current = () => settle(null);
        setDialog(show(id, settle));
      });
    }
    return {
      pickDate: (request) => open<Date>((id, settle) => ({ id, kind: 'date', request, settle })),
      pickTime: (request) =>
        open<TimeOfDay>((id, settle) => ({ id, kind: 'time', request, settle })),
    };
  });

  let overlay = null;
  if (dialog?.kind === 'date') {
    overlay = (
      <WebDatePickerModal key={dialog.id} request={dialog.request} onDone={dialog.settle} />
    );
  } else if (dialog?.kind === 'time') {
    overlay = (
      <WebTimePickerModal key={dialog.id} request={dialog.request} onDone={dialog.settle} />
    );
  }
  return { picker, overlay };
};
