/** The fixed sentences of the voice and picture messages' failures. */
export const MEDIA_TEXTS = {
  micPermission: 'Cần quyền micro để ghi âm tin nhắn thoại.',
  micBlocked: 'Quyền micro đã bị từ chối. Hãy bật lại trong Cài đặt để ghi âm tin nhắn thoại.',
  openSettings: 'Mở Cài đặt',
  micNotRunning: 'Không khởi động được micro. Kiểm tra quyền hoặc thử lại.',
  startFailed: 'Không bắt đầu được ghi âm.',
  stopFailed: 'Không dừng được ghi âm.',
  noRecording: 'Không lưu được file ghi âm.',
  voiceSendFailed: 'Không gửi được tin nhắn thoại.',
  libraryFailed: 'Không mở được thư viện ảnh.',
  imageSendFailed: 'Không gửi được ảnh.',
} as const;
