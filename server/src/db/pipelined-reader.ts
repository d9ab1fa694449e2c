import pg from 'pg';
import { createHash } from 'node:crypto';
import type { CompiledQuery } from 'kysely';
import type { DatabaseLog, FirstRowReader } from './database-handle.ts';

const REOPEN_DELAY_MS = 1000;

type Rows = { rows: unknown[] };

export interface PipelinedReader {
  /** Reads on the pipelined connection; on the pool while it is reopened. */
  readFirstRow: FirstRowReader;
  close(): Promise<void>;
}

/** The name under which a query is prepared on each connection: the same text, the same name. */
function statementName(sql: string): string {
  return `lumora-${createHash('sha256').update(sql).digest('hex').slice(0, 16)}`;
}

/**
 * One PostgreSQL connection in pipeline mode for the read that every signed-in
 * request makes: each query is written as soon as it is asked, without waiting
 * for the answers of those before it, so many requests share one round trip
 * and none waits for a connection of the pool; the queries asked in one turn of
 * the event loop leave in one write. Each query runs in a transaction
 * of its own and sees whatever was committed before it arrived, by any instance:
 * nothing is remembered between two reads. A connection that breaks is
 * replaced; until then the reads go to the pool.
 */
export async function openPipelinedReader(
  config: pg.ClientConfig,
  pool: { query(statement: pg.QueryConfig): Promise<Rows> },
  log: DatabaseLog,
): Promise<PipelinedReader> {
  let client: pg.Client | undefined;
  let closing = false;
  let corked: pg.Client | undefined;

  const send = (on: pg.Client, statement: pg.QueryConfig) => {
    if (corked !== on) {
      corked = on;
      on.connection.stream.cork();
      setImmediate(() => {
        corked = undefined;
        on.connection.stream.uncork();
      });
    }
    return on.query(statement);
  };

  const open = async () => {
    const next = new pg.Client({ ...config, pipeline: true });
    const drop = () => {
      if (client === next) client = undefined;
    };
    next.on('error', (error) => {
      drop();
      log.warn({ err: error }, 'session read connection lost');
    });
    await next.connect();
    next.once('end', () => {
      drop();
      reopenLater();
    });
    client = next;
  };
  const reopenLater = () => {
    if (closing) return;
    setTimeout(() => {
      if (!closing)
        open().catch((error: unknown) => {
          log.warn({ err: error }, 'could not reopen the session read connection');
          reopenLater();
        });
    }, REOPEN_DELAY_MS).unref();
  };

  await open();
  return {
    readFirstRow: <Row>(query: CompiledQuery<Row>) => {
      const name = statementName(query.sql);
      return async (parameters) => {
        const statement = { name, text: query.sql, values: [...parameters] };
        const answer: Rows = await (client ? send(client, statement) : pool.query(statement));
        return answer.rows[0] as Row | undefined;
      };
    },
    close: async () => {
      closing = true;
      await client?.end();
    },
  };
}
