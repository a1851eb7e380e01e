// A config plugin that draws the splash screen (before Android 12, which shows the launcher icon
// instead) as the app's logo centred on its background, in place of the template's picture:
// the logo at each density (written by scripts/appIcons.ts) and a layer list as the splash
// theme's window background.
const fs = require('fs');
const path = require('path');

const { AndroidConfig, withAndroidStyles, withDangerousMod } = require('expo/config-plugins');

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const SPLASH_DRAWABLE = 'splashscreen';

const layerList = `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/splashscreen_background"/>
  <item>
    <bitmap android:gravity="center" android:src="@drawable/splashscreen_logo"/>
  </item>
</layer-list>
`;

function withSplashFiles(config) {
  return withDangerousMod(config, [
    'android',
    (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      const res = path.join(platformProjectRoot, 'app/src/main/res');
      for (const density of DENSITIES) {
        const folder = path.join(res, `drawable-${density}`);
        fs.mkdirSync(folder, { recursive: true });
        fs.copyFileSync(
          path.join(projectRoot, `assets/images/splash/splashscreen_logo-${density}.png`),
          path.join(folder, 'splashscreen_logo.png'),
        );
      }
      fs.mkdirSync(path.join(res, 'drawable'), { recursive: true });
      fs.writeFileSync(path.join(res, 'drawable', `${SPLASH_DRAWABLE}.xml`), layerList);
      return config;
    },
  ]);
}

function withSplashTheme(config) {
  return withAndroidStyles(config, (config) => {
    config.modResults = AndroidConfig.Styles.assignStylesValue(config.modResults, {
      add: true,
      parent: { name: 'Theme.App.SplashScreen', parent: 'AppTheme' },
      name: 'android:windowBackground',
      value: `@drawable/${SPLASH_DRAWABLE}`,
    });
    return config;
  });
}

function withSplashLogo(config) {
  return withSplashTheme(withSplashFiles(config));
}

module.exports = { withSplashLogo };
