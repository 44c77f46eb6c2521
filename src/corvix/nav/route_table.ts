/**
 * The app's routes: name → path → screen, in the router's order. Each screen is loaded on
 * first use, so the web build's first download holds only the shell and the first screen.
 */
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { UsersStruct } from '../../backend/schema/structs';
import { routeFrame } from '../../components/page_frame/route_frames';
import type { CXParameters } from './cx_parameters';
import { HOME_ROUTE_NAME, type RouteName } from './route_names';

export type ScreenModule = { default: ComponentType<never> };

export interface CXRoute {
  name: string;
  path: string;
  requireAuth: false;
  /** The query parameters that the route reads; only these are written into its URL. */
  queryParameters: readonly string[];
  /** Makes the screen's props from the page's parameters. */
  builder: (params: CXParameters) => Record<string, unknown>;
  load: () => Promise<ScreenModule>;
  /** The page's frame, drawn at once while its code is still on its way (and around its message when it failed). */
  frame?: (content?: ReactNode) => ReactElement;
}

const home = () => import('../../pages/main/home/home_widget');

function route(
  name: RouteName,
  path: string,
  load: () => Promise<ScreenModule>,
  builder: CXRoute['builder'] = () => ({}),
  queryParameters: readonly string[] = [],
): CXRoute {
  return { name, path, requireAuth: false, queryParameters, builder, load, frame: routeFrame(name) };
}

export const ROUTES: readonly CXRoute[] = [
  route('_initialize', '/', home),
  route('Profile', '/profile', () => import('../../pages/profile/profile/profile_widget')),
  route('wallet', '/wallet', () => import('../../pages/profile/wallet/wallet_widget')),
  route(
    'login',
    '/login',
    () => import('../../login/login/login_widget'),
    (p) => {
      // Read for the route's sake; the login screen does not take it.
      p.getParam('userRef', 'DataStruct', UsersStruct.fromSerializableMap);
      return {};
    },
    ['userRef'],
  ),
  route('Home', '/home', home),
  route(
    'smsverify',
    '/smsverify',
    () => import('../../login/smsverify/smsverify_widget'),
    // Only the number: the code is checked against the one this device sent, never a link's.
    (p) => ({ phone: p.getParam('phone', 'int') }),
    ['phone'],
  ),
  route('Editprofile', '/editprofile', () => import('../../pages/profile/editprofile/editprofile_widget')),
  route('appointments', '/appointments', () => import('../../pages/main/appointments/appointments_widget')),
  route('Ads', '/ads', () => import('../../pages/main/ads/ads_widget')),
  route('Fmily', '/fmily', () => import('../../pages/main/fmily/fmily_widget')),
  route('Booking1', '/booking1', () => import('../../pages/main/booking1/booking1_widget')),
  route('Booking2', '/booking2', () => import('../../pages/main/booking2/booking2_widget')),
  route('Booking3', '/booking3', () => import('../../pages/main/booking3/booking3_widget')),
  route('PAY222', '/pay222', () => import('../../pay222/pay222_widget')),
  route('Booking5', '/booking5', () => import('../../pages/main/booking5/booking5_widget')),
  route('Booking4', '/booking4', () => import('../../pages/main/booking4/booking4_widget')),
  route('Sickleave', '/sickleave', () => import('../../pages/main/sickleave/sickleave_widget')),
  route('Visit', '/visit', () => import('../../pages/main/visit/visit_widget')),
  route('TermsandConditions', '/termsandConditions', () => import('../../pages/profile/termsand_conditions/termsand_conditions_widget')),
  route('privacypolicy', '/privacypolicy', () => import('../../pages/profile/privacypolicy/privacypolicy_widget')),
  route('Contactus', '/contactus', () => import('../../pages/profile/contactus/contactus_widget')),
  route('Medicalteam', '/medicalteam', () => import('../../pages/profile/medicalteam/medicalteam_widget')),
  route('Branches', '/branches', () => import('../../pages/profile/branches/branches_widget')),
  route('Aboutus', '/aboutus', () => import('../../pages/profile/aboutus/aboutus_widget')),
  route('Insurance', '/insurance', () => import('../../pages/profile/insurance/insurance_widget')),
  route('medicines', '/medicines', () => import('../../pages/profile/medicines/medicines_widget')),
  route('Radiology', '/radiology', () => import('../../pages/profile/radiology/radiology_widget')),
  route('Laboratory', '/laboratory', () => import('../../pages/profile/laboratory/laboratory_widget')),
  route('Livecare', '/livecare', () => import('../../pages/main/livecare/livecare_widget')),
  route('New_patent', '/newPatent', () => import('../../pages/profile/new_patent/new_patent_widget')),
];

export { HOME_ROUTE_NAME };

export function findRoute(name: string): CXRoute | undefined {
  return ROUTES.find((r) => r.name === name);
}
