// Takes the place of react-native-web's `Animated` (metro.config.js). The library's own module builds
// its animated list, scroll and image views as it loads, and with them the whole list machinery
// (some 70 KB of code), although the first screen animates only plain views; here those four
// are built the first time they are read. Everything else is the library's own.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const builtOnFirstRead = {
  FlatList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList')
      .default,
  Image: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage').default,
  ScrollView: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView')
      .default,
  SectionList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList')
      .default,
};

const Animated = {
  ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation),
  Text,
  View,
};
for (const [name, build] of Object.entries(builtOnFirstRead)) {
  let built;
  Object.defineProperty(Animated, name, {
    enumerable: true,
    get: () => (built ??= build()),
  });
}

export default Animated;
