/*
 * Maps each route name to a description of its page frame and hands out functions that draw it
 * through `PageFrameView`. The `Record<RouteName, …>` type makes the compiler reject a route
 * without an entry, so a new route needs its frame here, even an empty one.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import type { RouteName } from '../../corvix/nav/route_names';
import { Booking5Frame } from '../../pages/main/booking5/booking5_frame';
import { PageFrameView, type PageFrame } from './page_frame';

/** Each route's page frame, as its screen draws it (see `PageFrameView`). */
const FRAMES: Record<RouteName, PageFrame> = {
  _initialize: { bar: 1 },
  Home: { bar: 1 },
  appointments: { bar: 2 },
  Ads: { bar: 3 },
  Fmily: { bar: 4 },
  Profile: { bar: 5 },
  wallet: { bar: 1, back: true },
  login: { back: true },
  smsverify: { back: true },
  PAY222: {},
  Booking5: { own: Booking5Frame },
  Editprofile: { title: 'تعديل ملفك' },
  New_patent: { title: 'فتح ملف جديد ' },
  Booking1: { title: 'حجز موعد: معلومات العيادة' },
  Booking2: { title: 'حجز موعد: معلومات الدكتور' },
  Booking3: { title: 'حجز موعد: المواعيد المتاحة' },
  Booking4: { title: 'حجز موعد: الدفع الإلكتروني' },
  Livecare: { title: 'حجز موعد: معلومات العيادة' },
  Visit: { title: 'سجل الزيارات السابقة' },
  Sickleave: { title: 'تقارير الإجازات الطبية' },
  Laboratory: { title: 'المختبر' },
  Radiology: { title: 'الأشعة' },
  medicines: { title: 'الوصفات الطبية' },
  Insurance: { title: 'بطاقة التأمين' },
  Medicalteam: { title: 'فريقنا' },
  Branches: { title: 'فروعنا' },
  Aboutus: { title: 'من نحن' },
  Contactus: { title: 'تواصل معنا' },
  privacypolicy: { title: 'سياسة الخصوصية' },
  TermsandConditions: { title: 'الشروط والاحكام' },
};

/** Draws the frame of route `name`, with `content` in the page's place when given. */
export function routeFrame(name: RouteName): (content?: ReactNode) => ReactElement {
  const frame = FRAMES[name];
  // Takes the content itself as its argument, not a props object, so it is called as a function
  // and not used as a JSX tag. For `PAY222`, whose entry is empty, a call without content draws a
  // bare page, while a call with a message adds the back arrow.
  return function RouteFrame(content?: ReactNode) {
    return <PageFrameView frame={frame} content={content} />;
  };
}
