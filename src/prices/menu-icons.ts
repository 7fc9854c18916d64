// The icons of the prices menus, loaded with the menu screen.
import { cash, construct, cube, diamond, grid, hammer, layers, logoEuro, logoUsd, wallet } from 'ionicons/icons';
import type { IconSet } from '@/engine/tile-menu';

const icons: IconSet = {
  gold: diamond,
  currency: cash,
  materials: construct,
  dollar: logoUsd,
  euro: logoEuro,
  pound: wallet,
  riyal: cash,
  iron: hammer,
  cement: cube,
  gypsum: layers,
  brick: grid,
};

export default icons;
