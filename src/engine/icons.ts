// The icons screens name in their tables, from the toolkit's icon set.
import {
  add,
  arrowDown,
  arrowUp,
  call,
  card,
  cash,
  close,
  desktop,
  globe,
  location,
  mail,
  medkit,
  navigate,
  print,
  search,
  informationCircle,
  time,
  people,
  business,
  thumbsUp,
} from 'ionicons/icons';

export const ICONS: Record<string, string> = {
  add,
  'arrow-down': arrowDown,
  'arrow-up': arrowUp,
  call,
  card,
  cash,
  close,
  desktop,
  globe,
  location,
  mail,
  medkit,
  navigate,
  print,
  search,
  'information-circle': informationCircle,
  time,
  people,
  business,
  'thumbs-up': thumbsUp,
};

export function icon(name: string): string {
  return ICONS[name] ?? informationCircle;
}
