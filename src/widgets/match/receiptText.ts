import { firstGrapheme } from '@/core/firstGrapheme';

/** The other person's letter: the first character of the trimmed name, upper-cased, or "V". */
export function receiptInitial(name: string): string {
  const first = firstGrapheme(name.trim());
  return first === undefined ? 'V' : first.toUpperCase();
}

/** `#RRGGBB` moved by `amount` (0 to 1) toward white. */
export function mixTowardWhite(hex: string, amount: number): string {
  const value = parseInt(hex.slice(1), 16);
  const channel = (shift: number) => {
    const base = (value >> shift) & 0xff;
    return Math.round(base + (255 - base) * amount)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(16)}${channel(8)}${channel(0)}`.toUpperCase();
}

/** A factor's label on the compatibility receipt; an unknown type is shown as it is. */
const FACTOR_LABELS: Readonly<Record<string, string>> = {
  personality: 'Tính cách',
  interests: 'Sở thích chung',
  healing_readiness: 'Sẵn sàng chữa lành',
  location: 'Gần nhau',
  dating_goal: 'Mục tiêu hẹn hò',
};

export function factorLabel(type: string): string {
  return Object.hasOwn(FACTOR_LABELS, type) ? FACTOR_LABELS[type] : type;
}

/** One factor row of the compatibility receipt: its label, its bar's fill and its text. */
export interface ReceiptFactorRow {
  readonly label: string;
  readonly fill: number;
  readonly text: string;
}

/** A factor as the confirmation page passes it: `type` text and `score` percentage. */
export type ReceiptFactorInput = Readonly<Record<string, unknown>>;

export function receiptFactorRow(factor: ReceiptFactorInput): ReceiptFactorRow {
  const type = typeof factor.type === 'string' ? factor.type : '';
  const score =
    typeof factor.score === 'number' && Number.isFinite(factor.score) ? factor.score : 0;
  return {
    label: factorLabel(type),
    fill: Math.min(1, Math.max(0, score / 100)),
    text: `${Math.round(score)}%`,
  };
}
