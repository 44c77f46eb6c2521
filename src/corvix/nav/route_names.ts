/**
 * The names of the app's routes, and the one that unknown locations show. A leaf module: the
 * navigation operations read it without importing the route table (which imports every screen).
 */
export const ROUTE_NAMES = [
  '_initialize',
  'Profile',
  'wallet',
  'login',
  'Home',
  'smsverify',
  'Editprofile',
  'appointments',
  'Ads',
  'Fmily',
  'Booking1',
  'Booking2',
  'Booking3',
  'PAY222',
  'Booking5',
  'Booking4',
  'Sickleave',
  'Visit',
  'TermsandConditions',
  'privacypolicy',
  'Contactus',
  'Medicalteam',
  'Branches',
  'Aboutus',
  'Insurance',
  'medicines',
  'Radiology',
  'Laboratory',
  'Livecare',
  'New_patent',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** The route that unknown locations show. */
export const HOME_ROUTE_NAME: RouteName = '_initialize';
