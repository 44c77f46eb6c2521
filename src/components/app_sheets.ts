/**
 * The app's bottom sheets (the notices, the sign-in request) with the bottom sheet they are
 * drawn in, in one module that `sheets_on_use.tsx` loads with `import()` the first time a sheet
 * opens: every sheet opens on a tap, so none of it belongs to a screen's first download (and
 * the web build puts every module that two lazily loaded chunks share into the first download
 * of every route).
 */
export { NoticesSheet } from './notices/notices_sheet_view';
export { LoginAuthSheet } from './login_auth/login_auth_sheet';
