// The icon of the car market menu, loaded with the menu screen.
import { car } from 'ionicons/icons';
import type { IconSet } from '@/engine/tile-menu';

const icons: IconSet = { car };

export default icons;
