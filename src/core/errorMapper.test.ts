import { ApiClientException } from '@/core/apiClientException';
import { HttpTransportError } from '@/core/httpTransportError';
import { CodeLoadError } from '@/core/onDemandCode';
import {
  AuthRequiredException,
  AuthServiceException,
  SessionExpiredException,
} from '@/core/sessionErrors';

import { GENERIC_ERROR_MESSAGE as G, VeltoErrorMapper } from './errorMapper';

function namedError(name: string, message = ''): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

function deviceError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

function withCode(code: string): Error {
  return deviceError(code, 'handshake');
}

describe('VeltoErrorMapper.message', () => {
  test.each<[string, unknown, string]>([
    ['no error', undefined, G],
    ['null', null, G],
    ['a text, cleaned', '  Exception: Sai mật khẩu ', 'Sai mật khẩu'],
    ['a blank text', '   ', G],
    ['AuthRequiredException', new AuthRequiredException(), 'Vui lòng đăng nhập để tiếp tục'],
    [
      'SessionExpiredException keeps its message unchanged',
      new SessionExpiredException('exception: hết hạn'),
      'exception: hết hạn',
    ],
    [
      'AuthServiceException loses the prefix',
      new AuthServiceException('exception: hết hạn'),
      'hết hạn',
    ],
    ['AuthServiceException with a technical text', new AuthServiceException('x'.repeat(201)), G],
    [
      'HTTP time-out',
      new HttpTransportError('timeout', 'late'),
      'Kết nối quá lâu. Kiểm tra mạng và thử lại.',
    ],
    ['a TimeoutError', namedError('TimeoutError'), 'Kết nối quá lâu. Kiểm tra mạng và thử lại.'],
    [
      'no network',
      new HttpTransportError('noNetwork', 'offline'),
      'Không có kết nối mạng. Vui lòng kiểm tra Internet.',
    ],
    [
      'React Native socket failure',
      new TypeError('Network request failed'),
      'Không có kết nối mạng. Vui lòng kiểm tra Internet.',
    ],
    [
      'code that could not be fetched',
      new CodeLoadError(new Error('Loading module /_expo/static/js/web/x.js failed.')),
      'Không có kết nối mạng. Vui lòng kiểm tra Internet.',
    ],
    ['another transport failure', new HttpTransportError('transport', 'stream broke'), G],
    [
      'rejected certificate',
      withCode('CERT_HAS_EXPIRED'),
      'Kết nối bảo mật thất bại. Thử lại sau vài phút.',
    ],
    [
      'TLS failure as the cause',
      new Error('fetch failed', { cause: withCode('ERR_TLS_CERT_ALTNAME_INVALID') }),
      'Kết nối bảo mật thất bại. Thử lại sau vài phút.',
    ],
    [
      'unparsable JSON',
      new SyntaxError('Unexpected token <'),
      'Dữ liệu nhận về không hợp lệ. Vui lòng thử lại.',
    ],
    [
      'unparsable date',
      new RangeError('Invalid time value'),
      'Dữ liệu nhận về không hợp lệ. Vui lòng thử lại.',
    ],
    [
      'device error with a message',
      deviceError('ERR_KEYSTORE', 'Error: Không đọc được khoá'),
      'Không đọc được khoá',
    ],
    [
      'device error without a message',
      deviceError('ERR_KEYSTORE', ''),
      'Không thực hiện được thao tác trên thiết bị.',
    ],
    ['wrong state', namedError('InvalidStateError', 'Socket chưa mở'), 'Socket chưa mở'],
    ['bad argument', new RangeError('Giá trị ngoài khoảng'), 'Giá trị ngoài khoảng'],
    ['bad argument without a message', new RangeError(''), G],
    ['a plain Error shows its text', new Error('Không tải được'), 'Không tải được'],
    [
      'a TypeError from a bug',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      G,
    ],
    ['an object without a text of its own', { reason: 'x' }, G],
    ['a number', 42, '42'],
    ['the socket failure as a text', 'TypeError: Network request failed', G],
    ['a bug as a text', "Cannot read properties of undefined (reading 'x')", G],
    ['a bug as a plain Error', new Error("Cannot read properties of undefined (reading 'x')"), G],
    [
      'a bug in the Hermes wording',
      new TypeError("undefined is not an object (evaluating 'a.b')"),
      G,
    ],
    ['an old-style bug text', "Cannot read property 'x' of undefined", G],
    ['a default object description', '[object Object]', G],
    ['a default object description inside a text', 'Lỗi: [object Object]', G],
    ['unparsable JSON as a text', 'SyntaxError: Unexpected token < in JSON at position 0', G],
    ['unparsable JSON without the name', 'Unexpected token < in JSON at position 0', G],
    [
      'unparsable JSON as an Error',
      new SyntaxError('Unexpected token < in JSON at position 0'),
      'Dữ liệu nhận về không hợp lệ. Vui lòng thử lại.',
    ],
    ['an abort as a text', 'AbortError', G],
    ['an abort with its text', 'AbortError: The operation was aborted.', G],
    ['an abort as an Error', namedError('AbortError', 'The operation was aborted.'), G],
    ['an abort without a message', namedError('AbortError'), G],
    ['a session text carrying an object', new AuthServiceException('[object Object]'), G],
  ])('%s', (_name, error, expected) => {
    expect(VeltoErrorMapper.message(error)).toBe(expected);
  });

  test('an object whose description throws still gives the sentence', () => {
    expect(VeltoErrorMapper.message(Object.create(null))).toBe(G);
  });
});

