// The later code's chunk (laterCode.web.ts): the modules that later chunks share join it here.
// Each list view is built when first asked for, so loading the chunk runs none of the list
// machinery.

/** How react-native-web's animated list views are built, for its `Animated` (animatedShim.web.js). */
export const animatedListViewBuilders = {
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
