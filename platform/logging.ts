export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** One call of a logger, before it is printed. */
export interface LogEntry {
  level: LogLevel;
  /** Name of the child logger, null for the root. */
  tag: string | null;
  values: unknown[];
}

export type LogTransport = (entry: LogEntry) => void;

export interface Logger {
  debug(...values: unknown[]): void;
  info(...values: unknown[]): void;
  warn(...values: unknown[]): void;
  error(...values: unknown[]): void;
  /** A logger named after one service or screen; it follows the root's on/off switch. */
  extend(tag: string): Logger;
}

export interface RootLogger extends Logger {
  enable(): void;
  disable(): void;
  isEnabled(): boolean;
  /** Routes every line of this root and its children; answers the transport it replaced. */
  setTransport(transport: LogTransport): LogTransport;
}

export interface LoggerOptions {
  enabled?: boolean;
  transport?: LogTransport;
}

const consoleMethods: Record<LogLevel, 'log' | 'info' | 'warn' | 'error'> = {
  debug: 'log',
  info: 'info',
  warn: 'warn',
  error: 'error',
};

/** Writes to the device console; debug goes to the plain log output. */
export const consoleTransport: LogTransport = ({ level, tag, values }) => {
  const prefix = tag ? `${tag} | ${level.toUpperCase()}:` : `${level.toUpperCase()}:`;
  console[consoleMethods[level]](prefix, ...values);
};

export function createLogger(options: LoggerOptions = {}): RootLogger {
  const state = {
    enabled: options.enabled ?? false,
    transport: options.transport ?? consoleTransport,
  };

  const build = (tag: string | null): Logger => {
    const emit =
      (level: LogLevel) =>
      (...values: unknown[]): void => {
        if (state.enabled) state.transport({ level, tag, values });
      };
    return {
      debug: emit('debug'),
      info: emit('info'),
      warn: emit('warn'),
      error: emit('error'),
      extend: (child) => build(tag ? `${tag}:${child}` : child),
    };
  };

  return {
    ...build(null),
    enable: () => {
      state.enabled = true;
    },
    disable: () => {
      state.enabled = false;
    },
    isEnabled: () => state.enabled,
    setTransport: (transport) => {
      const previous = state.transport;
      state.transport = transport;
      return previous;
    },
  };
}

export interface LogCapture {
  entries: LogEntry[];
  /** Puts back the transport and on/off state found before the capture. */
  restore(): void;
}

/** For tests: switches the root on and keeps its lines in memory instead of printing them. */
export function captureLogs(root: RootLogger): LogCapture {
  const entries: LogEntry[] = [];
  const wasEnabled = root.isEnabled();
  const previous = root.setTransport((entry) => entries.push(entry));
  root.enable();
  return {
    entries,
    restore: () => {
      root.setTransport(previous);
      if (!wasEnabled) root.disable();
    },
  };
}
