/** The kinds of coach suggestion, in the order the panel offers them. */
export enum AiIntent {
  opener = 'opener',
  continueChat = 'continueChat',
  deepen = 'deepen',
  humor = 'humor',
  lightFlirt = 'lightFlirt',
}

/**
 * Object.values of a string enum gives its values in the order of declaration, so moving a member
 * above also moves it here.
 */
export const AI_INTENTS: readonly AiIntent[] = Object.values(AiIntent);

interface IntentWire {
  /** The request's `intent`. */
  readonly code: string;
  /** The request's `message`. */
  readonly instruction: string;
}

/**
 * The Record type makes a new intent without an entry fail to compile. The code is not always the
 * enum value: continueChat is sent as 'continue' and lightFlirt as 'flirt', so requests need
 * intentWireCode, not the enum member itself.
 */
const WIRE: Readonly<Record<AiIntent, IntentWire>> = {
  [AiIntent.opener]: { code: 'opener', instruction: 'Gợi ý 3 tin nhắn mở lời cho match này.' },
  [AiIntent.continueChat]: {
    code: 'continue',
    instruction: 'Gợi ý 3 tin nhắn tiếp theo cho match này dựa trên lịch sử chat gần đây.',
  },
  [AiIntent.deepen]: {
    code: 'deepen',
    instruction: 'Gợi ý 3 câu hỏi sâu sắc để hiểu match này hơn.',
  },
  [AiIntent.humor]: {
    code: 'humor',
    instruction: 'Gợi ý 3 tin nhắn hài hước, duyên dáng cho match này.',
  },
  [AiIntent.lightFlirt]: {
    code: 'flirt',
    instruction: 'Gợi ý 3 tin nhắn flirt nhẹ, tinh tế cho match này.',
  },
};

export function intentWireCode(intent: AiIntent): string {
  return WIRE[intent].code;
}

export function intentInstruction(intent: AiIntent): string {
  return WIRE[intent].instruction;
}
