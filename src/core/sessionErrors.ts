export const SESSION_EXPIRED_MESSAGE = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại';
export const AUTH_REQUIRED_MESSAGE = 'Vui lòng đăng nhập để tiếp tục';

/** A failed "/auth" exchange or account check; its message is meant for the user. */
export class AuthServiceException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AuthServiceException';
  }
}

/** The stored session can no longer be renewed. */
export class SessionExpiredException extends Error {
  constructor(message: string = SESSION_EXPIRED_MESSAGE) {
    super(message);
    this.name = 'SessionExpiredException';
  }
}

/** No access token is stored. */
export class AuthRequiredException extends Error {
  constructor() {
    super(AUTH_REQUIRED_MESSAGE);
    this.name = 'AuthRequiredException';
  }

  override toString(): string {
    return this.message;
  }
}