describe('VeltoErrorMapper._mapApi', () => {
  const api = (message: string, statusCode?: number, code?: string) =>
    new ApiClientException(message, { statusCode, code });

  test.each<[string, ApiClientException, string]>([
    [
      'PROFILE_INCOMPLETE wins over 500',
      api('x', 500, 'PROFILE_INCOMPLETE'),
      'Vui lòng hoàn thành hồ sơ (ảnh, sở thích, khảo sát, vị trí) để tiếp tục.',
    ],
    [
      'UNAUTHORIZED wins over 403',
      api('Cấm', 403, 'UNAUTHORIZED'),
      'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.',
    ],
    ['status 401', api('Token hỏng', 401), 'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.'],
    ['403 with a text', api('Bạn bị chặn', 403), 'Bạn bị chặn'],
    ['403 with only a prefix', api('error:', 403), 'Bạn không có quyền thực hiện thao tác này.'],
    ['404 with an empty message', api('', 404), 'Không tìm thấy nội dung yêu cầu.'],
    ['404 with a text', api('Không còn hồ sơ', 404), 'Không còn hồ sơ'],
    [
      '503 hides the server text',
      api('Database down', 503),
      'Máy chủ đang bận. Vui lòng thử lại sau.',
    ],
    ['500', api('x', 500), 'Máy chủ đang bận. Vui lòng thử lại sau.'],
    ['409 with a short text', api('Email đã tồn tại', 409), 'Email đã tồn tại'],
    ['no status, technical text', api('SocketException: refused'), G],
    ['no status, plain text', api('Không kết nối được máy chủ.'), 'Không kết nối được máy chủ.'],
  ])('%s', (_name, exception, expected) => {
    expect(VeltoErrorMapper._mapApi(exception)).toBe(expected);
    expect(VeltoErrorMapper.message(exception)).toBe(expected);
  });
});

describe('VeltoErrorMapper._clean', () => {
  test.each<[string | null | undefined, string]>([
    [undefined, G],
    [null, G],
    ['', G],
    ['error 42', '42'],
    ['ERROR: Sai mã', 'Sai mã'],
    ['Errorsai', 'sai'],
    ['exception: error: Sai mã', 'Sai mã'],
    ['Exception Sai mã', 'Sai mã'],
    ['error: exception: Sai mã', 'exception: Sai mã'],
    ['exception:', G],
    ['  Mã không đúng  ', 'Mã không đúng'],
  ])('%p gives %p', (text, expected) => {
    expect(VeltoErrorMapper._clean(text)).toBe(expected);
  });
});

