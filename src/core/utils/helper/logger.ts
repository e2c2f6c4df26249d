export enum LogLevel {
  debug = 0,
  error = 1,
}

const maxLineLength = 800;
const red = '\u001b[31m';
const reset = '\u001b[0m';

/** Where finished console lines go; tests swap it to read the real output. */
export type LogSink = (line: string) => void;

// biome-ignore lint/suspicious/noConsole: the logger is the one place that writes to the console
const consoleSink: LogSink = (line) => console.log(line);

const two = (value: number): string => String(value).padStart(2, '0');

/** The system's one log writer: only error lines are printed unless the debug switch is on. */
export class Logger {
  static isDebug = false;
  private static shared: Logger | undefined;
  private static sink: LogSink = consoleSink;

  private constructor(readonly level: LogLevel) {}

  static get instance(): Logger {
    Logger.shared ??= new Logger(LogLevel.error);
    return Logger.shared;
  }

  /** Replaces the console writer; answers a function that puts the previous one back. */
  static setSink(sink: LogSink): () => void {
    const previous = Logger.sink;
    Logger.sink = sink;
    return () => {
      Logger.sink = previous;
    };
  }

  static error(message: string, options: { error?: unknown; stackTrace?: string } = {}): void {
    Logger.instance.log('ERROR', message, options.error, options.stackTrace);
  }

  static debug(message: string): void {
    if (!Logger.isDebug) return;
    Logger.instance.log('DEBUG', message, undefined, undefined);
  }

  private log(tag: string, message: string, error: unknown, stackTrace: string | undefined): void {
    const stamp = Logger.formatDateTime(new Date());
    this.printLongMessage(`${stamp} [${tag}] ${message}`);
    if (error !== undefined) this.printLongMessage(`${stamp} ${tag} ${describe(error)}`);
    if (stackTrace !== undefined) this.printLongMessage(`${stamp} ${tag} ${stackTrace}`);
  }

  static formatDateTime(time: Date): string {
    return `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())} - ${two(time.getHours())}:${two(
      time.getMinutes(),
    )}:${two(time.getSeconds())}`;
  }

  private printLongMessage(line: string): void {
    if (line.length <= maxLineLength) {
      Logger.sink(`${red}${line}${reset}`);
      return;
    }
    for (let start = 0; start < line.length; start += maxLineLength) {
      Logger.sink(`${red}${line.slice(start, start + maxLineLength)}${reset}`);
    }
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
