/**
 * The font files of the web build, by registered face name: the packaged faces as WOFF2, cut to
 * their Latin and Arabic characters. scripts/build-web-fonts.mjs makes them from the TTF files of
 * font_files.ts when Metro starts a build; native builds use those TTF files.
 */
/* eslint-disable @typescript-eslint/no-require-imports */

export const FONT_FILES: Record<string, number> = {
  Rubik_300Light: require('../../../assets/fonts/web/Rubik_300Light.woff2'),
  Rubik_400Regular: require('../../../assets/fonts/web/Rubik_400Regular.woff2'),
  Rubik_500Medium: require('../../../assets/fonts/web/Rubik_500Medium.woff2'),
  Rubik_600SemiBold: require('../../../assets/fonts/web/Rubik_600SemiBold.woff2'),
  Rubik_700Bold: require('../../../assets/fonts/web/Rubik_700Bold.woff2'),
  PlusJakartaSans_300Light: require('../../../assets/fonts/web/PlusJakartaSans_300Light.woff2'),
  PlusJakartaSans_400Regular: require('../../../assets/fonts/web/PlusJakartaSans_400Regular.woff2'),
  PlusJakartaSans_500Medium: require('../../../assets/fonts/web/PlusJakartaSans_500Medium.woff2'),
  PlusJakartaSans_600SemiBold: require('../../../assets/fonts/web/PlusJakartaSans_600SemiBold.woff2'),
  PlusJakartaSans_700Bold: require('../../../assets/fonts/web/PlusJakartaSans_700Bold.woff2'),
  Outfit_300Light: require('../../../assets/fonts/web/Outfit_300Light.woff2'),
  Outfit_400Regular: require('../../../assets/fonts/web/Outfit_400Regular.woff2'),
  Outfit_500Medium: require('../../../assets/fonts/web/Outfit_500Medium.woff2'),
  Outfit_600SemiBold: require('../../../assets/fonts/web/Outfit_600SemiBold.woff2'),
  Outfit_700Bold: require('../../../assets/fonts/web/Outfit_700Bold.woff2'),
  NotoKufiArabic_300Light: require('../../../assets/fonts/web/NotoKufiArabic_300Light.woff2'),
  NotoKufiArabic_400Regular: require('../../../assets/fonts/web/NotoKufiArabic_400Regular.woff2'),
  NotoKufiArabic_500Medium: require('../../../assets/fonts/web/NotoKufiArabic_500Medium.woff2'),
  NotoKufiArabic_600SemiBold: require('../../../assets/fonts/web/NotoKufiArabic_600SemiBold.woff2'),
  NotoKufiArabic_700Bold: require('../../../assets/fonts/web/NotoKufiArabic_700Bold.woff2'),
  NotoSansArabic_300Light: require('../../../assets/fonts/web/NotoSansArabic_300Light.woff2'),
  NotoSansArabic_400Regular: require('../../../assets/fonts/web/NotoSansArabic_400Regular.woff2'),
  NotoSansArabic_500Medium: require('../../../assets/fonts/web/NotoSansArabic_500Medium.woff2'),
  NotoSansArabic_600SemiBold: require('../../../assets/fonts/web/NotoSansArabic_600SemiBold.woff2'),
  NotoSansArabic_700Bold: require('../../../assets/fonts/web/NotoSansArabic_700Bold.woff2'),
  Roboto_300Light: require('../../../assets/fonts/web/Roboto_300Light.woff2'),
  Roboto_400Regular: require('../../../assets/fonts/web/Roboto_400Regular.woff2'),
  Roboto_500Medium: require('../../../assets/fonts/web/Roboto_500Medium.woff2'),
  Roboto_600SemiBold: require('../../../assets/fonts/web/Roboto_600SemiBold.woff2'),
  Roboto_700Bold: require('../../../assets/fonts/web/Roboto_700Bold.woff2'),
};
