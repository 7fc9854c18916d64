// The 96 feed screens. They all behave alike and differ only in the data below: one row
// per screen, in the order of their tiles in the category menu (the four screens that have
// no tile, reached only by their route, close their category). Controller and list names
// keep their historical spellings (`Twelveth`, `Ninteen`, `ninthhnewssports` …): other
// parts of the app and outside links address screens by them.
import { address, dataRoot } from '@/settings';
import type { CardLayout } from './feed-card';

export const NEWS_CATEGORIES = [
  'urgent',
  'economic',
  'cars',
  'sports',
  'artistic',
  'culture',
  'health',
  'woman',
  'technology',
] as const;
export type NewsCategory = (typeof NEWS_CATEGORIES)[number];

/** One row as written: what is particular to the screen. */
export interface FeedScreenRow {
  c: NewsCategory;
  /** The screen's number within its category. */
  n: number;
  /** Text of the menu tile (also its accessible name); null: the screen has no tile. */
  tile: string | null;
  /** File name of the source's logo on the content server. */
  logo: string;
  /** Navigation-bar title. */
  title: string;
  controller: string;
  /** Name of the property that holds the item list. */
  list: string;
  card: CardLayout;
  /** Layout D's fixed heading line. */
  heading?: string;
}

/** A feed screen with everything derived from its row. */
export interface FeedScreen extends FeedScreenRow {
  /** `news<N>-<c>` */
  screen: string;
  /** `/app/news/<c>/news<N>-<c>` */
  route: string;
  /** `news/<c>/news<N>-<c>` */
  page: string;
  /** Logo path under the content server's host. */
  logoPath: string;
  /** Key of the feed address in the settings' `addresses` table. */
  sourceKey: string;
  /** Default feed address: a path on the content server. */
  feedPath: string;
  /** Every feed screen is built anew on each visit. */
  rebuild: true;
}

/** Where the news logos lie below the content server's data root. */
export const NEWS_LOGO_DIR = 'ar/data/news/img/';

