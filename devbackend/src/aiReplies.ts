/** Vietnamese content of the development AI: the companion's replies and the coach's suggestions. */

export const COMPANION_REPLIES = [
  'Cảm ơn bạn đã chia sẻ với mình. Nghe bạn kể, mình cảm nhận được bạn đang mang nhiều điều trong lòng. ' +
    'Hãy thử hít thật sâu một hơi, giữ lại vài giây rồi thở ra thật chậm nhé. ' +
    'Bạn muốn kể thêm cho mình nghe điều gì khiến bạn thấy nặng nề nhất hôm nay không?',
  'Mình đang ở đây và lắng nghe bạn. Cảm xúc của bạn hoàn toàn có lý do để tồn tại, ' +
    'bạn không cần phải vội vàng vượt qua nó. Nếu được, hãy viết ra ba điều nhỏ bé khiến bạn mỉm cười gần đây 🌿',
  'Những ngày như thế này thật không dễ dàng chút nào. Bạn đã làm rất tốt khi dừng lại để chăm sóc bản thân. ' +
    'Mình gợi ý bạn uống một cốc nước ấm và đi dạo vài phút, rồi mình cùng nói tiếp nhé.',
];

/**
 * Breaks off after a comma and a space, so it reads as an unfinished sentence that can't be
 * mistaken for the final reply.
 */
export const STRIPPED_DRAFT = 'Bản nháp chưa hoàn chỉnh, ';
/**
 * The text that must remain once everything up to and including the __STRIPPED__ marker is
 * dropped; the stream test compares it exactly, so nothing may be sent after it.
 */
export const STRIPPED_REPLY =
  'Mình hiểu rồi. Hãy cho phép bản thân được nghỉ ngơi một chút, mọi chuyện sẽ ổn dần thôi.';

/**
 * Ends in the middle of a sentence without punctuation, so a reader can see that the rest is still
 * to come.
 */
export const MIDWAY_REPLY_START =
  'Mình đang suy nghĩ về điều bạn vừa chia sẻ, và mình muốn nói rằng';

/**
 * Tells the user that the AI is overloaded and the answer may be incomplete, which fits a stream
 * that goes on after its error event.
 */
export const STREAM_ERROR_TEXT = 'AI đang quá tải, câu trả lời có thể chưa đầy đủ.';

/** Three suggestions per coach intent. */
export const COACH_SUGGESTIONS: Readonly<Record<string, readonly string[]>> = {
  opener: [
    'Chào bạn! Mình thấy bạn cũng thích đi bộ đường dài, cung đường nào làm bạn nhớ nhất?',
    'Hôm nay của bạn thế nào? Mình đoán là có một ly cà phê ngon đúng không?',
    'Nếu được chọn một nơi để đi ngay cuối tuần này, bạn sẽ chọn đâu?',
  ],
  continue: [
    'Nghe hay quá! Rồi sau đó bạn đã làm gì tiếp?',
    'Mình cũng từng như vậy, bạn có muốn nghe chuyện của mình không?',
    'Cuối tuần này bạn có kế hoạch gì thú vị chưa?',
  ],
  deepen: [
    'Điều gì khiến bạn cảm thấy được là chính mình nhất?',
    'Một bài học lớn nhất bạn rút ra trong năm qua là gì?',
    'Bạn hình dung một ngày hoàn hảo của mình sẽ trông như thế nào?',
  ],
  humor: [
    'Nói thật đi, bạn là team trà sữa full topping hay team trà đá vỉa hè?',
    'Mình vừa thua con mèo nhà mình một ván nhìn nhau, bạn có bí kíp gì không?',
    'Nếu bạn là một món ăn, chắc chắn là món gì đó làm người ta cười tủm tỉm!',
  ],
  flirt: [
    'Nụ cười trong ảnh của bạn làm mình quên mất định nói gì luôn đó.',
    'Mình nghĩ là cà phê sẽ ngon hơn nếu có bạn ngồi đối diện.',
    'Bạn có tin vào duyên không? Vì mình bắt đầu tin rồi đấy.',
  ],
};

/**
 * Five lines in one text: an introduction, three suggestions and a closing wish. The suggestions
 * are marked in three ways, "1.", "2)" and "-", so code that picks them out has to know all three
 * and leave out the first and last line. The coach test looks for the "1." line, so its opening
 * words must stay.
 */
export const NUMBERED_REPLY = [
  'Đây là vài gợi ý cho bạn:',
  '1. Bạn thích làm gì vào buổi sáng cuối tuần?',
  '2) Món ăn nào khiến bạn nhớ nhà nhất?',
  '- Bài hát nào đang lặp lại trong đầu bạn hôm nay?',
  'Chúc hai bạn trò chuyện vui vẻ!',
].join('\n');
