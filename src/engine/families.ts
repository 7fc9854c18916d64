// Each family is a fixed list of options, in build order.
import type { FamilyName } from './screen-def';
import type { OptionName } from './options';

export const FAMILIES: Record<FamilyName, readonly OptionName[]> = {
  'search list': ['backOverride', 'overlay', 'sourceLoad', 'refresh', 'searchBar', 'sortToggle'],
  'search list with details': ['backOverride', 'overlay', 'sourceLoad', 'refresh', 'searchBar', 'sortToggle', 'detailKey'],
  'governorate list': ['backOverride', 'overlay', 'detailKey', 'sourceLoad', 'refresh', 'governorateBar', 'searchBar'],
  'endless governorate list': ['backOverride', 'compactOverlay', 'endless', 'combinedLoad', 'imageModal', 'governorateBar', 'searchBar'],
  'plain list with details': ['backOverride', 'overlay', 'detailKey', 'sourceLoad', 'refresh'],
  'dated list': ['backOverride', 'overlay', 'sourceLoad', 'refresh', 'dateStamp'],
  'single-load list': ['backOverride', 'overlay', 'sourceLoad'],
  'feed list': ['backOverride', 'overlay', 'feedLoad'],
  'currency list': ['backOverride', 'overlay', 'sourceLoad', 'refresh', 'currencyBars', 'dateStamp'],
  'connection check': ['connectionCheck'],
  'embedded page': ['connectionCheck', 'embeddedPage'],
  'unguarded detail load': ['unguardedLoad'],
  'overlay detail load': ['overlay', 'detailKey', 'sourceLoad'],
};

export function familyOptions(family: FamilyName): readonly OptionName[] {
  return FAMILIES[family];
}
