// The maker's contact details. Each is a build setting under `addresses`; the defaults are the
// packaged ones. Web addresses go through `address()` like every other outside address; the name,
// phone and e-mail are plain values, so they are read as they are set.
import { address, settings } from '@/settings';
import { makerDefaults, type MakerInfo } from '../info-texts';

function value(key: string, fallback: string): string {
  const over = settings.addresses[key];
  return typeof over === 'string' && over.trim() !== '' ? over : fallback;
}

export function maker(): MakerInfo {
  return {
    name: value('makerName', makerDefaults.name),
    website: address('makerWebsite', makerDefaults.website),
    phone: value('makerPhone', makerDefaults.phone),
    email: value('makerEmail', makerDefaults.email),
    facebook: address('makerFacebook', makerDefaults.facebook),
  };
}
