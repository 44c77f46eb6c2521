/*
 * Puts a calendar, two card forms and a picture viewer on one page, each in the same labelled box,
 * so they can be looked at and driven apart from the app's screens. The samples keep their own
 * state and share only the theme, the box and the style sheet. What a control reports comes back
 * as text under a testID: the range from onChange, the outcome of validate(), the number of
 * viewings closed. A browser test can therefore read the result from the page.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { argb, CorvixTheme, TextStyleHelper } from '../../../src/corvix/theme';
import { CorvixCalendar, type DateTimeRange } from '../../../src/corvix/kit/calendar';
import { emptyCreditCard, type CreditCardEntry } from '../../../src/corvix/kit/credit_card';
import { CorvixCreditCardForm, FormKey } from '../../../src/corvix/kit/credit_card_form';
import { useExpandedImageView } from '../../../src/corvix/kit/expanded_image_view_page';

/**
 * Read once as the module loads, because the style sheet at the end needs it outside any
 * component. The samples draw on the same object.
 */
const theme = CorvixTheme.of();
/**
 * Metro resolves require() while bundling, so the path has to stay a literal. The thumbnail and
 * the full view share this one asset.
 */
const PICTURE = require('../../../assets/images/1243.webp');

/** A labelled white box, as the screens hold these controls. */
function Sample({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  // The testID sits on the outer view, so a locator scoped to it takes in the label too. Only the
  // filled card form passes one, which tells it apart from the empty form on the same page.
  return (
    <View style={styles.sample} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>{children}</View>
    </View>
  );
}

/** The calendar as booking step 3 sets it up, with the last range it reported. */
function CalendarSample() {
  // Null until the calendar first calls onChange. The note is drawn even then, with no text, so
  // its testID can be found before a range exists.
  const [range, setRange] = useState<DateTimeRange | null>(null);
  // Starts from bodyMedium and replaces family, colour, size and weight, so anything else in that
  // theme style carries over. Only the title passes a family, Outfit.
  const plus = (size: number, weight: number, color: number, family: 'Plus Jakarta Sans' | 'Outfit' = 'Plus Jakarta Sans') =>
    TextStyleHelper.override(theme.bodyMedium, family, { color: argb(color), fontSize: size, fontWeight: weight });
  return (
    <Sample label="التقويم (حجز موعد: المواعيد المتاحة)">
      <CorvixCalendar
        color={theme.primary}
        onChange={setRange}
        iconColor={argb(0xff57636c)}
        dayTextStyle={plus(14, 400, 0xff14181b)}
        weekdayTextStyle={plus(14, 400, 0xff57636c)}
        outsideDayTextStyle={plus(14, 400, 0xff57636c)}
        selectedDayTextStyle={TextStyleHelper.override(theme.titleSmall, 'Plus Jakarta Sans', {
          color: argb(0xffffffff),
          fontSize: 16,
          fontWeight: 500,
        })}
        titleTextStyle={plus(22, 500, 0xff14181b, 'Outfit')}
        dayRowHeight={40}
        locale="ar"
      />
      <Text style={styles.note} testID="calendar-range">
        {range ? `${range.start.toLocaleString('en-GB')} – ${range.end.toLocaleString('en-GB')}` : ''}
      </Text>
    </Sample>
  );
}

/** The card form as booking step 4 sets it up; the button validates it and shows what the record holds. */
function CardFormSample() {
  // The form and the button must hold the same key, since validate() is called on it from outside
  // the form. The initialiser function builds it once instead of at each render.
  const [formKey] = useState(() => new FormKey());
  // There is no setter: the form gets this very object and the button reads expiry back from it.
  // The two given values overwrite those of emptyCreditCard(); the other fields stay as it made
  // them.
  const [card] = useState<CreditCardEntry>(() => ({ ...emptyCreditCard(), number: '12345678', expiry: '1320' }));
  // Empty until the first press. The template calls validate() before it reads card.expiry, so the
  // text shows the record as it stands after validation, for instance: invalid · expiry "1320".
  const [result, setResult] = useState('');
  return (
    <Sample label="نموذج البطاقة (مملوء جزئياً، بعد التحقق)" testID="card-filled">
      <View style={styles.inset}>
        <CorvixCreditCardForm
          formKey={formKey}
          creditCard={card}
          textStyle={TextStyleHelper.override(theme.bodyMedium, 'Plus Jakarta Sans', {
            color: argb(0xff14181b),
            fontSize: 14,
            fontWeight: 400,
          })}
          inputDecoration={{ borderColor: argb(0xffe0e3e7), borderWidth: 2, borderRadius: 8 }}
        />
      </View>
      <Pressable
        style={styles.button}
        testID="card-validate"
        onPress={() => setResult(`${formKey.validate() ? 'valid' : 'invalid'} · expiry "${card.expiry}"`)}
      >
        <Text style={styles.buttonText}>تحقق</Text>
      </Pressable>
      <Text style={styles.note} testID="card-result">
        {result}
      </Text>
    </Sample>
  );
}

/** The card form as a screen first shows it: empty, labels resting in the fields. */
function EmptyCardFormSample() {
  const [formKey] = useState(() => new FormKey());
  // The function itself is passed, so React calls it once for the first render. This form has its
  // own key and record, apart from the filled one's.
  const [card] = useState(emptyCreditCard);
  return (
    <Sample label="نموذج البطاقة (فارغ)">
      <View style={styles.inset}>
        <CorvixCreditCardForm
          formKey={formKey}
          creditCard={card}
          textStyle={TextStyleHelper.override(theme.bodyMedium, 'Plus Jakarta Sans', {
            color: argb(0xff14181b),
            fontSize: 14,
            fontWeight: 400,
          })}
          inputDecoration={{ borderColor: argb(0xffe0e3e7), borderWidth: 2, borderRadius: 8 }}
        />
      </View>
    </Sample>
  );
}

/** A picture that opens the full-screen view (rotation allowed). */
function ImageViewSample() {
  const viewer = useExpandedImageView();
  // A count, not a flag, so that a second viewing can be told from the first: closed 0, closed 1,
  // closed 2.
  const [closed, setClosed] = useState(0);
  return (
    <Sample label="عرض الصورة بملء الشاشة (اضغط الصورة)">
      <Pressable
        testID="image-open"
        onPress={() => {
          // The count goes up when the promise from open() resolves, not at the press. The updater
          // form adds to the current count even if this handler comes from an earlier render.
          void viewer
            .open({
              image: <Image source={PICTURE} resizeMode="contain" style={styles.full} />,
              allowRotation: true,
              useHeroAnimation: true,
              tag: 'surfLesson',
            })
            .then(() => setClosed((n) => n + 1));
        }}
      >
        <Image source={PICTURE} resizeMode="cover" style={styles.thumb} />
      </Pressable>
      <Text style={styles.note} testID="image-closed">{`closed ${closed}`}</Text>
      {viewer.element}
    </Sample>
  );
}

/** The calendar, the card form and the full-screen image view. */
export default function KitB() {
  return (
    <View style={styles.page}>
      <CalendarSample />
      <EmptyCardFormSample />
      <CardFormSample />
      <ImageViewSample />
    </View>
  );
}

/**
 * Must stay below theme, which is read while this object is built.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: theme.primaryBackground, padding: 4, rowGap: 20 },
  sample: { rowGap: 6 },
  label: TextStyleHelper.override(theme.labelMedium, 'Rubik', { color: theme.secondaryText }),
  box: { backgroundColor: theme.secondaryBackground, borderRadius: 8, paddingVertical: 8 },
  inset: { paddingHorizontal: 12 },
  note: { ...TextStyleHelper.override(theme.bodySmall, 'Roboto', { fontSize: 11 }), paddingHorizontal: 12 },
  button: {
    alignSelf: 'center',
    backgroundColor: theme.primary,
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 8,
    marginTop: 8,
  },
  buttonText: TextStyleHelper.override(theme.labelLarge, 'Rubik', { color: theme.primaryBackground }),
  thumb: { width: 273, height: 154, borderRadius: 8, margin: 12 },
  full: { width: '100%', height: '100%' },
});
