// The row of a player screen.
import type { CustomScreenDef } from '@/engine/screen-def';

export interface PlayerDef extends CustomScreenDef {
  list: string;
  /** A parameter equal to one record's whole name shows that record alone. */
  exactName?: boolean;
}
