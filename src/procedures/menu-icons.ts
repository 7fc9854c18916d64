// The icons of the procedures menu, loaded with the menu screen.
import { briefcase, car, happy, heart, home, person, rose, shield } from 'ionicons/icons';
import type { IconSet } from '@/engine/tile-menu';

const icons: IconSet = {
  person,
  marriage: heart,
  army: shield,
  car,
  work: briefcase,
  baby: happy,
  death: rose,
  sale: home,
};

export default icons;
