/*
 * Pins the words and emoji at the edges of the severity bands, the exact text of the report, and
 * the search for the couple's chat. The search runs against hand-made sources that log their
 * calls, so both the result and the requests made on the way are checked.
 */
import {
  conflictReportText,
  findCoupleChatId,
  SEVERITY_LEGEND_START,
  severityBand,
  type CoupleChatSources,
} from './conflictReport';

describe('the severity bands', () => {
  // Rows sit on both sides of each cut: 3 is still mild and 4 tense, 7 still tense and 8 severe; 1
  // and 10 are the ends of the scale.
  test.each([
    [1, 'Khó chịu nhẹ', '😌'],
    [3, 'Khó chịu nhẹ', '😌'],
    [4, 'Căng thẳng', '😕'],
    [7, 'Căng thẳng', '😕'],
    [8, 'Gay gắt / Nghiêm trọng', '😰'],
    [10, 'Gay gắt / Nghiêm trọng', '😰'],
  ])('severity %d reads %s with %s', (severity, label, emoji) => {
    expect(severityBand(severity)).toEqual({ label, emoji });
  });

  test('the legend starts with the mild words and a blank whatever the band', () => {
    expect(`${SEVERITY_LEGEND_START}${severityBand(9).emoji}`).toBe('Khó chịu nhẹ 😰');
  });
});

test('the report is four lines with the details trimmed', () => {
  expect(conflictReportText('Tài chính', 8, '  abc ')).toBe(
    '💔 [Báo cáo mâu thuẫn]\n' +
      '• Vấn đề: Tài chính\n' +
      '• Mức độ nghiêm trọng: 8/10 (Gay gắt / Nghiêm trọng)\n' +
      '• Chi tiết: abc',
  );
});

describe("finding the couple's chat", () => {
  const chats = [
    { id: 'chat-other', otherUser: { id: 'user-other' } },
    { id: 'chat-partner', otherUser: { id: 'user-partner' } },
    { id: 'chat-partner-2', otherUser: { id: 'user-partner' } },
  ];
  // Each call builds its own log, so rows don't affect one another. A failing dashboard logs
  // itself before it throws, which is why the failure row still expects 'dashboard'.
  const sources = (partnerId: string | null, failing = false) => {
    const calls: string[] = [];
    const source: CoupleChatSources = {
      getDashboard: async () => {
        calls.push('dashboard');
        if (failing) throw new Error('down');
        return { partnerId };
      },
      listChats: async () => {
        calls.push('chats');
        return chats;
      },
    };
    return { source, calls };
  };

  test.each([
    ['the named chat, asking nothing', 'chat-named', 'user-partner', false, 'chat-named', []],
    [
      'the first chat with the partner',
      null,
      'user-partner',
      false,
      'chat-partner',
      ['dashboard', 'chats'],
    ],
    ['none without a partner, and no chat list', null, null, false, null, ['dashboard']],
    ['none for a partner without a chat', null, 'user-nobody', false, null, ['dashboard', 'chats']],
    ['none when the summary fails', null, 'user-partner', true, null, ['dashboard']],
  ] as const)('%s', async (_case, named, partnerId, failing, expected, asked) => {
    const { source, calls } = sources(partnerId, failing);
    // Resolves in the failing row too: findCoupleChatId catches the error and answers null.
    await expect(findCoupleChatId(named, source)).resolves.toBe(expected);
    // Compares order as well as content, so asking for chats before the dashboard would fail.
    expect(calls).toEqual(asked);
  });
});
