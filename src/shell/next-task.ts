// Lets the browser handle input and paint before the next piece of start-up work, so the start
// is several short tasks rather than one long one that blocks the page.
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
