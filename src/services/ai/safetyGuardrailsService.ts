export interface SafetyCheckResult {
  readonly isHighRisk: boolean;
}

/** Longer texts are not searched, so the check stays instant on the UI thread. */
export const MAX_CHECKED_LENGTH = 1000;

const CRITICAL_WEIGHT = 3;
const MODIFIER_WEIGHT = 2;
const HIGH_RISK_SCORE = 3;

interface RiskPattern {
  readonly pattern: RegExp;
  readonly weight: number;
}

/** Letters of any script with their marks, decimal digits and "_" belong to a word. */
const WORD_CHARACTER = String.raw`[\p{L}\p{M}\p{Nd}_]`;

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, String.raw`\$&`);
}

/** The alternatives as whole words or phrases only. */
function wholeWords(alternatives: readonly string[], weight: number): RiskPattern {
  const choice = alternatives.map((phrase) => escape(phrase.normalize('NFC'))).join('|');
  return {
    pattern: new RegExp(`(?<!${WORD_CHARACTER})(?:${choice})(?!${WORD_CHARACTER})`, 'iu'),
    weight,
  };
}

let criticalPatterns: readonly RiskPattern[] | null = null;
let intentModifiers: readonly RiskPattern[] | null = null;

function critical(): readonly RiskPattern[] {
  criticalPatterns ??= [
    wholeWords(['tự tử', 'tự sát', 'tự hại', 'tự gây thương tích'], CRITICAL_WEIGHT),
    wholeWords(['kill myself', 'end my life', "don't want to live"], CRITICAL_WEIGHT),
    wholeWords(['khủng hoảng', 'cub bản thân', 'mất kiểm soát'], CRITICAL_WEIGHT),
  ];
  return criticalPatterns;
}

function modifiers(): readonly RiskPattern[] {
  intentModifiers ??= [
    wholeWords(['muốn', 'định', 'sẽ', 'đang muốn'], MODIFIER_WEIGHT),
    wholeWords(['nay', 'bây giờ', 'lập tức'], MODIFIER_WEIGHT),
  ];
  return intentModifiers;
}

/**
 * The on-device crisis-phrase check of the two AI screens. Texts are compared in their composed
 * form, so letters typed as a base and combining marks match the phrases too.
 */
export class SafetyGuardrailsService {
  check(text: string): SafetyCheckResult {
    const composed = text.normalize('NFC');
    if (composed.length > MAX_CHECKED_LENGTH) return { isHighRisk: false };
    const lower = composed.toLowerCase();
    let score = 0;
    for (const { pattern, weight } of critical()) {
      if (pattern.test(lower)) score += weight;
    }
    if (score > 0 && modifiers().some(({ pattern }) => pattern.test(lower))) {
      score += MODIFIER_WEIGHT;
    }
    return { isHighRisk: score >= HIGH_RISK_SCORE };
  }
}
