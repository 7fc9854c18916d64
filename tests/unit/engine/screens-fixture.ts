import type { ScreenDef } from '@/engine/screen-def';

const custom = (route: string, page: string, extra: Partial<ScreenDef> = {}): ScreenDef =>
  ({ kind: 'custom', route, page, title: page, component: async () => ({}), ...extra }) as ScreenDef;

export const allScreensForTest: ScreenDef[] = [
  custom('/app/cars/cars2', 'cars/cars2'),
  custom('/app/mobile/vodafone', 'mobile/mobile-vodafone'),
  custom('/app/tourism/hotels', 'tourism/hotels'),
  custom('/app/tourism/hotels', 'tourism/hotels-details', { detailOf: '/app/tourism/hotels' }),
];
