import { whenIdle } from '@/core/whenIdle';

let drawn = false;
const waiting: (() => void)[] = [];

/** The root calls this once the first screen is drawn; later calls do nothing. */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const work of waiting.splice(0)) whenIdle(work);
}

/** Runs work in the first idle moment after the first screen is drawn. */
export function afterFirstScreen(work: () => void): void {
  if (drawn) whenIdle(work);
  else waiting.push(work);
}