const ROWS = [
  { c: 'urgent', n: 1, tile: 'اليوم السابع', logo: '7day.png', title: 'أخبار اليوم السابع', controller: 'FirstNewsUrgentController', list: 'firstnewsurgent', card: 'A' },
  { c: 'urgent', n: 2, tile: 'المصرى اليوم', logo: 'elmasry.png', title: 'أخبار المصري اليوم', controller: 'SecondNewsUrgentController', list: 'secondnewsurgent', card: 'D', heading: 'أخبار المصري اليوم' },
  { c: 'urgent', n: 3, tile: 'الوطن', logo: 'watan.png', title: 'أخبار الوطن', controller: 'ThirdNewsUrgentController', list: 'thirdnewsurgent', card: 'C' },
  { c: 'urgent', n: 4, tile: 'الوفد', logo: 'wafd.png', title: 'أخبار الوفد', controller: 'FourthNewsUrgentController', list: 'fourthnewsurgent', card: 'B' },
  { c: 'urgent', n: 5, tile: 'الشروق', logo: 'shorouk.png', title: 'أخبار الشروق', controller: 'FifthNewsUrgentController', list: 'fifthnewsurgent', card: 'C' },
  { c: 'urgent', n: 6, tile: 'مصراوي', logo: 'masrawy.png', title: 'أخبار مصراوى', controller: 'SixthNewsUrgentController', list: 'sixthnewsurgent', card: 'H' },
  { c: 'urgent', n: 7, tile: 'أخبارك', logo: 'akhbarak.png', title: 'أخبار أخبارك', controller: 'SeventhNewsUrgentController', list: 'seventhnewsurgent', card: 'B' },
  { c: 'urgent', n: 8, tile: 'cnn', logo: 'cnn.png', title: 'أخبار بالعربية CNN', controller: 'EighthNewsUrgentController', list: 'eighthnewsurgent', card: 'C' },
  { c: 'urgent', n: 9, tile: 'التحرير', logo: 'tahrer.png', title: 'أخبار التحرير', controller: 'NinthNewsUrgentController', list: 'ninthnewsurgent', card: 'B' },
  { c: 'urgent', n: 10, tile: 'الفجر', logo: 'fagar.png', title: 'أخبار الفجر', controller: 'TenthNewsUrgentController', list: 'tenthnewsurgent', card: 'B' },
  { c: 'urgent', n: 11, tile: 'مصر اليوم', logo: 'egypt2day.png', title: 'مصر اليوم', controller: 'EleventhNewsUrgentController', list: 'eleventhnewsurgent', card: 'C' },
  { c: 'urgent', n: 12, tile: 'اخبار مصر', logo: 'egyptnews.png', title: 'أخبار مصر', controller: 'TwelvethNewsUrgentController', list: 'twelvethnewsurgent', card: 'C' },
  { c: 'urgent', n: 13, tile: 'صدى البلد', logo: 'sadaalbalad.png', title: 'أخبار صدى البلد', controller: 'ThirteenthNewsUrgentController', list: 'thirteenthnewsurgent', card: 'B' },
  { c: 'urgent', n: 14, tile: 'بوابة فيتو', logo: 'veto.png', title: 'أخبار بوابة فيتو', controller: 'FourteenthNewsUrgentController', list: 'fourteenthnewsurgent', card: 'B' },
  { c: 'urgent', n: 15, tile: 'الجزيرة', logo: 'aljazeera.png', title: 'أخبار الجزيرة', controller: 'FifteenthNewsUrgentController', list: 'fifteenthnewsurgent', card: 'E' },
  { c: 'urgent', n: 16, tile: 'اخبار اليوم', logo: 'akhbarelyoum.png', title: 'أخبار اليوم', controller: 'SixteenNewsUrgentController', list: 'sixteennewsurgent', card: 'A' },
  { c: 'urgent', n: 17, tile: 'بى بى سى', logo: 'bbc.png', title: 'BBC عربى', controller: 'SeventeenthNewsUrgentController', list: 'seventeenthnewsurgent', card: 'E' },
  { c: 'urgent', n: 20, tile: 'الدستور', logo: 'dostor.png', title: 'أخبار الدستور', controller: 'TwentyNewsUrgentController', list: 'twentynewsurgent', card: 'B' },
  { c: 'urgent', n: 18, tile: null, logo: 'ahram.png', title: 'أخبار الأهرام اليومي', controller: 'EighteenNewsUrgentController', list: 'eighteennewsurgent', card: 'B' },
  { c: 'urgent', n: 19, tile: null, logo: 'sootoma.png', title: 'صوت الأمة', controller: 'NinteenNewsUrgentController', list: 'ninteennewssurgent', card: 'B' },
  { c: 'economic', n: 1, tile: 'اليوم السابع', logo: '7day.png', title: 'أخبار اليوم السابع', controller: 'FirstNewsEconomicController', list: 'firstnewseconomic', card: 'A' },
  { c: 'economic', n: 2, tile: 'المصرى اليوم', logo: 'elmasry.png', title: 'أخبار المصري اليوم', controller: 'SecondNewsEconomicController', list: 'secondnewseconomic', card: 'D', heading: 'أخبار المصري اليوم' },
  { c: 'economic', n: 3, tile: 'الوفد', logo: 'wafd.png', title: 'أخبار الوفد', controller: 'ThirdNewsEconomicController', list: 'thirdnewseconomic', card: 'B' },
  { c: 'economic', n: 4, tile: 'الشروق', logo: 'shorouk.png', title: 'أخبار الشروق', controller: 'FourthNewsEconomicController', list: 'fourthnewseconomic', card: 'C' },
  { c: 'economic', n: 5, tile: 'cnn', logo: 'cnn.png', title: 'أخبار بالعربية CNN', controller: 'FifthNewsEconomicController', list: 'fifthnewseconomic', card: 'E' },
  { c: 'economic', n: 6, tile: 'التحرير', logo: 'tahrer.png', title: 'أخبار التحرير', controller: 'SixthNewsEconomicController', list: 'sixthnewseconomic', card: 'B' },
  { c: 'economic', n: 7, tile: 'مصر اليوم', logo: 'egypt2day.png', title: 'أخبار مصر اليوم', controller: 'SeventhNewsEconomicController', list: 'seventhnewseconomic', card: 'C' },
  { c: 'economic', n: 8, tile: 'اخبار مصر', logo: 'egyptnews.png', title: 'أخبار مصر', controller: 'EighthNewsEconomicController', list: 'eighthnewseconomic', card: 'C' },
  { c: 'economic', n: 9, tile: 'البورصة', logo: 'borsa.png', title: 'أخبار البورصة', controller: 'NinthNewsEconomicController', list: 'ninthnewseconomic', card: 'B' },
  { c: 'economic', n: 10, tile: 'جريدة المال', logo: 'elmal.png', title: 'أخبار جريدة المال', controller: 'TenthNewsEconomicController', list: 'tenthnewseconomic', card: 'C' },
  { c: 'economic', n: 13, tile: 'اخبار اليوم', logo: 'akhbarelyoum.png', title: 'بوابة أخبار اليوم', controller: 'ThirteenthNewsEconomicController', list: 'thirteenthnewseconomic', card: 'F' },
  { c: 'economic', n: 12, tile: 'بى بى سى', logo: 'bbc.png', title: 'BBC عربي', controller: 'TwelvethNewsEconomicController', list: 'twelvethnewseconomic', card: 'C' },
  { c: 'economic', n: 11, tile: null, logo: 'ahram.png', title: 'أخبار الأهرام اليومي', controller: 'EleventhNewsEconomicController', list: 'eleventhnewseconomic', card: 'C' },
  { c: 'cars', n: 1, tile: 'المصرى اليوم', logo: 'elmasry.png', title: 'اخبار المصري اليوم', controller: 'FirstNewsCarsController', list: 'firstnewscars', card: 'D', heading: 'اخبار المصري اليوم' },
  { c: 'cars', n: 2, tile: 'الوفد', logo: 'wafd.png', title: 'أخبار الوفد', controller: 'SecondNewsCarsController', list: 'secondnewscars', card: 'B' },
  { c: 'cars', n: 3, tile: 'الشروق', logo: 'shorouk.png', title: 'أخبار الشروق', controller: 'ThirdNewsCarsController', list: 'thirdnewscars', card: 'C' },
  { c: 'cars', n: 4, tile: 'الخليج للسيارات', logo: 'gulf4cars.png', title: 'أخبار الخليج للسيارات', controller: 'FourthNewsCarsController', list: 'fourthnewscars', card: 'C' },
  { c: 'cars', n: 5, tile: 'العرب', logo: 'alarab.png', title: 'أخبار العرب', controller: 'FifthNewsCarsController', list: 'fifthnewscars', card: 'C' },
  { c: 'cars', n: 6, tile: 'مصر موتورز', logo: 'egyptmotors.png', title: 'أخبار مصر موتورز', controller: 'SixthNewsCarsController', list: 'sixthnewscars', card: 'B' },
  { c: 'cars', n: 7, tile: 'مصر اليوم', logo: 'egypt2day.png', title: 'أخبار مصر اليوم', controller: 'SeventhNewsCarsController', list: 'seventhnewscars', card: 'C' },
  { c: 'cars', n: 8, tile: 'بوابة أخبار اليوم', logo: 'akhbarelyoum.png', title: 'بوابة أخبار اليوم', controller: 'EighthNewsCarsController', list: 'eighthnewscars', card: 'A' },
  { c: 'sports', n: 1, tile: 'فى الجول آخر الأخبار', logo: 'filgoal1.png', title: 'فى الجول آخر الأخبار', controller: 'FirstNewsSportsController', list: 'firstnewssports', card: 'G' },
  { c: 'sports', n: 2, tile: 'فى الجول الكرة المصرية', logo: 'filgoal2.png', title: 'فى الجول الكرة المصرية', controller: 'SecondNewsSportsController', list: 'secondnewssports', card: 'G' },
  { c: 'sports', n: 3, tile: 'فى الجول أخبار المحترفون', logo: 'filgoal3.png', title: 'فى الجول أخبار المحترفين', controller: 'ThirdNewsSportsController', list: 'thirdnewssports', card: 'G' },
  { c: 'sports', n: 4, tile: 'فى الجول أخبار الكرة العربية', logo: 'filgoal4.png', title: 'فى الجول الكرة العربية', controller: 'FourthNewsSportsController', list: 'fourthnewssports', card: 'G' },
  { c: 'sports', n: 5, tile: 'فى الجول أخبار الكرة الأوروبية', logo: 'filgoal5.png', title: 'فى الجول الكرة الأوروبية', controller: 'FifthNewsSportsController', list: 'fifthnewssports', card: 'G' },
  { c: 'sports', n: 6, tile: 'فى الجول أخبار الكرة الأفريقية', logo: 'filgoal6.png', title: 'فى الجول الكرة الأفريقية', controller: 'SixthNewsSportsController', list: 'sixthnewssports', card: 'G' },
  { c: 'sports', n: 12, tile: 'اليوم السابع', logo: '7day.png', title: 'أخبار اليوم السابع', controller: 'TwelvethNewsSportsController', list: 'twelvethnewssports', card: 'A' },
  { c: 'sports', n: 8, tile: 'الاهلى', logo: 'ahly.png', title: 'أخبار الأهلى', controller: 'EighthNewsSportsController', list: 'eighthnewssports', card: 'I' },
  { c: 'sports', n: 9, tile: 'هاى كورة', logo: 'hihi.png', title: 'أخبار هاى كورة', controller: 'NinthNewsSportsController', list: 'ninthhnewssports', card: 'C' },
  { c: 'sports', n: 11, tile: 'الرياضية', logo: 'alreyadya.png', title: 'أخبار الرياضية', controller: 'EleventhNewsSportsController', list: 'eleventhnewssports', card: 'C' },
  { c: 'sports', n: 19, tile: 'يلا كورة', logo: 'yalakora2.png', title: 'اخبار يلا كورة', controller: 'NinteenNewsSportsController', list: 'ninteennewssports', card: 'H' },
  { c: 'sports', n: 7, tile: 'بوابة أخبار اليوم', logo: 'akhbarelyoum.png', title: 'بوابة أخبار اليوم', controller: 'SeventhNewsSportsController', list: 'seventhnewssports', card: 'A' },
  { c: 'sports', n: 13, tile: 'المصري اليوم', logo: 'elmasry.png', title: 'أخبار المصرى اليوم', controller: 'ThirteenthNewsSportsController', list: 'thirteenthnewssports', card: 'D', heading: 'أخبار المصرى اليوم' },
  { c: 'sports', n: 14, tile: 'الوفد', logo: 'wafd.png', title: 'أخبار الوفد', controller: 'FourteenthNewsSportsController', list: 'fourteenthnewssports', card: 'B' },
  { c: 'sports', n: 15, tile: 'الشروق', logo: 'shorouk.png', title: 'أخبار الشروق', controller: 'FifteenthNewsSportsController', list: 'fifteenthnewssports', card: 'C' },
  { c: 'sports', n: 16, tile: 'أخبار بالعربية CNN', logo: 'cnn.png', title: 'أخبار بالعربية CNN', controller: 'SixteenNewsSportsController', list: 'sixteennewssports', card: 'E' },
  { c: 'sports', n: 17, tile: 'التحرير', logo: 'tahrer.png', title: 'اخبار التحرير', controller: 'SeventeenthNewsSportsController', list: 'seventeenthnewssports', card: 'B' },
  { c: 'sports', n: 18, tile: 'مصر اليوم', logo: 'egypt2day.png', title: 'اخبار مصر اليوم', controller: 'EighteenNewsSportsController', list: 'eighteennewssports', card: 'C' },
  { c: 'sports', n: 10, tile: null, logo: 'yalakora.png', title: 'أخبار يلا كورة اون لاين', controller: 'TenthNewsSportsController', list: 'tenthnewscsports', card: 'A' },
  { c: 'artistic', n: 2, tile: 'المصرى اليوم', logo: 'elmasry.png', title: 'أخبار المصري اليوم', controller: 'SecondNewsArtisticController', list: 'secondnewsartistic', card: 'D', heading: 'أخبار المصري اليوم' },
  { c: 'artistic', n: 3, tile: 'الوفد', logo: 'wafd.png', title: 'أخبار الوفد', controller: 'ThirdNewsArtisticController', list: 'thirdnewsartistic', card: 'B' },
  { c: 'artistic', n: 4, tile: 'الشروق', logo: 'shorouk.png', title: 'أخبار الشروق', controller: 'FourthNewsArtisticController', list: 'fourthnewsartistic', card: 'C' },
  { c: 'artistic', n: 5, tile: 'التحرير', logo: 'tahrer.png', title: 'أخبار التحرير', controller: 'FifthNewsArtisticController', list: 'fifthnewsartistic', card: 'B' },
  { c: 'artistic', n: 6, tile: 'مصر اليوم', logo: 'egypt2day.png', title: 'أخبار مصر اليوم', controller: 'SixthNewsArtisticController', list: 'sixthnewsartistic', card: 'C' },
  { c: 'artistic', n: 7, tile: 'أخبار مصر', logo: 'egyptnews.png', title: 'أخبار مصر', controller: 'SeventhNewsArtisticController', list: 'seventhnewsartistic', card: 'C' },
  { c: 'artistic', n: 1, tile: 'بوابة أخبار اليوم', logo: 'akhbarelyoum.png', title: 'بوابة أخبار اليوم', controller: 'FirstNewsArtisticController', list: 'firstnewsartistic', card: 'A' },
  { c: 'culture', n: 1, tile: 'اليوم السابع', logo: '7day.png', title: 'أخبار اليوم السابع', controller: 'FirstNewsCultureController', list: 'firstnewsculture', card: 'A' },
  { c: 'culture', n: 2, tile: 'المصرى اليوم', logo: 'elmasry.png', title: 'أخبار المصري اليوم', controller: 'SecondNewsCultureController', list: 'secondnewsculture', card: 'D', heading: 'أخبار المصري اليوم' },
  { c: 'culture', n: 3, tile: 'الوفد', logo: 'wafd.png', title: 'أخبار الوفد', controller: 'ThirdNewsCultureController', list: 'thirdnewsculture', card: 'B' },
  { c: 'culture', n: 4, tile: 'الشروق', logo: 'shorouk.png', title: 'أخبار الشروق', controller: 'FourthNewsCultureController', list: 'fourthnewsculture', card: 'C' },
  { c: 'culture', n: 5, tile: 'التحرير', logo: 'tahrer.png', title: 'أخبار التحرير', controller: 'FifthNewsCultureController', list: 'fifthnewsculture', card: 'B' },
  { c: 'culture', n: 6, tile: 'مصر اليوم', logo: 'egypt2day.png', title: 'أخبار مصر اليوم', controller: 'SixthNewsCultureController', list: 'sixthnewsculture', card: 'C' },
  { c: 'culture', n: 7, tile: 'بوابة أخبار اليوم', logo: 'akhbarelyoum.png', title: 'بوابة أخبار اليوم', controller: 'SeventhNewsCultureController', list: 'seventhnewsculture', card: 'A' },
  { c: 'health', n: 1, tile: 'اليوم السابع', logo: '7day.png', title: 'أخبار اليوم السابع', controller: 'FirstNewsHealthController', list: 'firstnewshealth', card: 'A' },
  { c: 'health', n: 2, tile: 'الشروق', logo: 'shorouk.png', title: 'أخبار الشروق', controller: 'SecondNewsHealthController', list: 'secondnewshealth', card: 'C' },
  { c: 'health', n: 3, tile: 'أخبار بالعربية CNN', logo: 'cnn.png', title: 'أخبار بالعربية CNN', controller: 'ThirdNewsHealthController', list: 'thirdnewshealth', card: 'E' },
  { c: 'health', n: 4, tile: 'البوابة الطبية', logo: 'gate.png', title: 'أخبار البوابة الطبية', controller: 'FourthNewsHealthController', list: 'fourthnewshealth', card: 'C' },
  { c: 'health', n: 5, tile: 'مصر اليوم', logo: 'egypt2day.png', title: 'أخبار مصر اليوم', controller: 'FifthNewsHealthController', list: 'fifthnewshealth', card: 'C' },
  { c: 'health', n: 6, tile: 'بوابة أخبار اليوم', logo: 'akhbarelyoum.png', title: 'بوابة أخبار اليوم', controller: 'SixthNewsHealthController', list: 'sixthnewshealth', card: 'F' },
  { c: 'woman', n: 1, tile: 'وكالة اخبار المرأة', logo: 'woman.png', title: 'وكالة اخبار المرأة', controller: 'FirstNewsWomanController', list: 'firstnewswoman', card: 'J' },
  { c: 'woman', n: 2, tile: 'اليوم السابع', logo: '7day.png', title: 'أخبار اليوم السابع', controller: 'SecondNewsWomanController', list: 'secondnewswoman', card: 'A' },
  { c: 'woman', n: 3, tile: 'المصرى اليوم', logo: 'elmasry.png', title: 'أخبار المصري اليوم', controller: 'ThirdNewsWomanController', list: 'thirdnewswoman', card: 'D', heading: 'أخبار المصري اليوم' },
  { c: 'woman', n: 4, tile: 'الشروق', logo: 'shorouk.png', title: 'أخبار الشروق', controller: 'FourthNewsWomanController', list: 'fourthnewswoman', card: 'C' },
  { c: 'woman', n: 5, tile: 'التحرير', logo: 'tahrer.png', title: 'أخبار التحرير', controller: 'FifthNewsWomanController', list: 'fifthnewswoman', card: 'B' },
  { c: 'woman', n: 6, tile: 'مصر اليوم', logo: 'egypt2day.png', title: 'أخبار مصر اليوم', controller: 'SixthNewsWomanController', list: 'sixthnewswoman', card: 'C' },
  { c: 'woman', n: 7, tile: 'بوابة أخبار اليوم', logo: 'akhbarelyoum.png', title: 'بوابة أخبار اليوم', controller: 'SeventhNewsWomanController', list: 'sevennewswoman', card: 'A' },
  { c: 'technology', n: 1, tile: 'اليوم السابع', logo: '7day.png', title: 'أخبار اليوم السابع', controller: 'FirstNewsTechnologyController', list: 'firstnewstechnology', card: 'A' },
  { c: 'technology', n: 2, tile: 'المصرى اليوم', logo: 'elmasry.png', title: 'أخبار المصرى اليوم', controller: 'SecondNewsTechnologyController', list: 'secondnewstechnology', card: 'D', heading: 'أخبار المصرى اليوم' },
  { c: 'technology', n: 3, tile: 'الوفد', logo: 'wafd.png', title: 'أخبار الوفد', controller: 'ThirdNewsTechnologyController', list: 'thirdnewstechnology', card: 'B' },
  { c: 'technology', n: 4, tile: 'الشروق', logo: 'shorouk.png', title: 'أخبار الشروق', controller: 'FourthNewsTechnologyController', list: 'fourthnewstechnology', card: 'C' },
  { c: 'technology', n: 5, tile: 'cnn', logo: 'cnn.png', title: 'أخبار بالعربية CNN', controller: 'FifthNewsTechnologyController', list: 'fifthnewstechnology', card: 'F' },
  { c: 'technology', n: 6, tile: 'التحرير', logo: 'tahrer.png', title: 'أخبار التحرير', controller: 'SixthNewsTechnologyController', list: 'sixthnewstechnology', card: 'B' },
  { c: 'technology', n: 7, tile: 'مصر اليوم', logo: 'egypt2day.png', title: 'أخبار مصر اليوم', controller: 'SeventhNewsTechnologyController', list: 'seventhnewstechnology', card: 'C' },
  { c: 'technology', n: 8, tile: 'اخبار مصر', logo: 'egyptnews.png', title: 'أخبار مصر', controller: 'EighthNewsTechnologyController', list: 'eighthnewstechnology', card: 'C' },
  { c: 'technology', n: 9, tile: 'بوابة أخبار اليوم', logo: 'akhbarelyoum.png', title: 'بوابة أخبار اليوم', controller: 'NinthNewsTechnologyController', list: 'ninthnewstechnology', card: 'A' },
] as const satisfies readonly FeedScreenRow[];

