/**
 * The sign-in road's screens (the number, the code, the new patient's name) and the name's
 * editing, in one module that the route table loads with `import()`: they share the sign-in
 * pieces and the name prompt, and the web build puts every module that two lazily loaded
 * chunks share into the first download of every route. Together in one chunk, those pieces
 * come with these screens only.
 */
export { default as LoginWidget } from './login/login_widget';
export { default as SmsverifyWidget } from './smsverify/smsverify_widget';
export { default as NewPatentWidget } from '../pages/profile/new_patent/new_patent_widget';
export { default as EditprofileWidget } from '../pages/profile/editprofile/editprofile_widget';
