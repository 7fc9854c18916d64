// The icons of the tourism menu, loaded with the menu screen.
import { airplane, bed, business, camera, flag, medkit, triangle, ticket } from 'ionicons/icons';
import type { IconSet } from '@/engine/tile-menu';

const icons: IconSet = {
  flag,
  governorate: business,
  place: camera,
  pyramid: triangle,
  medical: medkit,
  airport: airplane,
  hotel: bed,
  theatre: ticket,
};

export default icons;
