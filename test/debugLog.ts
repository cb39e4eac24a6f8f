import { redirectDebugLog } from '@/platform/debugLog';

/** Collects the debug log's lines for the rest of the test. */
export function captureDebugLog(): string[] {
  const lines: string[] = [];
  const restore = redirectDebugLog((line) => lines.push(line));
  afterEachOnce(restore);
  return lines;
}

const pending: (() => void)[] = [];
function afterEachOnce(fn: () => void) {
  pending.push(fn);
}
afterEach(() => {
  while (pending.length > 0) pending.pop()!();
});
