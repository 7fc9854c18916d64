// A facility that fails answers with a plain value (not shared, no status); it never throws at
// the screen that asked.
export async function attempt<T, F>(run: () => Promise<T>, failed: F): Promise<T | F> {
  try {
    return await run();
  } catch {
    return failed;
  }
}
