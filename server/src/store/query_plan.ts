/*
 * Turns a query spec into the tail of an SQLite statement with its parameters, and tests single
 * documents against the same query in memory. Both sides compare sort keys, not raw values: the
 * SQL extracts them from a JSON column, the in-memory test computes them with `valueKey`. The SQL
 * builders share one `params` array and append to it as they write their text, so conditions must
 * be joined in the order they were built. `matchesQuery` serves to decide whether a commit can
 * touch a live query, and mirrors the SQL filters operator by operator.
 */
import type { DocData, Filter, Order, QuerySpec, Value } from '@dorvane/protocol';
import { ITEMS_PREFIX, NAN_KEY, TYPE_PREFIX, fieldValue, pathLabel, valueKey } from './sort_keys';
import { StoreError } from './store_error';

/** A query ready to run: every order it applies (implicit ones included) and its SQL. */
export interface QueryPlan {
  spec: QuerySpec;
  orders: Order[];
  /** Direction of the final tie-break by document id. */
  nameDir: 'asc' | 'desc';
  /** The WHERE, ORDER BY and LIMIT text after "FROM <table>", with `?` for `params`. */
  sqlTail: string;
  /**
   * Sort keys, and for a start position also a document id, in the order of the `?` marks.
   */
  params: string[];
}

/**
 * Operators whose field joins the ordering even when the query does not order by it.
 */
const INEQUALITY = new Set(['<', '<=', '>', '>=', '!=', 'not-in']);

function bad(message: string): never {
  throw new StoreError('invalid-argument', message);
}

/** One character above the type prefix: the end of that type's key range. */
function nextChar(prefix: string): string {
  return String.fromCharCode(prefix.charCodeAt(0) + 1);
}

/**
 * Doubles single quotes, so `it's` becomes `'it''s'`. Field names stand in the statement's text,
 * not in `params`.
 */
function sqlText(text: string): string {
  return `'${text.replaceAll("'", "''")}'`;
}

function jsonLabel(label: string): string {
  // A quotation mark would end the quoted label early; the quotes keep dots in a label from being
  // read as path steps.
  if (label.includes('"')) bad('Query fields must not contain a double quotation mark');
  return `$."${label}"`;
}

/** Labels of the fields whose keys the collection's indexes cover (kept in `ikeys`). */
export type IndexedFields = ReadonlySet<string>;

/** The SQL expression of a field's sort key. Indexes name the very same expression. */
export function keyExpression(path: readonly string[], indexed: IndexedFields): string {
  const label = pathLabel(path);
  // SQLite uses an expression index only where the query repeats its expression, so the column
  // chosen here must be the one the index was made on.
  const column = indexed.has(label) ? 'ikeys' : 'keys';
  return `json_extract(${column}, ${sqlText(jsonLabel(label))})`;
}

/**
 * One row per list item, read from `keys` even for indexed fields. Without an entry for the field
 * there are no rows, so `EXISTS` is false.
 */
function itemsExpression(path: readonly string[]): string {
  return `json_each(keys, ${sqlText(jsonLabel(ITEMS_PREFIX + pathLabel(path)))})`;
}

function sameField(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((s, i) => s === b[i]);
}

/**
 * Limits a range filter to keys of its value's own type, so a number bound never matches text.
 */
function rangeBounds(value: Value): { low: string; lowInclusive: boolean; high: string } {
  const key = valueKey(value);
  if (value === null || key === NAN_KEY) bad('A range filter cannot compare with null or NaN');
  const prefix = key[0];
  // The low end is exclusive for numbers, which keeps NaN itself out of every range.
  if (prefix === TYPE_PREFIX.number) {
    return { low: NAN_KEY, lowInclusive: false, high: nextChar(TYPE_PREFIX.number) };
  }
  return { low: prefix, lowInclusive: true, high: nextChar(prefix) };
}

function listKeys(value: Value): string[] {
  if (value === null || typeof value !== 'object' || !('list' in value)) {
    bad('This filter takes a list');
  }
  return value.list.map(valueKey);
}

