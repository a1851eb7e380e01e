/** What a bubble reads of a message. */
export interface BubbleMessage {
  readonly id: string;
  readonly content: string;
  readonly senderId: string;
  readonly isRead: boolean;
  readonly createdAt: Date;
  readonly messageType: string | null;
  readonly deliveryStatus: string | null;
}

/** How a bubble draws its message. */
export type BubbleContent =
  | { readonly kind: 'system'; readonly text: string }
  | { readonly kind: 'image'; readonly url: string }
  | { readonly kind: 'voice'; readonly url: string }
  | { readonly kind: 'text'; readonly text: string; readonly large: boolean };

export type DeliveryMark = 'sent' | 'delivered' | 'read';

/** A picture or a recording is drawn only from an http address; anything else shows as text. */
export function bubbleContent(message: BubbleMessage): BubbleContent {
  const { messageType, content } = message;
  if (messageType === 'SYSTEM') return { kind: 'system', text: content };
  const isHttp = content.startsWith('http');
  if (messageType === 'IMAGE' && isHttp) return { kind: 'image', url: content };
  if (messageType === 'VOICE' && isHttp) return { kind: 'voice', url: content };
  return { kind: 'text', text: content, large: messageType === 'EMOJI' };
}

/** One tick when sent, two when delivered, two blue ones when read. */
export function deliveryMark(message: BubbleMessage): DeliveryMark {
  if (message.isRead) return 'read';
  return message.deliveryStatus === 'DELIVERED' ? 'delivered' : 'sent';
}

/** Hour and minute on the device's clock, two digits each. */
export function clockTime(at: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(at.getHours())}:${pad(at.getMinutes())}`;
}
