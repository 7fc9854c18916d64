// Types of the content server for the TypeScript that starts it (the tests).
export declare const DEFAULT_ROOT: string;
export declare const DATA_FOLDERS: string[];
export declare function fileFor(root: string, urlPath: string): string | undefined;
export declare function servedFile(
  root: string,
  urlPath: string,
  folders?: readonly string[],
): Promise<{ path: string; size: number } | undefined>;
export declare function startContentServer(options?: {
  root?: string;
  port?: number;
  host?: string;
  log?: boolean;
  folders?: readonly string[];
}): Promise<{ url: string; port: number; close: () => Promise<void> }>;