function expand(row: FeedScreenRow): FeedScreen {
  const screen = `news${row.n}-${row.c}`;
  return {
    ...row,
    screen,
    route: `/app/news/${row.c}/${screen}`,
    page: `news/${row.c}/${screen}`,
    logoPath: `/zervani/AppData/3.0.0/${NEWS_LOGO_DIR}${row.logo}`,
    sourceKey: row.controller.replace(/Controller$/, ''),
    feedPath: `/feeds/${row.c}/news${row.n}.xml`,
    rebuild: true,
  };
}

export const FEED_SCREENS: readonly FeedScreen[] = ROWS.map(expand);

const byRoute = new Map(FEED_SCREENS.map((s) => [s.route, s]));

/** The feed screen of a route (`/app/news/sports/news1-sports`), if there is one. */
export function feedScreenByRoute(route: string): FeedScreen | undefined {
  return byRoute.get(route);
}

/** The feed screen of a category and screen name (`sports`, `news1-sports`). */
export function feedScreen(category: string, screen: string): FeedScreen | undefined {
  return byRoute.get(`/app/news/${category}/${screen}`);
}

/** The feed address of a screen: its setting when the build overrides it, else the sample feed. */
export function feedAddress(screen: FeedScreen): string {
  return address(screen.sourceKey, screen.feedPath);
}

/** The full address of a screen's logo. */
export function logoAddress(screen: Pick<FeedScreen, 'logo'>): string {
  return dataRoot() + NEWS_LOGO_DIR + screen.logo;
}
