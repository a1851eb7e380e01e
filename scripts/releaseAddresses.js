// A release build of the Android app must name its backend. Without one it would talk to the
// development address, in clear text, on the phone itself; so a release build with no https
// API_BASE_URL (or a CHAT_WS_URL that is not wss) fails at configuration time.

/** The build setting that makes a build a release: `VELTO_RELEASE=1`. */
function isReleaseBuild(env) {
  return env.VELTO_RELEASE === '1';
}

function hasScheme(value, protocol) {
  try {
    const url = new URL(value);
    return url.protocol === protocol && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * Why the ".env" values (as the app reads them) cannot ship in a release, or null when they can.
 * @param {Record<string, string>} values
 * @returns {string | null}
 */
function releaseAddressProblem(values) {
  const apiBaseUrl = (values.API_BASE_URL ?? '').trim();
  const chatWsUrl = (values.CHAT_WS_URL ?? '').trim();
  if (!hasScheme(apiBaseUrl, 'https:')) {
    const found = apiBaseUrl === '' ? 'none' : `"${apiBaseUrl}"`;
    return `A release build (VELTO_RELEASE=1) needs the backend's https address: set API_BASE_URL in .env to an https:// URL (found: ${found}).`;
  }
  if (chatWsUrl !== '' && !hasScheme(chatWsUrl, 'wss:')) {
    return `A release build (VELTO_RELEASE=1) talks to the chat socket over TLS only: set CHAT_WS_URL in .env to a wss:// URL or leave it out (found: "${chatWsUrl}").`;
  }
  return null;
}

module.exports = { isReleaseBuild, releaseAddressProblem };
