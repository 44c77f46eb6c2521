/*
 * Lays out the kit's controls in their variants on one long page, for looking at and for tests to
 * press. Module-level theme values and a base set of button options feed the variants, which
 * override single fields. Controllers created once per mount hold the tab, chip and drop-down
 * choices, and the tab bar and its pages share one of them. The message bars go through
 * showMessageBar, apart from the page's own state.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CorvixTheme, TextStyleHelper, argb } from '../../../src/corvix/theme';
import { Icomoon } from '../../../src/corvix/icomoon';
import { AppIcon } from '../../../src/corvix/icons/app_icon';
import { CXButtonWidget, type CXButtonOptions } from '../../../src/corvix/kit/button';
import { CorvixIconButton } from '../../../src/corvix/kit/icon_button';
import { CorvixButtonTabBar } from '../../../src/corvix/kit/tab_bar';
import { CorvixTabBarPages } from '../../../src/corvix/kit/tab_bar_pages';
import { TabController } from '../../../src/corvix/kit/tab_controller';
import { CorvixChoiceChips } from '../../../src/corvix/kit/choice_chips';
import { CorvixDropDown } from '../../../src/corvix/kit/drop_down';
import { FormFieldController } from '../../../src/corvix/kit/form_field_controller';
import { MessageBarHost, showMessageBar } from '../../../src/corvix/kit/message_bar';

/**
 * Read once when the module loads; the button options and the style sheet below are built from
 * this same value, so it has to be declared before them.
 */
const theme = CorvixTheme.of();
/**
 * Puts a theme text style into the Rubik family, with options such as colour or size laid over it.
 * Without a style it starts from labelLarge.
 */
const rubik = (style = theme.labelLarge, options = {}) => TextStyleHelper.override(style, 'Rubik', options);

/**
 * The base that the button variants spread and then override, so the later key wins: width:
 * undefined replaces the 292 and leaves the button without a fixed width, while Infinity asks for
 * the full width. A change here reaches every variant that doesn't override the field.
 */
const PRIMARY_BUTTON: CXButtonOptions = {
  textStyle: rubik(theme.labelLarge, { color: theme.primaryBackground }),
  height: 50,
  width: 292,
  color: theme.primary,
  borderRadius: 12,
  elevation: 2,
};

/**
 * Never settles, so the press handler of the busy variants stays pending for as long as the page
 * is open.
 */
const never = () => new Promise<void>(() => {});
/**
 * Settles after 1.5 seconds, so a press has a visible pending time and then ends by itself.
 */
const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 1500));

/** A labelled variant on the gallery page. */
function Variant({ title, children }: { title: string; children: ReactNode }): React.JSX.Element {
  return (
    <View style={styles.variant}>
      <Text style={styles.caption}>{title}</Text>
      {children}
    </View>
  );
}

