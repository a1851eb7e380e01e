import { useEffect, useRef, useState } from 'react';

import type {
  DatePicker,
  DatePickRequest,
  TimeOfDay,
  TimePickRequest,
  UseDatePicker,
} from './datePicker';
import { pickerDrawing, type PickerDialogs } from './pickerDrawing';

let loadedDialogs: PickerDialogs | null = null;
let loadingDialogs: Promise<PickerDialogs> | null = null;

/**
 * The dialogs' code loads when a screen that can ask for a date opens, not with the app: the
 * first screen has no use for it.
 */
export function loadPickerDialogs(): Promise<PickerDialogs> {
  const load = pickerDrawing()?.loadDialogs;
  if (!load) return Promise.reject(new Error('The date dialogs were not handed in'));
  loadingDialogs ??= load()
    .then((dialogs) => {
      loadedDialogs = dialogs;
      return dialogs;
    })
    .catch((error: unknown) => {
      // A failed load is tried again by the next screen that asks.
      loadingDialogs = null;
      throw error;
    });
  return loadingDialogs;
}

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
  const [dialogs, setDialogs] = useState(loadedDialogs);
  useEffect(() => {
    // A failure here is met again by the first request, which then ends cancelled.
    if (!dialogs) loadPickerDialogs().then(setDialogs, () => undefined);
  }, [dialogs]);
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
        // Without the dialogs' code there is nothing to pick with: the request ends cancelled.
        loadPickerDialogs().then(setDialogs, () => settle(null));
      });
    }
    return {
      pickDate: (request) => open<Date>((id, settle) => ({ id, kind: 'date', request, settle })),
      pickTime: (request) =>
        open<TimeOfDay>((id, settle) => ({ id, kind: 'time', request, settle })),
    };
  });

  // A request made before the code has arrived opens its dialog as soon as it does.
  let overlay = null;
  if (dialogs && dialog?.kind === 'date') {
    overlay = (
      <dialogs.DateDialog key={dialog.id} request={dialog.request} onDone={dialog.settle} />
    );
  } else if (dialogs && dialog?.kind === 'time') {
    overlay = (
      <dialogs.TimeDialog key={dialog.id} request={dialog.request} onDone={dialog.settle} />
    );
  }
  return { picker, overlay };
};
