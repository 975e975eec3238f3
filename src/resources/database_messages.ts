/*
 * Shapes the traffic between the page and the database's worker, and checks it at run time, since
 * what arrives over a port is typed `unknown`. Each request carries an id that its answer repeats,
 * so answers can be matched to requests. `serveDatabase` drops data that fails the request guard
 * without replying, so a request malformed here gets no answer at all.
 */
import type { SqlChange, SqlRow, SqlValue } from './sql_database';
import { isRecord } from '../utils/is_record';
import type { UpgradeContext } from './database_schema';

/** What the page asks of the file's copy in the database's worker (see `SqlFile`). */
export type DatabaseAsk =
  | { readonly kind: 'open'; readonly context?: UpgradeContext }
  | { readonly kind: 'save' | 'close' }
  | { readonly kind: 'query' | 'change'; readonly sql: string; readonly params: readonly SqlValue[] };

export type DatabaseRequest = DatabaseAsk & { readonly id: number };

/** The worker's answer to the request with the same id. */
export type DatabaseReply =
  | { readonly id: number; readonly ok: true; readonly rows?: SqlRow[]; readonly change?: SqlChange }
  | { readonly id: number; readonly ok: false; readonly message: string };

/**
 * Booleans, undefined, bigints and byte arrays fail, so one such parameter makes the whole request
 * invalid.
 */
const isSqlValue = (value: unknown): value is SqlValue => value === null || typeof value === 'string' || typeof value === 'number';

const isText = (value: unknown): value is string => typeof value === 'string';

function isUpgradeContext(value: unknown): value is UpgradeContext {
  // Null is a valid organisation but a missing `clientCode` is not: undefined is neither null nor
  // text.
  if (!isRecord(value) || (value.clientCode !== null && !isText(value.clientCode))) return false;
  const { branch } = value;
  if (branch === null) return true;
  // A `branchId` of 7 or null passes, while 7.5 or '7' fails.
  return isRecord(branch) && (branch.branchId === null || Number.isInteger(branch.branchId)) && isText(branch.dbName) && isText(branch.dbServer);
}

export function isDatabaseRequest(value: unknown): value is DatabaseRequest {
  if (!isRecord(value) || typeof value.id !== 'number') return false;
  if (value.kind === 'open') return value.context === undefined || isUpgradeContext(value.context);
  if (value.kind === 'save' || value.kind === 'close') return true;
  return (value.kind === 'query' || value.kind === 'change') && typeof value.sql === 'string' && Array.isArray(value.params) && value.params.every(isSqlValue);
}

const isRow = (value: unknown): value is SqlRow => isRecord(value) && Object.values(value).every(isSqlValue);
const isChange = (value: unknown): value is SqlChange => isRecord(value) && typeof value.changes === 'number' && typeof value.lastId === 'number';

export function isDatabaseReply(value: unknown): value is DatabaseReply {
  if (!isRecord(value) || typeof value.id !== 'number') return false;
  if (value.ok === false) return typeof value.message === 'string';
  // Both fields may be absent, as in the answers to open, save and close.
  return (
    value.ok === true &&
    (value.rows === undefined || (Array.isArray(value.rows) && value.rows.every(isRow))) &&
    (value.change === undefined || isChange(value.change))
  );
}