/** The gallery page of buttons, tab bar, chips, drop-downs and the message bar. */
export default function KitA(): React.JSX.Element {
  // The initialiser function runs once per mount, so the controllers stay the same objects through
  // re-renders; created directly in the body, they would be replaced on each render and lose the
  // choices made. The starting values pick the cases shown: no chip, no clinic, and a branch that
  // is among its drop-down's options. The 2 must agree with the number of tab labels and of pages.
  const [models] = useState(() => ({
    tabs: new TabController(2),
    chips: new FormFieldController<string[]>([]),
    clinic: new FormFieldController<string | null>(null),
    branch: new FormFieldController<string | null>('فرع الخبر'),
  }));
  // Selection changes just the text and border colours. The border is 2 wide in both states, so
  // choosing a chip doesn't alter its size through the border.
  const chipStyle = (selected: boolean) => ({
    backgroundColor: theme.primaryBackground,
    textStyle: rubik(theme.bodyMedium, { color: selected ? theme.primaryText : theme.secondaryText }),
    elevation: 0,
    borderColor: selected ? theme.primary : theme.alternate,
    borderWidth: 2,
    borderRadius: 7,
  });
  // Shared by both drop-downs and spread after their own props, so a field added here would win
  // over a prop of the same name written on the control.
  const dropDownLooks = {
    hintText: 'الرجاء الإختيار',
    width: 358,
    height: 56,
    fillColor: theme.secondaryBackground,
    textStyle: theme.labelMedium,
    elevation: 2,
    borderColor: theme.alternate,
    borderWidth: 2,
    borderRadius: 8,
    margin: { start: 16, top: 4, end: 16, bottom: 4 },
  };

  // The order of the pages must follow the order of the tab labels, since both sides work from the
  // index in models.tabs: morning first, evening second. The two 150-wide buttons differ in the
  // length of their text, to show shrinking and then cutting off. A fontSize of 0 stands for a
  // button without visible text, once with an icon and once with nothing. The busy pair uses the
  // same text and options, so one can be pressed and compared with the other at rest.
  return (
    <View style={styles.page} testID="kit-a">
      <Text style={styles.heading}>الأزرار</Text>
      <Variant title="زر نصي بعرض ثابت">
        <CXButtonWidget text="حجز الموعد" onPressed={pause} options={PRIMARY_BUTTON} />
      </Variant>
      <Variant title="زر بأيقونة ونص">
        <CXButtonWidget
          text="إدفع من خلال بطاقة مدى / فيزا"
          icon={<AppIcon name="credit-card-filled" size={30} />}
          onPressed={pause}
          options={{ ...PRIMARY_BUTTON, textStyle: TextStyleHelper.override(theme.titleSmall, 'Outfit', { color: argb(0xffffffff), fontSize: 14, fontWeight: 400 }), iconPadding: { end: 4 } }}
        />
      </Variant>
      <Variant title="زر بعرض محتواه">
        <CXButtonWidget text="اشحن محفظتك" onPressed={pause} options={{ ...PRIMARY_BUTTON, width: undefined, height: 40, padding: { start: 24, end: 24 }, textStyle: rubik(theme.labelMedium, { color: theme.primaryBackground }) }} />
      </Variant>
      <Variant title="زر بعرض كامل">
        <CXButtonWidget text="تسجيل الدخول " onPressed={pause} options={{ ...PRIMARY_BUTTON, width: Infinity, borderRadius: 13, textStyle: rubik(theme.labelLarge, { color: theme.primaryBackground, fontSize: 16 }) }} />
      </Variant>
      <Variant title="نص طويل يصغر ثم يقطع">
        <View style={styles.row}>
          <CXButtonWidget text="المواعيد المتاحة للحجز" onPressed={pause} options={{ ...PRIMARY_BUTTON, width: 150, textStyle: rubik(theme.labelLarge, { color: theme.primaryBackground, fontSize: 18 }) }} />
          <CXButtonWidget text="المواعيد المتاحة للحجز في جميع الفروع" onPressed={pause} options={{ ...PRIMARY_BUTTON, width: 150, textStyle: rubik(theme.labelLarge, { color: theme.primaryBackground, fontSize: 18 }) }} />
        </View>
      </Variant>
      <Variant title="أثناء التنفيذ (بدون عرض، يحتفظ بعرض النص)">
        <View style={styles.row}>
          <CXButtonWidget testID="busy-button" text="اشحن محفظتك" onPressed={never} options={{ ...PRIMARY_BUTTON, width: undefined, height: 40, padding: { start: 24, end: 24 } }} />
          <CXButtonWidget text="اشحن محفظتك" onPressed={never} options={{ ...PRIMARY_BUTTON, width: undefined, height: 40, padding: { start: 24, end: 24 } }} />
        </View>
      </Variant>
      <Variant title="حجم الخط صفر: أيقونة فقط / زر فارغ">
        <View style={styles.row}>
          <CXButtonWidget
            text="بحث"
            icon={<AppIcon name="search-filled" size={24} />}
            onPressed={pause}
            options={{ ...PRIMARY_BUTTON, width: 48, height: 48, textStyle: { fontSize: 0, color: theme.secondaryBackground }, borderSide: { color: theme.accent1, width: 2 } }}
          />
          <CXButtonWidget text="فارغ" onPressed={pause} options={{ ...PRIMARY_BUTTON, width: 80, height: 48, textStyle: { fontSize: 0 } }} />
        </View>
      </Variant>
      <Variant title="أزرار الأيقونات">
        <View style={styles.row}>
          <CorvixIconButton icon={<AppIcon name="arrow-back-rounded" size={30} color={theme.secondaryText} />} onPressed={pause} borderRadius={30} borderWidth={1} buttonSize={60} borderColor="transparent" accessibilityLabel="رجوع" />
          <CorvixIconButton icon={<AppIcon name="close-filled" size={25} color={argb(0xff57636c)} />} onPressed={pause} borderRadius={30} borderWidth={2} buttonSize={44} borderColor={argb(0xffe0e3e7)} />
          <CorvixIconButton icon={<AppIcon name="public-filled" size={15} color={theme.accent1} />} onPressed={pause} borderRadius={7} borderWidth={1} buttonSize={30} fillColor={theme.secondaryBackground} />
          <CorvixIconButton icon={<Icomoon codePoint={59669} size={20} />} onPressed={pause} borderRadius={20} borderWidth={1} buttonSize={50} />
        </View>
      </Variant>

      <Text style={styles.heading}>شريط التبويب والاختيار</Text>
      <Variant title="صباح / مساء مع صفحات تسحب، وشرائح الأوقات">
        <View style={styles.tabBlock}>
          <CorvixButtonTabBar
            tabs={['الصباح', 'المساء']}
            controller={models.tabs}
            labelStyle={rubik(theme.labelMedium)}
            unselectedLabelStyle={rubik(theme.labelMedium)}
            labelColor={theme.primaryText}
            unselectedLabelColor={theme.accent1}
            backgroundColor={theme.primaryBackground}
            unselectedBackgroundColor={theme.secondaryBackground}
            borderColor={theme.secondaryBackground}
            borderWidth={2}
            borderRadius={8}
            unselectedBorderColor="transparent"
            labelPadding={{ start: 20, end: 20 }}
            buttonMargin={4}
            padding={{ top: 12, bottom: 12 }}
            elevation={0}
          />
          <CorvixTabBarPages
            controller={models.tabs}
            pages={[
              <View key="morning" style={styles.tabPage}>
                <CorvixChoiceChips
                  options={[{ label: 'ص 12:15 - ص 12:45' }, { label: 'ص 10:00 - ص 10:30' }]}
                  controller={models.chips}
                  onChanged={() => {}}
                  selectedChipStyle={chipStyle(true)}
                  unselectedChipStyle={chipStyle(false)}
                  chipSpacing={5}
                  rowSpacing={5}
                />
              </View>,
              <View key="evening" style={styles.tabPage}>
                <Text style={[rubik(theme.bodyMedium, { fontSize: 14, fontWeight: 500 }), styles.centred]}>ليس هناك مواعيد متاحة</Text>
              </View>,
            ]}
          />
        </View>
      </Variant>

      <Text style={styles.heading}>القوائم المنسدلة</Text>
      <Variant title="بدون اختيار (التلميح)">
        <CorvixDropDown
          testID="clinic-drop-down"
          controller={models.clinic}
          options={['عيادة ليزر الشعر', 'عيادة زراعة الشعر', 'عيادة الأسنان']}
          onChanged={() => {}}
          icon={<AppIcon name="keyboard-arrow-down-filled" color={theme.secondaryText} />}
          {...dropDownLooks}
        />
      </Variant>
      <Variant title="مع البحث وقيمة مختارة">
        <CorvixDropDown
          testID="branch-drop-down"
          controller={models.branch}
          options={['فرع الخبر', 'فرع الدمام', 'فرع الرياض', 'Jeddah Branch']}
          onChanged={() => {}}
          icon={<AppIcon name="keyboard-arrow-down-filled" color={theme.primaryText} />}
          searchable
          searchHintText="Search for an item..."
          searchHintTextStyle={theme.labelMedium}
          searchTextStyle={theme.bodyMedium}
          {...dropDownLooks}
        />
      </Variant>

      <Text style={styles.heading}>شريط الرسائل</Text>
      <Variant title="يظهر أسفل الشاشة لمدة 4 ثوانٍ">
        <CXButtonWidget
          text="أظهر رسالة خطأ"
          onPressed={() =>
            showMessageBar({ text: 'عذراً حصل خطأ ما', textStyle: rubik(theme.bodySmall, { fontSize: 12, fontWeight: 400, color: theme.error }), backgroundColor: theme.primary })
          }
          options={{ ...PRIMARY_BUTTON, width: undefined, height: 40, padding: { start: 24, end: 24 } }}
        />
        <View style={styles.screenFrame} testID="message-frame">
          <Text style={styles.caption}>إطار يمثل الشاشة</Text>
          <StandingMessage />
          <MessageBarHost />
        </View>
      </Variant>
    </View>
  );
}

