// Takes the place of react-native-web's `Animated` (metro.config.js). The library's own module builds
// its animated list, scroll and image views as it loads, and with them the whole list machinery
// (some 70 KB of code), although the first screen animates only plain views; here those four
// come from the later code's chunk (laterCode.web.ts), which every screen past the first start
// waits for. Everything else is the library's own.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

import { animatedListView } from './laterCode.web';

const LIST_VIEWS = ['FlatList', 'Image', 'ScrollView', 'SectionList'];

const Animated = {
  ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation),
  Text,
  View,
};
for (const name of LIST_VIEWS) {
  let built;
  Object.defineProperty(Animated, name, {
    enumerable: true,
    get: () => (built ??= animatedListView(name)),
  });
}

export default Animated;
