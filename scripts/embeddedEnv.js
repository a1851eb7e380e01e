// The part of a ".env" text that is embedded in the app: only the lines of the keys the app
// reads, so anything else in the file (a build secret, say) never reaches the bundle.
const APP_KEYS = ['API_BASE_URL', 'CHAT_WS_URL', 'ANALYTICS_ENABLED', 'SENTRY_DSN', 'APP_ENV'];
const APP_KEY_LINE = new RegExp(`^\\s*(export\\s+)?(${APP_KEYS.join('|')})\\s*=`);

function embeddedEnvText(text) {
  return text
    .split(/\r?\n/)
    .filter((line) => APP_KEY_LINE.test(line))
    .join('\n');
}

module.exports = { embeddedEnvText };
