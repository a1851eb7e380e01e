import { apiBaseUrl } from './appConfig';
import { log } from './log';

interface AbsoluteUrl {
  scheme: string;
  userInfo: string | null;
  host: string;
  /** Only when the address names a port other than its scheme's default. */
  port: string | null;
  /** Path, query and fragment, as written. */
  rest: string;
}

const ABSOLUTE_URL =
  /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/(?:([^@/?#]*)@)?(\[[^\]/?#]*\]|[^:/?#[\]]*)(?::([^/?#]*))?([/?#][\s\S]*)?$/;
const BAD_ESCAPE = /%(?![0-9a-fA-F]{2})/;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

function parseAbsoluteUrl(text: string): AbsoluteUrl | null {
  const match = ABSOLUTE_URL.exec(text);
  if (match === null || BAD_ESCAPE.test(text)) {
    return null;
  }
  const [, rawScheme, userInfo, rawHost, rawPort, rest] = match;
  if (rawPort !== undefined && !/^\d*$/.test(rawPort)) {
    return null;
  }
  const scheme = rawScheme.toLowerCase();
  const port =
    rawPort === undefined || rawPort === '' || DEFAULT_PORTS[scheme] === rawPort ? null : rawPort;
  return {
    scheme,
    userInfo: userInfo ?? null,
    host: rawHost.toLowerCase(),
    port,
    rest: rest ?? '',
  };
}

function originOf(url: AbsoluteUrl): string {
  return `${url.scheme}://${url.host}${url.port === null ? '' : `:${url.port}`}`;
}

function parseBase(baseUrl: string): AbsoluteUrl | null {
  const base = parseAbsoluteUrl(baseUrl.trim());
  return base === null || base.host === '' ? null : base;
}

const PRIVATE_PREFIXES = ['192.168.', '10.', '172.'];
const PRIVATE_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];

// Every host beginning "172." counts, not only the private block 172.16-31.
function isPrivateHost(host: string): boolean {
  return PRIVATE_HOSTS.includes(host) || PRIVATE_PREFIXES.some((prefix) => host.startsWith(prefix));
}

function isAbsoluteHttp(value: string): boolean {
  return value.startsWith('http://') || value.startsWith('https://');
}

/**
 * Makes a media address from the backend loadable on the device: a path on
 * the API server gets the server's origin, an address on a private or local
 * host is moved to the API server, and everything else stays as it is.
 */
export function rewriteMediaUrl(
  value: string | null | undefined,
  baseUrl: string = apiBaseUrl(),
): string | null {
  const trimmed = value?.trim() ?? '';
  if (trimmed === '') {
    return null;
  }
  if (trimmed.startsWith('data:') || trimmed.startsWith('asset')) {
    return trimmed;
  }
  if (!isAbsoluteHttp(trimmed)) {
    const base = parseBase(baseUrl);
    if (base === null) {
      return trimmed;
    }
    const path = trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
    const result = `${originOf(base).replace(/\/+$/, '')}${path}`;
    log.tagged('[IMG-DBG]', 'relative path rewritten: ', trimmed, ' -> ', result);
    return result;
  }
  const url = parseAbsoluteUrl(trimmed);
  if (url === null || !isPrivateHost(url.host)) {
    return trimmed;
  }
  const base = parseBase(baseUrl);
  if (base === null) {
    return trimmed;
  }
  // Without a port in the base address the API server's own origin is used,
  // so the address is one that the API server answers.
  const userInfo = url.userInfo === null ? '' : `${url.userInfo}@`;
  const port = base.port === null ? '' : `:${base.port}`;
  const result = `${base.scheme}://${userInfo}${base.host}${port}${url.rest}`;
  log.tagged('[IMG-DBG]', 'dev host rewritten: ', trimmed, ' -> ', result);
  return result;
}
