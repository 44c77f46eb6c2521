/**
 * The sign-in SMS text. A leaf module: the gateway proxy writes its own code into the same
 * text, so both read it here.
 */

/** The SMS text that carries `code`. */
export function codeMessage(code: string): string {
  return `رمز التحقق: ${code} لتسجيل الدخول لخدمات تطبيق تافي`;
}
