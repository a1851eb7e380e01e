/**
 * Maps a step name to the Vietnamese sentence that asks for it, with one general sentence for
 * whatever the table lacks.
 */
const MESSAGES: Readonly<Record<string, string>> = {
  ADD_PHOTOS: 'Bạn cần thêm ít nhất 1 ảnh đại diện để khám phá người phù hợp.',
  SET_LOCATION: 'Bạn cần thiết lập vị trí để tìm người gần bạn.',
  COMPLETE_PROFILE: 'Bạn cần hoàn thành thông tin cơ bản (tên, giới tính, ngày sinh).',
  ADD_INTERESTS: 'Bạn cần chọn ít nhất 3 sở thích để chúng tôi gợi ý phù hợp.',
  COMPLETE_SURVEY: 'Bạn cần hoàn thành bài khảo sát để cải thiện gợi ý.',
};

/** What the dialog asks for, by the step the backend names. */
export function profileIncompleteMessage(nextAction: string | null): string {
  // Null skips the lookup and an unlisted step such as `VERIFY_EMAIL` finds undefined; `??` turns
  // both into the general sentence.
  return (
    (nextAction === null ? undefined : MESSAGES[nextAction]) ??
    'Vui lòng hoàn thành hồ sơ để sử dụng tính năng khám phá.'
  );
}
