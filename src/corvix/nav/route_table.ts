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
// Screens that share pieces come in one chunk each (see each module's note).
const signInScreens = () => import('../../login/sign_in_screens');
const recordScreens = () => import('../../pages/record_screens');
const doctorScreens = () => import('../../pages/main/doctor_screens');
const textScreens = () => import('../../pages/text_screens');

/** A route's screen out of a module that holds several screens. */
function screenIn<M>(load: () => Promise<M>, pick: (module: M) => ComponentType<never>): () => Promise<ScreenModule> {
  return () => load().then((module) => ({ default: pick(module) }));
}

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
    screenIn(signInScreens, (m) => m.LoginWidget),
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
    screenIn(signInScreens, (m) => m.SmsverifyWidget),
    // Only the number: the code is checked against the one this device sent, never a link's.
    (p) => ({ phone: p.getParam('phone', 'int') }),
    ['phone'],
  ),
  route('Editprofile', '/editprofile', screenIn(signInScreens, (m) => m.EditprofileWidget)),
  route('appointments', '/appointments', () => import('../../pages/main/appointments/appointments_widget')),
  route('Ads', '/ads', () => import('../../pages/main/ads/ads_widget')),
  route('Fmily', '/fmily', () => import('../../pages/main/fmily/fmily_widget')),
  route('Booking1', '/booking1', () => import('../../pages/main/booking1/booking1_widget')),
  route('Booking2', '/booking2', screenIn(doctorScreens, (m) => m.Booking2Widget)),
  route('Booking3', '/booking3', screenIn(doctorScreens, (m) => m.Booking3Widget)),
  route('PAY222', '/pay222', () => import('../../pay222/pay222_widget')),
  route('Booking5', '/booking5', () => import('../../pages/main/booking5/booking5_widget')),
  route('Booking4', '/booking4', () => import('../../pages/main/booking4/booking4_widget')),
  route('Sickleave', '/sickleave', screenIn(recordScreens, (m) => m.SickleaveWidget)),
  route('Visit', '/visit', screenIn(recordScreens, (m) => m.VisitWidget)),
  route('TermsandConditions', '/termsandConditions', screenIn(textScreens, (m) => m.TermsandConditionsWidget)),
  route('privacypolicy', '/privacypolicy', screenIn(textScreens, (m) => m.PrivacypolicyWidget)),
  route('Contactus', '/contactus', screenIn(textScreens, (m) => m.ContactusWidget)),
  route('Medicalteam', '/medicalteam', screenIn(recordScreens, (m) => m.MedicalteamWidget)),
  route('Branches', '/branches', screenIn(recordScreens, (m) => m.BranchesWidget)),
  route('Aboutus', '/aboutus', screenIn(textScreens, (m) => m.AboutusWidget)),
  route('Insurance', '/insurance', () => import('../../pages/profile/insurance/insurance_widget')),
  route('medicines', '/medicines', screenIn(recordScreens, (m) => m.MedicinesWidget)),
  route('Radiology', '/radiology', screenIn(recordScreens, (m) => m.RadiologyWidget)),
  route('Laboratory', '/laboratory', screenIn(recordScreens, (m) => m.LaboratoryWidget)),
  route('Livecare', '/livecare', screenIn(recordScreens, (m) => m.LivecareWidget)),
  route('New_patent', '/newPatent', screenIn(signInScreens, (m) => m.NewPatentWidget)),
];

export { HOME_ROUTE_NAME };

export function findRoute(name: string): CXRoute | undefined {
  return ROUTES.find((r) => r.name === name);
}
