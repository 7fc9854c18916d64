// The icons of the travel menu, loaded with the menu screen.
import { bulb, bus, subway, thermometer, train } from 'ionicons/icons';
import type { IconSet } from '@/engine/tile-menu';

const set: IconSet = { bulb, bus, subway, thermometer, train };
export default set;
