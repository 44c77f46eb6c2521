/**
 * React Native's virtualized lists on the web (FlatList, and Animated's FlatList and
 * SectionList), in a chunk of their own: no first screen draws a list, and the parts that do
 * (the drop-down's menu, the top tab bar) load it with their own code. The list slots stand in
 * for them everywhere else (see list_slots.web.tsx).
 */
import FlatList from 'react-native-web/dist/exports/FlatList';
import AnimatedFlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
import AnimatedSectionList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';

export { AnimatedFlatList, AnimatedSectionList, FlatList };
