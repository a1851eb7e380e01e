/*
 * Checks the exact sentence for each step that has its own message, and the general sentence for
 * the rest.
 */
import { profileIncompleteMessage } from './profileIncompleteText';

// `VERIFY_EMAIL` has no entry in the table and null names no step, so both rows expect the same
// fallback.
test.each([
  ['ADD_PHOTOS', 'Bạn cần thêm ít nhất 1 ảnh đại diện để khám phá người phù hợp.'],
  ['SET_LOCATION', 'Bạn cần thiết lập vị trí để tìm người gần bạn.'],
  ['COMPLETE_PROFILE', 'Bạn cần hoàn thành thông tin cơ bản (tên, giới tính, ngày sinh).'],
  ['ADD_INTERESTS', 'Bạn cần chọn ít nhất 3 sở thích để chúng tôi gợi ý phù hợp.'],
  ['COMPLETE_SURVEY', 'Bạn cần hoàn thành bài khảo sát để cải thiện gợi ý.'],
  ['VERIFY_EMAIL', 'Vui lòng hoàn thành hồ sơ để sử dụng tính năng khám phá.'],
  [null, 'Vui lòng hoàn thành hồ sơ để sử dụng tính năng khám phá.'],
])('the step %p asks %p', (action, text) => {
  expect(profileIncompleteMessage(action)).toBe(text);
});