function filterSql(filter: Filter, params: string[], indexed: IndexedFields): string {
  const k = keyExpression(filter.field, indexed);
  // Adds the keys to `params` and returns as many marks: three keys give `?, ?, ?`.
  const placeholders = (keys: string[]): string => {
    params.push(...keys);
    return keys.map(() => '?').join(', ');
  };
  switch (filter.op) {
    case '==':
      params.push(valueKey(filter.value));
      return `${k} = ?`;
    case '!=':
      params.push(valueKey(filter.value));
      // A missing field extracts as NULL and fails. The key 'a' is ruled out too, as in
      // `matchesFilter`; change both together.
      return `${k} IS NOT NULL AND ${k} <> 'a' AND ${k} <> ?`;
    case 'in':
      return `${k} IN (${placeholders(listKeys(filter.value))})`;
    case 'not-in':
      return `${k} IS NOT NULL AND ${k} <> 'a' AND ${k} NOT IN (${placeholders(listKeys(filter.value))})`;
    case 'array-contains':
      params.push(valueKey(filter.value));
      return `EXISTS (SELECT 1 FROM ${itemsExpression(filter.field)} WHERE value = ?)`;
    case 'array-contains-any':
      return `EXISTS (SELECT 1 FROM ${itemsExpression(filter.field)} WHERE value IN (${placeholders(listKeys(filter.value))}))`;
    default: {
      // The filter gives one end of the range and the type the other: `< 5` becomes above the NaN
      // key and below the key of 5.
      const bounds = rangeBounds(filter.value);
      const key = valueKey(filter.value);
      if (filter.op === '<' || filter.op === '<=') {
        params.push(bounds.low, key);
        return `${k} ${bounds.lowInclusive ? '>=' : '>'} ? AND ${k} ${filter.op} ?`;
      }
      params.push(key, bounds.high);
      return `${k} ${filter.op} ? AND ${k} < ?`;
    }
  }
}

/** Firestore's ordering: explicit orders, then unordered inequality fields, then the name. */
function normalizeOrders(spec: QuerySpec): Order[] {
  const orders = [...spec.orderBy];
  const extra: Order[] = [];
  for (const filter of spec.filters) {
    if (!INEQUALITY.has(filter.op)) continue;
    // Looks in `extra` too, so a lower and an upper bound on one field add a single order.
    const known = [...orders, ...extra].some((o) => sameField(o.field, filter.field));
    if (!known) extra.push({ field: filter.field, dir: 'asc' });
  }
  extra.sort((a, b) => (pathLabel(a.field) < pathLabel(b.field) ? -1 : 1));
  return [...orders, ...extra];
}

/**
 * Spells out "after the start document" column by column. With orders a ascending and b descending
 * it gives (a > ?) OR (a = ? AND b < ?) OR (a = ? AND b = ? AND id < ?), with parameters a, a, b,
 * a, b, id. The outer parentheses keep the ORs apart from the ANDs of the other conditions.
 */
function cursorSql(
  orders: Order[],
  nameDir: 'asc' | 'desc',
  start: NonNullable<QuerySpec['start']>,
  collection: string,
  params: string[],
  indexed: IndexedFields,
): string {
  const slash = start.path.lastIndexOf('/');
  if (start.path.slice(0, slash) !== collection) bad('The start document is of another collection');
  const values = orders.map((order) => {
    const value = fieldValue(start.data, order.field);
    // Without a value for each order the document has no position to start from.
    if (value === undefined)
      bad(`The start document lacks the ordered field "${order.field.join('.')}"`);
    return valueKey(value);
  });
  const columns = [...orders.map((o) => keyExpression(o.field, indexed)), 'id'];
  const dirs = [...orders.map((o) => o.dir), nameDir];
  const keys = [...values, start.path.slice(slash + 1)];
  const alternatives: string[] = [];
  for (let i = 0; i < columns.length; i++) {
    const parts: string[] = [];
    for (let j = 0; j < i; j++) {
      parts.push(`${columns[j]} = ?`);
      params.push(keys[j]);
    }
    parts.push(`${columns[i]} ${dirs[i] === 'asc' ? '>' : '<'} ?`);
    params.push(keys[i]);
    alternatives.push(parts.join(' AND '));
  }
  // The all-equal case lets the start document itself into the result.
  if (start.inclusive) {
    alternatives.push(columns.map((c) => `${c} = ?`).join(' AND '));
    params.push(...keys);
  }
  return `(${alternatives.map((a) => `(${a})`).join(' OR ')})`;
}

