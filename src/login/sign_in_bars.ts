/** The message bars of the sign-in road. */
import { showMessageBar } from '../corvix/kit/message_bar';
import { CorvixTheme, TextStyleHelper } from '../corvix/theme';

const theme = CorvixTheme.of();

/** The failure text of every sign-in screen. */
export const SIGN_IN_ERROR_TEXT = 'عذراً حصل خطأ ما';
export const CODE_SENT_TEXT = 'تم إرسال الكود الى رقمكم';
/** The code cannot match any more (expired, its tries used up, or none sent in this run). */
export const CODE_SPENT_TEXT = 'انتهت صلاحية رمز التحقق. اضغط «إعادة الإرسال» لطلب رمز جديد';

const BAR_TEXT_SIZE = 12;
const BAR_TEXT_WEIGHT = 400;
/**
 * The text of the bars on `primary`: white reads at 5.3:1 there, where `error` (1.14:1) and
 * `success` (1.57:1) do not read at all.
 */
const ON_PRIMARY = '#ffffff';

const ON_PRIMARY_STYLE = TextStyleHelper.override(theme.bodyMedium, 'Rubik', {
  color: ON_PRIMARY,
  fontSize: BAR_TEXT_SIZE,
  fontWeight: BAR_TEXT_WEIGHT,
});

/** The login and verification screens' failure bar: Rubik 12 in white on `primary`. */
export function showSignInError(): void {
  showMessageBar({ text: SIGN_IN_ERROR_TEXT, textStyle: ON_PRIMARY_STYLE, backgroundColor: theme.primary });
}

/** The login screen's bar once the gateway accepted the SMS: Rubik 12 in white on `primary`. */
export function showCodeSent(): void {
  showMessageBar({ text: CODE_SENT_TEXT, textStyle: ON_PRIMARY_STYLE, backgroundColor: theme.primary });
}

/** The verification screen's bar when only a new code helps, in the failure bar's looks. */
export function showCodeSpent(): void {
  showMessageBar({ text: CODE_SPENT_TEXT, textStyle: ON_PRIMARY_STYLE, backgroundColor: theme.primary });
}

/**
 * The new patient screen's failure bar: `bodySmall` on `secondary`. `error` reads at 3.46:1
 * there, so the bar draws its text in black (15.8:1; see `showMessageBar`).
 */
export function showNewPatientError(): void {
  showMessageBar({
    text: SIGN_IN_ERROR_TEXT,
    textStyle: { ...theme.bodySmall, color: theme.error },
    backgroundColor: theme.secondary,
  });
}
