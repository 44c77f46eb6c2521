// The list modules of react-native-web that the web build's list bundle takes by their paths.
declare module 'react-native-web/dist/exports/FlatList' {
  const FlatList: typeof import('react-native').FlatList;
  export default FlatList;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList' {
  const AnimatedFlatList: typeof import('react-native').Animated.FlatList;
  export default AnimatedFlatList;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList' {
  const AnimatedSectionList: typeof import('react-native').Animated.SectionList;
  export default AnimatedSectionList;
}
