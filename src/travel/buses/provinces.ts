// The governorate choices of the two station lists. The filter keeps a station only when one of
// its fields equals the chosen name letter for letter, so each name is written exactly as the
// `City` values of the operator's file (and as the app's governorate names elsewhere).
export const GOBUS_PROVINCES: readonly string[] = ['القاهرة', 'الجيزة', 'الإسكندرية', 'الدقهلية', 'البحر الأحمر', 'جنوب سيناء'];

export const DELTA_PROVINCES: readonly string[] = [
  'الفرع الرئيسي',
  'القاهرة',
  'القليوبية',
  'الشرقية',
  'الدقهلية',
  'الغربية',
  'دمياط',
  'بورسعيد',
  'الإسماعيلية',
  'السويس',
  'شمال سيناء',
  'جنوب سيناء',
  'البحر الأحمر',
];
