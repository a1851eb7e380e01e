import { checkinMoodLabel, checkinTimeLabel, PostCheckinCardConfig } from './postCheckinCardConfig';

describe('PostCheckinCardConfig.fromMood', () => {
  test.each([
    ['ANXIOUS', 'Ổn định nhịp thở trước', 'Bắt đầu ổn định'],
    ['STRESSED', 'Ổn định nhịp thở trước', 'Bắt đầu ổn định'],
    ['SAD', 'Nhẹ nhàng với bản thân', 'Viết 3 phút'],
    ['ANGRY', 'Xả căng trước khi phản hồi', 'Hạ nhiệt ngay'],
    ['HAPPY', 'Giữ đà hồi phục', 'Tiếp tục hành trình'],
    ['CALM', 'Giữ đà hồi phục', 'Tiếp tục hành trình'],
    ['sad', 'Giữ đà hồi phục', 'Tiếp tục hành trình'],
    ['', 'Giữ đà hồi phục', 'Tiếp tục hành trình'],
  ])('%p gives %p / %p', (mood, title, cta) => {
    expect(PostCheckinCardConfig.fromMood(mood)).toEqual(expect.objectContaining({ title, cta }));
  });
});

describe('checkinMoodLabel', () => {
  test.each([
    ['SAD', 'Hơi buồn'],
    ['ANXIOUS', 'Đang lo lắng'],
    ['STRESSED', 'Căng thẳng'],
    ['CALM', 'Tạm ổn'],
    ['HAPPY', 'Tích cực'],
    ['ANGRY', 'Đang bực'],
    ['NEUTRAL', 'Bình thường'],
    ['OK', 'OK'],
    ['sad', 'sad'],
    ['constructor', 'constructor'],
  ])('%p reads %p', (mood, label) => {
    expect(checkinMoodLabel(mood)).toBe(label);
  });
});

describe('checkinTimeLabel', () => {
  test.each([
    ['2026-03-04T09:05:00', '09:05'],
    ['2026-03-04T21:40:12.345', '21:40'],
    ['', null],
    ['not a time', null],
  ])('%p shows %p', (createdAt, label) => {
    expect(checkinTimeLabel(createdAt)).toBe(label);
  });

  it('converts a zoned time to the local clock', () => {
    const instant = new Date(Date.UTC(2026, 2, 4, 2, 7));
    const local = `${String(instant.getHours()).padStart(2, '0')}:${String(instant.getMinutes()).padStart(2, '0')}`;
    expect(checkinTimeLabel('2026-03-04T02:07:00Z')).toBe(local);
  });
});
