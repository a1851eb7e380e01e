import { ChangeNotifier } from '@/core/ChangeNotifier';

/** One message of the scripted exchange. */
export interface DeeperMessage {
  readonly text: string;
  readonly isOwn: boolean;
}

export const OPENING_EXCHANGE: readonly DeeperMessage[] = [
  {
    text: 'Mình muốn hiểu bạn hơn. Bạn sẵn sàng cho một vài câu hỏi sâu hơn không? 💚',
    isOwn: false,
  },
  { text: 'Sẵn sàng!', isOwn: true },
];

export const DEEPER_QUESTIONS: readonly string[] = [
  '🌙 Khoảnh khắc nào khiến bạn thay đổi cách nhìn về tình yêu?',
  '💭 Bạn học được gì từ mối quan hệ trước?',
  '🌱 Điều gì giúp bạn vượt qua giai đoạn khó khăn?',
  '✨ Mô tả mối quan hệ lý tưởng của bạn',
];

/** A page of deeper questions: each tap adds the question to the exchange as the user's own. */
export class DeeperPromptsViewModel extends ChangeNotifier {
  private exchange: readonly DeeperMessage[] = OPENING_EXCHANGE;

  get messages(): readonly DeeperMessage[] {
    return this.exchange;
  }

  ask(question: string): void {
    this.exchange = [...this.exchange, { text: question, isOwn: true }];
    this.notifyListeners();
  }
}
