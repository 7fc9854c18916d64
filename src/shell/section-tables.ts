// Every section's table in one module, so that they arrive as one file: one request per table
// costs a round trip per handful of files on a slow connection.
import type { Table } from './screen-table';

export const sectionTables = import.meta.glob<Table>(['../**/*.screens.ts', '!./shell.screens.ts'], { eager: true });
// The families' table stays off the start route: only section tables bring families.
export { registerFamilies } from '@/engine/families';
