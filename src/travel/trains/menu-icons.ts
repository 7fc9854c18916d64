// The icons of the trains menu, loaded with the menu screen.
import { call, informationCircle, ticket, time } from 'ionicons/icons';
import type { IconSet } from '@/engine/tile-menu';

const set: IconSet = { call, informationCircle, ticket, time };
export default set;
