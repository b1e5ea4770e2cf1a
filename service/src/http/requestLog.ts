import { LogController, type FastifyReply, type FastifyRequest, type FastifyServerOptions } from 'fastify';

interface LogRecord {
  time?: number;
  level?: number;
  msg?: string;
  err?: { stack?: string; message?: string };
}

const errorLevel = 50;

/** One readable line per log record: "14:02:31 GET /api/item?page=2 200 4 ms". */
function logLine(json: string): string {
  let record: LogRecord;
  try {
    record = JSON.parse(json) as LogRecord;
  } catch {
    return json.trimEnd();
  }
  const at = new Date(record.time ?? Date.now()).toTimeString().slice(0, 8);
  const fault =
    (record.level ?? 0) >= errorLevel && record.err ? ` ${record.err.stack ?? record.err.message ?? ''}` : '';
  return `${at} ${record.msg ?? ''}${fault}`;
}

/** The logger of a service that logs: its records as plain lines on standard output. */
export function lineLogger(
  write: (line: string) => void = (line) => process.stdout.write(`${line}\n`),
): NonNullable<FastifyServerOptions['logger']> {
  return {
    level: 'info',
    stream: {
      write(json: string) {
        write(logLine(json));
      },
    },
  };
}

/** Fastify's own request records say two things per request; one line with the outcome is what a developer reads. */
export class OneLinePerRequest extends LogController {
  override incomingRequest(): void {
    // The line is written when the answer is complete.
  }

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    const line = `${request.method} ${request.url} ${String(reply.statusCode)} ${String(Math.round(reply.elapsedTime))} ms`;
    if (error) reply.log.error({ err: error }, line);
    else reply.log.info(line);
  }
}
