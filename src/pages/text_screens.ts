/**
 * The profile's text screens (about us, the privacy policy, the terms and conditions, contact
 * us), in one module that the route table loads with `import()`: they share the text page and
 * its items, and the web build puts every module that two lazily loaded chunks share into the
 * first download of every route. Together in one chunk, the text page comes with these screens only.
 */
export { default as AboutusWidget } from './profile/aboutus/aboutus_widget';
export { default as PrivacypolicyWidget } from './profile/privacypolicy/privacypolicy_widget';
export { default as TermsandConditionsWidget } from './profile/termsand_conditions/termsand_conditions_widget';
export { default as ContactusWidget } from './profile/contactus/contactus_widget';
