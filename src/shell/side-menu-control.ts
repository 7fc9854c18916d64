// The toolkit's menu controller, loaded with the side menu rather than with the start route.
import { menuController } from '@ionic/vue';
import type { SideMenuControl } from '@/frame/side-menu';

export const sideMenuControl: SideMenuControl = {
  toggle: () => menuController.toggle('main'),
  close: () => menuController.close('main'),
};
