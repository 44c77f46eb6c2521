import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { CXText } from '../../../corvix/kit/cx_text';
import { lazyPart } from '../../../corvix/lazy_part';
import { CorvixTheme } from '../../../corvix/theme';
import { HOME_TEXT } from './home_styles';

/** The QR code and its drawing library load after the screen; the white square waits empty. */
const MedicalQrCode = lazyPart('The medical card QR code', () => import('./medical_qr_code'), () => null, {
  message: 'تعذر تحميل رمز QR',
  small: true,
});

const FACTS: readonly (readonly [string, string])[][] = [
  [
    ['رقم ملفك', '65467'],
    ['الجنس', 'ذكر'],
  ],
  [
    ['العمر', 'y 29'],
    ['فصيلة الدم', 'B+'],
  ],
];

/** The patient's medical identity card: title strip, name, file facts and the file's QR code. */
export function MedicalCard(): React.JSX.Element {
  return (
    <View style={styles.card} testID="medical-card">
      <View style={styles.strip}>
        <Text style={HOME_TEXT.cardTitle}>بطاقتك الطبية</Text>
        <View style={styles.logo}>
          <Text style={HOME_TEXT.logoArabic}>تافي</Text>
          <CXText style={HOME_TEXT.logoLatin}>Tavi</CXText>
        </View>
      </View>
      {/* The body's gradient from `primary` has both stops at 0, so all of it is its last
          colour, `customColor1`: drawn as that colour. */}
      <View style={styles.body}>
        <ImageBackground source={CARD_PICTURE} resizeMode="cover" style={styles.bodyContent} imageStyle={styles.picture}>
          <View style={styles.facts}>
            <Text style={HOME_TEXT.cardName}>فلان علان</Text>
            <View style={styles.columns}>
              {FACTS.map((column) => (
                <View key={column[0][0]} style={styles.column}>
                  {column.map(([label, value]) => (
                    <View key={label} style={styles.fact}>
                      <Text style={HOME_TEXT.cardLabel}>{label}</Text>
                      <CXText style={HOME_TEXT.cardValue}>{value}</CXText>
                    </View>
                  ))}
                </View>
              ))}
            </View>
          </View>
          <View style={styles.qr} testID="medical-qr-square">
            <MedicalQrCode value="86556" size={QR_CODE_SIZE} color={theme.customColor1} />
          </View>
        </ImageBackground>
      </View>
    </View>
  );
}

const CARD_PICTURE = require('../../../../assets/images/____-1721502718781.webp');
const theme = CorvixTheme.of();
const QR_SQUARE = 60;
/** The code inside the white square, which keeps a quiet margin around it. */
const QR_CODE_SIZE = 48;
/** The card's height: the title strip and the body (it grows where a narrow screen wraps its parts). */
export const MEDICAL_CARD_HEIGHT = 44 + 128;
/** Below this width the facts give the QR code a line of its own, and their columns stand one above the other. */
const FACTS_MIN_WIDTH = 150;
const COLUMN_MIN_WIDTH = 80;

const styles = StyleSheet.create({
  // The picture covers the box it lies in, not the width of its file.
  picture: { width: '100%', height: '100%' },
  card: {
    minHeight: MEDICAL_CARD_HEIGHT,
    borderRadius: 16,
    backgroundColor: theme.secondary,
    overflow: 'hidden',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  strip: {
    height: 44,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.secondary,
  },
  logo: { alignItems: 'center' },
  body: {
    flex: 1,
    backgroundColor: theme.customColor1,
    borderWidth: 1,
    borderColor: theme.customColor1,
    borderBottomStartRadius: 16,
    borderBottomEndRadius: 16,
    overflow: 'hidden',
  },
  bodyContent: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', alignContent: 'center', paddingHorizontal: 16, gap: 12 },
  facts: { flexGrow: 1, flexShrink: 1, flexBasis: FACTS_MIN_WIDTH, gap: 8 },
  columns: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 6 },
  column: { flexGrow: 1, flexShrink: 1, flexBasis: COLUMN_MIN_WIDTH, gap: 6 },
  fact: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 8 },
  qr: {
    width: QR_SQUARE,
    height: QR_SQUARE,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
