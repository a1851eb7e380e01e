// The later code's chunk (laterCode.web.ts): the modules that later chunks share join it here.
// Each list view is built when first read, so loading the chunk runs none of the list machinery.

/** react-native-web's animated list views, which its `Animated` (animatedShim.web.js) serves. */
export const animatedListViews = {
  get FlatList() {
    return require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList')
      .default;
  },
  get Image() {
    return require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage')
      .default;
  },
  get ScrollView() {
    return require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView')
      .default;
  },
  get SectionList() {
    return require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList')
      .default;
  },
};
