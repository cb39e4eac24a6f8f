/**
 * The app's debug log: single lines for developers, never shown to the user.
 * Callers must not pass credentials or the text of a user's notes.
 */
type DebugSink = (line: string) => void;

const consoleSink: DebugSink = (line) => console.log(line);
let sink: DebugSink = consoleSink;

export function debugLog(line: string): void {
  sink(line);
}

/** Redirects the log, for tests and tools; returns a function that restores the previous sink. */
export function redirectDebugLog(next: DebugSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
