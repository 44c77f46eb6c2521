/** The router's stack of pages: on the phones, React Navigation's native stack. */
export { createNativeStackNavigator as createPageStack } from '@react-navigation/native-stack';
