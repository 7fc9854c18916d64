// The restaurant guide: posts of a content-management service, read in one request, as cards
// with badges; each leads to its detail with the branches' numbers and a picture gallery.
import type { CustomScreenDef, ListTexts, ScreenDef, SourceDef } from '@/engine/screen-def';
import type { BarButtonDef } from '@/engine/blocks/list-blocks';

export interface RestaurantsDef extends CustomScreenDef {
  family: 'endless governorate list';
  list: string;
  source: SourceDef;
  texts: ListTexts;
  countLine: false;
  barButtons: BarButtonDef[];
}

const LIST_ROUTE = '/app/resturant/resturant';

const restaurants: RestaurantsDef = {
  kind: 'custom',
  route: LIST_ROUTE,
  page: 'resturant/resturant',
  title: 'دليل المطاعم',
  controller: 'ResturantController',
  rebuild: true,
  family: 'endless governorate list',
  list: 'resturant',
  source: { key: 'restaurantPosts', path: 'ar/data/restaurants/posts.json' },
  texts: { noun: 'مطعم', phrase: 'ما تبحث عنه', cityButton: 'اختر المحافظة', cityIcon: 'location' },
  countLine: false,
  barButtons: [{ label: 'اشترك الآن', icon: 'thumbs-up', action: { kind: 'route', route: '/app/services/add-services' } }],
  searchedAs: { heading: 'title.rendered', lines: [{ field: 'acf.cat', join: ' - ' }], action: { kind: 'detail' } },
  component: () => import('./RestaurantsList.vue'),
};

/** The detail loads the whole list again through a controller of its own. */
export interface RestaurantDetailDef extends CustomScreenDef {
  family: 'endless governorate list';
  list: string;
  source: SourceDef;
  detailOf: string;
}

const restaurantDetail: RestaurantDetailDef = {
  kind: 'custom',
  route: LIST_ROUTE,
  detailOf: LIST_ROUTE,
  page: 'resturant/resturant-details',
  title: 'التفاصيل',
  controller: 'ResturantController',
  rebuild: true,
  family: restaurants.family,
  list: restaurants.list,
  source: restaurants.source,
  key: 'id',
  component: () => import('./RestaurantDetail.vue'),
};

export const screens = [restaurants, restaurantDetail] satisfies ScreenDef[];
