import { codeSlash, create, exit, home, informationCircle, logoFacebook, notifications, paperPlane, sparkles, star } from 'ionicons/icons';

export const menuIcons: Record<string, string> = {
  home,
  notifications,
  'information-circle': informationCircle,
  sparkles,
  'logo-facebook': logoFacebook,
  'paper-plane': paperPlane,
  create,
  'code-slash': codeSlash,
  star,
  exit,
};
