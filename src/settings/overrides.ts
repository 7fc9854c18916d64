// Where a build finds its settings: ZERVANI_SETTINGS (a JSON text) or the JSON file named by
// ZERVANI_SETTINGS_FILE (default zervani.settings.json); CONTENT_PORT or ZERVANI_CONTENT_BASE
// move the default content server. Read by the build only; the file is read through `read`
// (undefined when there is no such file) so this stays free of the build's own modules.

export type BuildEnv = Readonly<Record<string, string | undefined>>;

function parse(text: string, from: string): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    throw new Error(`the settings in ${from} are not JSON: ${(e as Error).message}`);
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new Error(`the settings in ${from} are not a JSON object`);
  return value;
}

/** The overrides a build merges over the defaults, or undefined when it has none. */
export function settingsOverrides(env: BuildEnv, read: (file: string) => string | undefined): unknown {
  if (env.ZERVANI_SETTINGS) return parse(env.ZERVANI_SETTINGS, 'ZERVANI_SETTINGS');
  const file = env.ZERVANI_SETTINGS_FILE || 'zervani.settings.json';
  const text = read(file);
  return text === undefined ? undefined : parse(text, file);
}

/** The default content base of a build. */
export function buildContentBase(env: BuildEnv): string {
  if (env.ZERVANI_CONTENT_BASE) return env.ZERVANI_CONTENT_BASE;
  return `http://localhost:${env.CONTENT_PORT ?? '8787'}`;
}
