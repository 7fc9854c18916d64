// The cities of the weather screen, in the drop-down's order: the key the choice holds, the label
// shown and the id the weather picture service knows the city by.
import { address } from '@/settings';

export interface City {
  key: string;
  label: string;
  id: string;
}

export const CITIES: readonly City[] = [
  ['Cairo', 'القاهرة', '922'],
  ['jizah', 'الجيزة', 'w638613'],
  ['Alex', 'الاسكندرية', '1174'],
  ['Mansoura', 'المنصورة', 'w34376'],
  ['Esmaaleia', 'الاسماعيلية', 'w638615'],
  ['portsaeed', 'بورسعيد', '11187'],
  ['Horgada', 'الغردقة', '19428'],
  ['Sharm', 'شرم الشيخ', '31184'],
  ['dhahab', 'دهب', 'w638576'],
  ['mersamatruh', 'مرسى مطروح', 'w638545'],
  ['Loxor', 'الأقصر', '9865'],
  ['Aswan', 'أسوان', '11351'],
  ['suez', 'السويس', 'w638594'],
  ['fayyum', 'الفيوم', 'w340846'],
  ['taba', 'طابا', '9687'],
  ['kafrashshaykh', 'كفر الشيخ', 'w34915'],
  ['tanda', 'طنطا', 'w638515'],
  ['zagazig', 'الزقازيق', 'w638588'],
  ['arish', 'العريش', '50558'],
  ['damanhur', 'دمنهور', 'w33771'],
  ['banisuwayf', 'بني سويف', 'w638585'],
  ['minya', 'المنيا', 'w35391'],
  ['mahallah', 'المحلة الكبرى', 'w340948'],
  ['shibinalkawm', 'شبين الكوم', 'w35761'],
  ['shibinalqanatir', 'شبين القناطر', 'w341621'],
  ['kafraddawwar', 'كفر الدوار', 'w33801'],
  ['banha', 'بنها', 'w341481'],
  ['idfu', 'ادفو', 'w340193'],
  ['disuq', 'دسوق', 'w34893'],
  ['talkha', 'طلخا', 'w34551'],
].map(([key, label, id]) => ({ key, label, id }));

/** The service's fixed layout and colour fields around the city id, the app's accent among them. */
export function picturePath(id: string): string {
  return `/weather/picture/32_${encodeURIComponent(id)}_1_22_e3584d_250_e3584d_ffffff_ffffff_1_2071c9_ffffff_0_3.png?scode=124&domid=`;
}

export const WEATHER_BASE = { key: 'weatherPictures', path: 'ar/data/weather' };

export function pictureUrl(city: City, base = address(WEATHER_BASE.key, WEATHER_BASE.path)): string {
  return base.replace(/\/+$/, '') + picturePath(city.id);
}

/** The city whose key is exactly `key` (keys differ in case: `Alex`, `jizah`). */
export function cityOf(key: string | undefined): City | undefined {
  return key ? CITIES.find((c) => c.key === key) : undefined;
}
