// The outside feed corpora are optional: ZERVANI_CORPORA names them, else they are looked for in
// shared/corpora beside the project. A clone of the project alone runs without them, on the few
// outside feeds kept in tests/fixtures/feeds.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

const projectRoot = resolve(__dirname, '../../..');

/** The corpora's folder, or undefined when there are none on this machine. */
export function outsideCorpora(): string | undefined {
  const dir = process.env.ZERVANI_CORPORA || resolve(projectRoot, '..', 'shared', 'corpora');
  return existsSync(dir) ? dir : undefined;
}

/** The outside feeds kept with the tests, each with its origin's licence beside it. */
export const FIXTURE_FEEDS = resolve(projectRoot, 'tests', 'fixtures', 'feeds');
