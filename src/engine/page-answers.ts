// Whether an outside page answers, for the frame that shows it: a frame's `load` fires for the
// browser's own error page too, so the frame cannot tell. The page's own text load (the kept copy's)
// already says so for a page whose server lets the app read it: success, or an error status. For
// any other the app may only learn whether it is reached, never its status.
import { LoadError } from './loader';

/** What the screen says in place of a page that did not answer. */
export const FRAME_FAILURE_TEXT = 'تعذر تحميل الصفحة، تأكد من اتصالك بالإنترنت وحاول مرة أخرى';

/**
 * What a failed text load says of the page: it answered badly or not in time ('no'), or the app
 * could not read it, which may be a refusal to the app as much as no connection ('unread').
 */
export function answerOfFailure(error: unknown): 'no' | 'unread' | undefined {
  if (!(error instanceof LoadError)) return 'unread';
  if (error.kind === 'aborted') return undefined;
  return error.kind === 'status' || error.kind === 'timeout' ? 'no' : 'unread';
}

/** Whether a page the app cannot read is reached at all. */
export async function pageReached(url: string, timeoutMs: number, signal?: AbortSignal): Promise<boolean> {
  const controller = new AbortController();
  const stop = () => controller.abort();
  const timer = setTimeout(stop, timeoutMs);
  signal?.addEventListener('abort', stop, { once: true });
  try {
    await fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store', signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', stop);
  }
}
