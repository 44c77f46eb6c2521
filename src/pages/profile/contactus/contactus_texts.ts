/** The contact page: address, telephone numbers, e-mail address and opening hours, none of them a link. */
import {
  CLOSING_SPACE,
  heading,
  latinParagraph,
  leadParagraph,
  paragraph,
  type TextPageContent,
} from '../../../components/text_page/text_page_items';

/** The clinic group's mailbox, shown in capitals. */
export const CLINIC_EMAIL = 'INFO@TAVICLINICS.SA';

/**
 * Plain data that the contact page hands whole to TextPage. The items stand in reading order: an
 * opening paragraph, five headings each directly followed by its own text, and a closing paragraph
 * that carries CLOSING_SPACE. One paragraph call may take several strings, as the two telephone
 * lines do, and the mailbox, the one entry in Latin letters, goes through latinParagraph. When
 * moving entries, keep a heading and the text after it together.
 */
export const CONTACTUS_PAGE: TextPageContent = {
  title: 'تواصل معنا',
  gap: 6,
  endSpace: 30,
  items: [
    paragraph(
      'نحن ملتزمون بتقديم أفضل خدمة لعملائنا. إذا كان لديك أي استفسارات، تعليقات، أو تحتاج إلى مساعدة، فلا تتردد في التواصل معنا من خلال الوسائل التالية:',
    ),
    heading('جمع البيانات:'),
    paragraph(
      '1- توفير رعاية طبية آمنة وفعالة ومتوافقة مع أحدث المعايير الطبية.',
      '2- الحفاظ على خصوصية وسرية المعلومات الشخصية للمرضى.',
      '3- تقديم معلومات واضحة حول الإجراءات الطبية والعلاجات المقترحة.',
    ),
    heading('العنوان: '),
    paragraph(' 5807 شارع النرجس الشرقي، الواحة الجنوبية، الظهران 36291، المملكة العربية السعودية1.'),
    heading('أرقام الهاتف:'),
    paragraph('للحجز والاستفسارات العامة: 9661344455566.', 'الطوارئ: 9669200044477.'),
    heading('البريد الإلكتروني:'),
    latinParagraph(CLINIC_EMAIL),
    heading('ساعات العمل:'),
    paragraph('من السبت إلى الخميس: 24 ساعة.', 'الجمعة: 24 ساعة (الطوارئ).'),
    leadParagraph(
      [
        'نحن هنا لنساعدك ونقدم لك الدعم الذي تحتاجه. يمكنك أيضًا حجز موعدك عبر موقعنا الإلكتروني أو تطبيقنا الخاص لتجربة خدماتنا الطبية المتميزة.',
      ],
      CLOSING_SPACE,
    ),
  ],
};
