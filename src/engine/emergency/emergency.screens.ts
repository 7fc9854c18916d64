// The emergency numbers: one packaged file, an Arabic and an English screen, one controller.
import type { ListScreenDef } from '../screen-def';

const source = { key: 'emergency', path: '', packaged: true } as const;

/** Packaged with the app, so it opens with no connection at all. */
export const EMERGENCY_FILE = 'data/emergency/emergency.json';

export const screens = [
  {
    kind: 'list',
    route: '/app/emergency/emergency',
    page: 'emergency/emergency',
    title: 'أرقام الطوارئ',
    controller: 'EmergencyController',
    family: 'search list',
    list: 'emergency',
    source: { ...source, path: EMERGENCY_FILE },
    texts: { noun: 'رقم طوارئ', phrase: 'ما تبحث عنه' },
    row: { heading: 'Name', lines: [{ field: 'ShowNumber' }], action: { kind: 'dial', field: 'CallNumber' } },
  },
  {
    kind: 'list',
    route: '/app/emergency/emergency-en',
    page: 'emergency/emergency-en',
    title: 'Emergency Numbers',
    controller: 'EmergencyController',
    family: 'search list',
    list: 'emergency',
    lang: 'en',
    source: { ...source, path: EMERGENCY_FILE },
    texts: { noun: 'Emergency Numbers', phrase: "what you're looking for" },
    row: { heading: 'NameEn', lines: [{ field: 'ShowNumber' }], action: { kind: 'dial', field: 'CallNumber' } },
  },
] satisfies ListScreenDef[];
