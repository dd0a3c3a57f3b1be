/**
 * The app's logger: two levels, silent in release builds.
 */
type Sink = (line: string) => void;

const isDebugBuild = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

function stamp(level: 'D' | 'E', message: unknown): string {
  const body = typeof message === 'string' ? message : safeString(message);
  return `[${level}] ${body}`;
}

function safeString(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export class Log {
  /** Tests may point the output elsewhere; release builds never print. */
  static enabled = isDebugBuild;
  static debugSink: Sink = (line) => console.log(line);
  static errorSink: Sink = (line) => console.warn(line);

  static d(message: unknown): void {
    if (!Log.enabled) return;
    Log.debugSink(stamp('D', message));
  }

  static e(message: unknown): void {
    if (!Log.enabled) return;
    Log.errorSink(stamp('E', message));
  }
}
