// The icons of the metro menu, loaded with the menu screen.
import { call, informationCircle, map, navigate, subway } from 'ionicons/icons';
import type { IconSet } from '@/engine/tile-menu';

const set: IconSet = { call, informationCircle, map, navigate, subway };
export default set;