describe('VeltoErrorMapper._looksLikeTechnicalDump', () => {
  test.each<[string, string, boolean]>([
    ['200 characters', 'a'.repeat(200), false],
    ['201 characters', 'a'.repeat(201), true],
    ['a stack-trace marker', 'Lỗi do StackTrace ở đâu đó', true],
    ['a socket exception in any case', 'xx SOCKETEXCEPTION yy', true],
    ['a client exception', 'ClientException: Connection closed', true],
    ['a failed host look-up', 'Failed host lookup: api.example', true],
    ['a default description', 'Instance of Foo', true],
    ['a default object description', '[object Object]', true],
    ['a stack frame', 'boom\n    at render (App.js:12:3)', true],
    ['a sentence', 'Không tìm thấy hồ sơ', false],
    ['a sentence beginning with "at"', 'at 5 pm the match expires', false],
    ['a sentence that mentions null', 'Giá trị null không hợp lệ', false],
  ])('%s', (_name, text, expected) => {
    expect(VeltoErrorMapper._looksLikeTechnicalDump(text)).toBe(expected);
  });
});

describe('runtime texts never reach the user', () => {
  test.each([
    'Network request failed',
    'Failed to fetch',
    'Load failed',
    'Aborted',
    'The operation was aborted.',
    'Unexpected token \'<\', "<html>" is not valid JSON',
    'JSON Parse error: Unexpected character: <',
    'undefined',
    'null',
    'NaN',
    'Symbol(x)',
  ])('%p reads as the generic sentence, as a text and as an error', (text) => {
    expect(VeltoErrorMapper.message(text)).toBe(G);
    expect(VeltoErrorMapper.message(new Error(text))).toBe(G);
  });

  test('a symbol thrown as it is reads as the generic sentence', () => {
    expect(VeltoErrorMapper.message(Symbol('x'))).toBe(G);
  });
});

describe('a failure that carries no sentence for the user reads as one of the mapper own', () => {
  const SESSION = 'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.';

  test.each<[string, unknown, string]>([
    ['a bug as an Error', new Error('x is not a function'), G],
    ['a bug as a text', 'this.props.onPress is not a function', G],
    ['a constructor bug', new Error('Foo is not a constructor'), G],
    ['a missing name', new Error('fetchUser is not defined'), G],
    ['a truncated body as an Error', new Error('Unexpected end of JSON input'), G],
    ['a truncated body as a text', 'Unexpected end of JSON input', G],
    ['a bad token as a text', "Unexpected token 'o'", G],
    ['Firefox fetch failure', new Error('NetworkError when attempting to fetch resource.'), G],
    ['Firefox fetch failure as a text', 'NetworkError when attempting to fetch resource.', G],
    ['a text holding undefined', 'Xin chào undefined', G],
    ['a text holding NaN', 'Còn NaN ngày', G],
    [
      'an object error of an answer',
      new ApiClientException('{"field":"name"}', { statusCode: 400 }),
      G,
    ],
    ['a list error of an answer', new ApiClientException('["a","b"]', { statusCode: 409 }), G],
    ['an object error in a session text', new AuthServiceException('{"reason":"locked"}'), G],
    [
      'an expired session saying [object Object]',
      new SessionExpiredException('[object Object]'),
      SESSION,
    ],
    ['an expired session saying null', new SessionExpiredException('null'), SESSION],
    ['an expired session saying nothing', new SessionExpiredException(''), SESSION],
    ['an expired session saying blanks', new SessionExpiredException('  \n'), SESSION],
    [
      'an expired session with an object error',
      new SessionExpiredException('{"reason":"revoked"}'),
      SESSION,
    ],
  ])('%s', (_name, error, expected) => {
    expect(VeltoErrorMapper.message(error)).toBe(expected);
  });

  test.each([
    'Vấn đề nan giải, thử lại sau',
    'Bạn đã nhập {tên} chưa đúng',
    '[Cảnh báo] Mật khẩu quá ngắn',
  ])('%p is a sentence and stays', (text) => {
    expect(VeltoErrorMapper.message(text)).toBe(text);
  });
});
