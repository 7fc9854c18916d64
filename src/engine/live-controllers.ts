// Live controllers by name, for debugging and for tests that read `ctrl.<list>`.
export const liveControllers = new Map<string, Record<string, unknown>>();
if (typeof window !== 'undefined') {
  (window as unknown as { zervani?: unknown }).zervani = {
    controller: (name: string) => liveControllers.get(name),
    controllers: () => [...liveControllers.keys()],
  };
}
