// The nineteen online services, in screen order. Every outside page is a setting (its key below),
// defaulting to the service's public address; two entries open the app's own bus booking.
import type { SettingValue } from '@/engine/blocks/entry-actions';
import { address } from '@/settings';

export type ServiceTarget = { route: string } | { url: SettingValue };

export interface OnlineService {
  label: string;
  icon: string;
  target: ServiceTarget;
}

/** The same page with one query key set; an address that is not a URL is left as it is. */
export function withQuery(url: string, key: string, value: string): string {
  try {
    const u = new URL(url);
    u.searchParams.set(key, value);
    return u.toString();
  } catch {
    return url;
  }
}

const TRAFFIC_FINES: SettingValue = { key: 'onlineTrafficFines', value: 'https://digital.gov.eg/' };

export const ONLINE_SERVICES: readonly OnlineService[] = [
  { label: 'استعلم عن لجنتك الانتخابية', icon: 'elections', target: { url: { key: 'onlinePollingStation', value: 'https://www.elections.eg/' } } },
  { label: 'نظام ادارة كادر المُعلم', icon: 'teachers', target: { url: { key: 'onlineTeachersCadre', value: 'https://moe.gov.eg/' } } },
  { label: 'حجز تذاكر القطارات', icon: 'trains', target: { url: { key: 'onlineTrainTickets', value: 'https://enr.gov.eg/ticketing/public/login.jsf' } } },
  { label: 'حجز تذاكر الطيران', icon: 'flights', target: { url: { key: 'onlineFlightTickets', value: 'https://www.egyptair.com/' } } },
  { label: 'حجز تذاكر الاتوبيسات شرق الدلتا', icon: 'delta-bus', target: { route: '/app/passengers/eastdelta/eastdelta-online' } },
  { label: 'حجز تذاكر الاتوبيسات جو باص', icon: 'gobus-bus', target: { route: '/app/passengers/gobus/gobus-online' } },
  { label: 'استعلم عن فاتورة التليفون الارضى', icon: 'landline', target: { url: { key: 'onlineLandlineBill', value: 'https://te.eg/' } } },
  { label: 'استعلام عن فاتورة المياه الدقهلية', icon: 'water', target: { url: { key: 'onlineDakahliaWaterBill', value: 'https://www.hcww.com.eg/' } } },
  { label: 'احسب فاتورة المياه بنفسك', icon: 'water-calculator', target: { url: { key: 'onlineWaterBillCalculator', value: 'https://www.hcww.com.eg/' } } },
  { label: 'استعلم عن فاتورة الغاز الطبيعى', icon: 'gas', target: { url: { key: 'onlineGasBill', value: 'https://www.petrotrade.com.eg/' } } },
  { label: 'استعلم عن فاتورة الكهرباء', icon: 'electricity', target: { url: { key: 'onlineElectricityBill', value: 'https://www.eehc.gov.eg/' } } },
  { label: 'استعلام عن بطافات التموين البدل فاقد والتالف', icon: 'ration', target: { url: { key: 'onlineRationCards', value: 'https://www.tamwin.com.eg/' } } },
  { label: 'استعلام عن مخالفات رخص المركبات', icon: 'vehicle-fines', target: { url: TRAFFIC_FINES } },
  {
    label: 'استعلام عن مخالـفات رخص القيـادة',
    icon: 'driving-fines',
    // The vehicle fines page, as the build sets it, asked for the driving licence's fines.
    target: { url: { key: 'onlineDrivingFines', value: withQuery(address(TRAFFIC_FINES.key, TRAFFIC_FINES.value), 'driving', '1') } },
  },
  { label: 'متابعة طلبات المرور', icon: 'traffic-requests', target: { url: { key: 'onlineTrafficRequests', value: 'https://digital.gov.eg/' } } },
  { label: 'خدمة المناقصات الحكومية', icon: 'tenders', target: { url: { key: 'onlineTenders', value: 'https://etenders.gov.eg/' } } },
  { label: 'حركة تكليف الأطباء', icon: 'doctors', target: { url: { key: 'onlineDoctorsAssignment', value: 'https://www.mohp.gov.eg/' } } },
  { label: 'بوابة الشكاوى الحكومية', icon: 'complaints', target: { url: { key: 'onlineComplaints', value: 'https://www.shakwa.eg/' } } },
  { label: 'النظام الإلكتروني لمعادلة الدرجات العلمية', icon: 'degrees', target: { url: { key: 'onlineDegreeEquivalence', value: 'https://scu.eg/' } } },
];
