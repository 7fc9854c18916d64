// The icons of the watch menu, loaded with the menu screen.
import { albums, alertCircle, film, radio, tv } from 'ionicons/icons';
import type { IconSet } from '@/engine/tile-menu';

const icons: IconSet = { albums, film, tv, radio, alert: alertCircle };

export default icons;