export function planQuery(spec: QuerySpec, indexed: IndexedFields = new Set()): QueryPlan {
  const orders = normalizeOrders(spec);
  const nameDir = orders.length > 0 ? orders[orders.length - 1].dir : 'asc';
  const params: string[] = [];
  const conditions = spec.filters.map((f) => filterSql(f, params, indexed));
  for (const order of orders) {
    // Other filters already fail on a missing field. The array ones test the items instead of the
    // field's own key, so they do not count here.
    const filtered = spec.filters.some(
      (f) =>
        sameField(f.field, order.field) &&
        f.op !== 'array-contains' &&
        f.op !== 'array-contains-any',
    );
    if (!filtered) conditions.push(`${keyExpression(order.field, indexed)} IS NOT NULL`);
  }
  if (spec.start) {
    conditions.push(cursorSql(orders, nameDir, spec.start, spec.collection, params, indexed));
  }
  const orderSql = [
    ...orders.map((o) => `${keyExpression(o.field, indexed)} ${o.dir.toUpperCase()}`),
    `id ${nameDir.toUpperCase()}`,
  ].join(', ');
  let sqlTail = conditions.length > 0 ? `WHERE ${conditions.join(' AND ')} ` : '';
  sqlTail += `ORDER BY ${orderSql}`;
  if (spec.limit !== undefined) sqlTail += ` LIMIT ${spec.limit}`;
  return { spec, orders, nameDir, sqlTail, params };
}

/** Whether a document passes the query's filters and has its ordered fields (limits aside). */
export function matchesQuery(plan: QueryPlan, data: DocData): boolean {
  // The start position is not checked either. A yes too many costs a listener only another run of
  // its query, while a wrong no would lose an update.
  for (const order of plan.orders) if (fieldValue(data, order.field) === undefined) return false;
  return plan.spec.filters.every((filter) => matchesFilter(filter, data));
}

function matchesFilter(filter: Filter, data: DocData): boolean {
  const value = fieldValue(data, filter.field);
  if (value === undefined) return false;
  const k = valueKey(value);
  switch (filter.op) {
    case '==':
      return k === valueKey(filter.value);
    case '!=':
      return k !== 'a' && k !== valueKey(filter.value);
    case 'in':
      return listKeys(filter.value).includes(k);
    case 'not-in':
      return k !== 'a' && !listKeys(filter.value).includes(k);
    case 'array-contains':
    case 'array-contains-any': {
      if (value === null || typeof value !== 'object' || !('list' in value)) return false;
      const wanted =
        filter.op === 'array-contains' ? [valueKey(filter.value)] : listKeys(filter.value);
      return value.list.some((item) => wanted.includes(valueKey(item)));
    }
    default: {
      // The same type limits as in `filterSql`, checked before the value itself.
      const bounds = rangeBounds(filter.value);
      if (bounds.lowInclusive ? k < bounds.low : k <= bounds.low) return false;
      if (k >= bounds.high) return false;
      // Only the hex-coded keys compare the same in JavaScript as in SQLite; for the others
      // the answer only decides whether a listener runs its query again, so say yes.
      if (!'bcdfh'.includes(k[0])) return true;
      const key = valueKey(filter.value);
      if (filter.op === '<') return k < key;
      if (filter.op === '<=') return k <= key;
      if (filter.op === '>') return k > key;
      return k >= key;
    }
  }
}