/** Shows a message bar that stays while the gallery is looked at. */
function StandingMessage(): null {
  // Called from an effect because showing a message reaches outside this component, which
  // rendering must not do. The empty dependency list ties it to mounting, so a re-render of the
  // page doesn't send the message again.
  useEffect(() => {
    // 10 * 60 * 1000 is 600,000 ms, ten minutes, against the 4 seconds in the variant's title. The
    // error button above passes no duration of its own.
    showMessageBar({
      text: 'تم إرسال الكود الى رقمكم',
      textStyle: TextStyleHelper.override(theme.bodySmall, 'Rubik', { fontSize: 12, fontWeight: 400, color: theme.success }),
      backgroundColor: theme.primary,
      durationMs: 10 * 60 * 1000,
    });
  }, []);
  // Nothing is drawn here; the component exists for its effect.
  return null;
}

/**
 * tabBlock needs its fixed height: tabPage has flex: 1 and takes its height from the space around
 * it, which a scrolling page does not limit. screenFrame is likewise fixed, at 120, to play the
 * part of a screen. Theme text styles are spread first, so fields written after them win.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: theme.primaryBackground, paddingVertical: 8, gap: 12 },
  heading: { ...theme.titleMedium, marginTop: 8 },
  variant: { gap: 6 },
  caption: { ...theme.labelSmall },
  row: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  tabBlock: { height: 200 },
  tabPage: { flex: 1, backgroundColor: theme.secondaryBackground, borderRadius: 8, padding: 8, alignItems: 'center' },
  centred: { textAlign: 'center', marginTop: 14 },
  screenFrame: { height: 120, borderWidth: 1, borderColor: theme.alternate, backgroundColor: theme.secondaryBackground, padding: 8 },
});
