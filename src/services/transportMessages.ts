/** The sentences of the HTTP client's transport failures, shared by every backend call. */
export const TRANSPORT_MESSAGES = {
  noNetwork: 'Không có kết nối mạng. Vui lòng kiểm tra Internet.',
  timeout: 'Kết nối quá lâu. Kiểm tra mạng và thử lại.',
  transport: 'Không kết nối được máy chủ. Kiểm tra mạng hoặc địa chỉ API.',
} as const;
