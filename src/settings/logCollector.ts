/**
 * Keeps the program's last console lines for the diagnostics report. Importing this module
 * installs the one collector, so the entry imports it before anything else.
 */

export type LogLevel = 'log' | 'warn' | 'error' | 'info';

export interface LogEntry {
  /** ISO 8601 in UTC, with milliseconds. */
  timestamp: string;
  level: LogLevel;
  message: string;
}

type ConsoleMethod = (...args: unknown[]) => void;
export type ConsoleLike = { [level in LogLevel]?: ConsoleMethod };

const LEVELS: readonly LogLevel[] = ['log', 'warn', 'error', 'info'];

/** A single recorded line is cut to this many characters, so one huge value cannot crowd the report. */
export const MAX_LINE_LENGTH = 2000;

const isRecord = (value: unknown): value is object => typeof value === 'object' && value !== null;

/** An error as "name: message": its cause is what support needs, and the message holds it. */
function errorText(error: Error): string {
  return `${error.name || 'Error'}: ${error.message}`;
}

/** JSON without indentation; errors inside it become their "name: message", cycles a marker. */
function jsonText(value: object): string {
  const seen = new WeakSet<object>();
  try {
    return JSON.stringify(value, (_key, inner: unknown) => {
      if (inner instanceof Error) return errorText(inner);
      if (typeof inner === 'bigint') return inner.toString();
      if (isRecord(inner)) {
        if (seen.has(inner)) return '[Circular]';
        seen.add(inner);
      }
      return inner;
    });
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** One argument of a log call as text. */
export function argumentText(value: unknown): string {
  if (value instanceof Error) return errorText(value);
  if (value === null || isRecord(value)) return value === null ? 'null' : jsonText(value);
  if (typeof value === 'function') return `[Function ${value.name || 'anonymous'}]`;
  return String(value);
}

function capped(text: string): string {
  if (text.length <= MAX_LINE_LENGTH) return text;
  // Never end inside a surrogate pair.
  const end = /[\uD800-\uDBFF]/.test(text.charAt(MAX_LINE_LENGTH - 1)) ? MAX_LINE_LENGTH - 1 : MAX_LINE_LENGTH;
  return `${text.slice(0, end)}… [${text.length} characters]`;
}

const WRAPPED = Symbol('logCollectorWrapper');

export class LogCollector {
  logs: LogEntry[] = [];
  maxLogs = 500;
  private readonly target: ConsoleLike;
  // The console's own operations, for lines that must not be recorded.
  private readonly originals: ConsoleLike = {};

  constructor(target: ConsoleLike = console as unknown as ConsoleLike) {
    this.target = target;
    this.setupLogCapture();
  }

  setupLogCapture(): void {
    for (const level of LEVELS) {
      const previous = this.target[level];
      if (typeof previous !== 'function') {
        this.target.warn?.(`Console method ${level} is not available`);
        continue;
      }
      // A second collector (a module loaded again while developing) records through the first.
      const original = (previous as { [WRAPPED]?: ConsoleMethod })[WRAPPED] ?? previous;
      this.originals[level] = original;
      const wrapper: ConsoleMethod = (...args) => {
        try {
          previous.apply(this.target, args);
        } catch (error) {
          if (level === 'error') {
            try {
              this.target.warn?.('Failed to call original console.error:', error);
            } catch {
              // Nothing is left to report it to.
            }
          }
        }
        this.addLog(level, args);
      };
      Object.defineProperty(wrapper, WRAPPED, { value: original });
      this.target[level] = wrapper;
    }
  }

  addLog(level: LogLevel, args: readonly unknown[]): void {
    let message: string;
    try {
      message = capped(args.map(argumentText).join(' '));
    } catch {
      message = '[a log line that could not be written as text]';
    }
    this.logs.push({ timestamp: new Date().toISOString(), level, message });
    if (this.logs.length > this.maxLogs) this.logs.splice(0, this.logs.length - this.maxLogs);
  }

  getLogs(): LogEntry[] {
    return this.logs;
  }

  /**
   * Writes to the console without recording the line. The diagnostics dump goes this way:
   * recorded, each dump would carry the ones before it into the next report.
   */
  writeUnrecorded(level: LogLevel, ...args: unknown[]): void {
    (this.originals[level] ?? this.target[level])?.apply(this.target, args);
  }
}

export const logCollector = new LogCollector();
