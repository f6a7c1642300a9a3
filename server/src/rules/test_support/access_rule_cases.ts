/**
 * The access-rules cases shared by the gym server's rules (access_rules.test.ts,
 * member_moves.test.ts) and firestore.rules on the Firestore emulator
 * (app/src/platform/db/firebase/firestore_rules.emulator.ts): one list, so the two cannot drift.
 * A case that the backends judge apart says so, with the reason, in its last element.
 */
import {
  arrayRemove,
  arrayUnion,
  double,
  increment,
  int,
  map,
  ref,
  serverTimestamp,
  ts,
  type DocData,
  type QuerySpec,
  type Write,
  type WriteData,
  type WriteValue,
} from '@dorvane/protocol';

/**
 * One request of a case: a read of a single document by its path, a query, or a commit. The three
 * shapes have no common tag, so code that takes an `Op` tells them apart by which key is present.
 * A commit is judged as a whole: in the access table's first scenario a cart line of Alice's own
 * is not stored, because the same commit also deletes a line of Bob's.
 */
export type Op = { get: string } | { query: QuerySpec } | { commit: Write[] };
/**
 * The outcome of a whole request, without a reason. A denied case therefore shows a particular
 * rule at work only as far as the rest of its batch would have been accepted. Bob's removal case
 * is built that way: the counters it keeps equal his stored ones except `review_points`, which is
 * 0 instead of 1. Keep new denied cases as close as possible to an allowed one.
 */
export type Verdict = 'allowed' | 'denied';
/** Where Firestore's verdict differs from the gym server's, and why. */
interface Difference {
  /**
   * What the Firestore emulator is expected to answer to the same request; the fourth element of
   * the case stays the gym server's verdict.
   */
  firestore: Verdict;
  /**
   * Required, so that a split between the two backends cannot be entered in a table without its
   * explanation.
   */
  why: string;
}
/** Name, caller (null: signed out), request, the gym server's verdict, and any difference. */
type RuleCase = [string, string | null, Op, Verdict, Difference?];

/** Steps on one fixture, then the stored documents (null: missing; else fields that must match). */
interface RuleScenario {
  /**
   * Says what the steps prove together, since the single steps have no names of their own.
   */
  name: string;
  /**
   * Taken in order on the same documents, so a step meets what the allowed steps before it stored.
   * Denied steps belong here too, and they must leave the documents as they were: in the check-in
   * scenario the refused second reward adds nothing, and the third step starts from the balances
   * the first one left. Reordering steps changes what they prove.
   */
  steps: Array<{ uid: string | null; op: Op; expected: Verdict }>;
  /**
   * Looked at once the steps are done. An entry lists just the fields it cares about, so
   * `['sub_products/bobLine', { user: bob }]` holds although the stored line has a quantity as
   * well. Use null to state that a denied commit created nothing at that path.
   */
  then: Array<[string, DocData | null]>;
}

/**
 * A fixture with the requests made on it. Because the seed is written past the rules, it may hold
 * states that a commit could not produce, such as the product priced at 1.005 in the moves table.
 * Anything that has to be refused or accepted belongs in `cases` or `scenarios`, since a seeded
 * document proves nothing about the rules.
 */
export interface RuleTable {
  /**
   * The server's clock during the cases, which the times phones write are held against: the
   * time the cases were made, as Firestore holds them against its own clock.
   */
  now?: Date;
  /** Documents stored before each case (written past the rules). */
  seed: Array<[string, DocData]>;
  /**
   * Each case starts from the seed again and does not see what another case wrote. That is why one
   * case can delete `sub_products/line1` while others still change or order it, and why the order
   * of the cases carries no meaning.
   */
  cases: RuleCase[];
  /**
   * For rules that show only over several commits, such as a reward that must not be earned a
   * second time after the first claim was accepted.
   */
  scenarios: RuleScenario[];
}

/**
 * A write that replaces the document, or merges into it when `merge` is true. The `merge` key is
 * left out altogether when the argument is not given, rather than set to undefined, so the write
 * holds no key without a value.
 */
const set = (path: string, data: WriteData, merge?: boolean): Write =>
  merge === undefined ? { op: 'set', path, data } : { op: 'set', path, data, merge };
/**
 * Turns a plain object into the list of path and value pairs that an update carries. Each key
 * becomes a path of one segment: `{ full_name: 'Al' }` gives `[[['full_name'], 'Al']]`. A key with
 * a dot in it would stay one field name and not reach into a map. Fields that are not named keep
 * their stored values, unlike with `set`.
 */
const update = (path: string, fields: WriteData): Write => ({
  op: 'update',
  path,
  fields: Object.entries(fields).map(([key, value]) => [[key], value]),
});
const del = (path: string): Write => ({ op: 'delete', path });

/**
 * The reference that documents store to name their owner. Cases use the bare id `'alice'` for the
 * caller and this reference inside the data, and the ownership rules compare the two.
 */
const alice = ref('users/alice');
const bob = ref('users/bob');

// The access table: who reads and writes which collection.

const p1 = ref('products/p1');

/**
 * A query without filters, order or limit unless `parts` gives them. As `parts` is spread last,
 * its `filters` replace the empty list. `q('sub_products')` thus asks for everybody's cart lines,
 * which a member is denied, while `q('sub_products', eq('user', alice))` asks for Alice's and is
 * allowed to her: the verdict hangs on the filter, not on the documents found.
 */
const q = (collection: string, parts: Partial<QuerySpec> = {}): { query: QuerySpec } => ({
  query: { collection, filters: [], orderBy: [], ...parts },
});
/**
 * The `filters` part for one equality, meant to be passed to `q` or spread beside an order and a
 * limit. It holds the whole list, so spreading two of these into one object keeps the last filter
 * alone. The `as const` keeps the operator a literal type, which the type of a query's filters
 * asks for.
 */
const eq = (field: string, value: QuerySpec['filters'][number]['value']) => ({
  filters: [{ field: [field], op: '==' as const, value }],
});
/**
 * A commit of a single set. Without `merge` it replaces the whole document, so a field that is
 * left out is a field removed: writing `{ uid: 'alice' }` over Alice's record would drop her
 * `isPastDue`, and the case that does so expects a denial.
 */
const setOp = (path: string, data: WriteData, merge = false): Op => ({
  commit: [set(path, data, merge)],
});
/**
 * A commit of a single update. Unlike `update`, it takes the fields already as pairs of a path and
 * a value, so a case could also name a nested field by a longer path.
 */
const updateOp = (path: string, fields: Extract<Write, { op: 'update' }>['fields']): Op => ({
  commit: [{ op: 'update', path, fields }],
});
/**
 * A commit of a single deletion. A deletion that must travel with another write, as that of a
 * member's own record does, needs a commit spelled out with both.
 */
const delOp = (path: string): Op => ({ commit: [del(path)] });

/**
 * Read once when the module loads, so the whole access table is held against one time.
 */
const accessNow = new Date();

/**
 * Who may read and write which collection. Staff is the member whose record holds `admin: true`;
 * Alice and Bob are ordinary members; Carol has no record, which lets her cases create one.
 * Product `p1` has no price, so the allowed cart cases keep a subtotal of 0, even when the
 * quantity goes up by one. Alice's check-in repeats the name and the `isPastDue` value of her
 * record, since the check-in document has to agree with them. A new collection needs cases for a
 * signed-out caller, a member and staff where their rights differ.
 */
export const ACCESS_TABLE: RuleTable = {
  now: accessNow,
  seed: [
    ['users/staff', { uid: 'staff', admin: true }],
    ['users/alice', { uid: 'alice', full_name: 'Alice', isPastDue: 'FALSE' }],
    ['users/bob', { uid: 'bob', full_name: 'Bob' }],
    ['sub_products/aliceLine', { product: p1, user: alice, quantity: int(1), subtotal: int(0) }],
    ['sub_products/bobLine', { user: bob, quantity: int(1) }],
    ['members_orders/o1', { buyer: alice, quantity: int(1) }],
    ['payments/pA', { user: alice, amount: int(5000), currency: 'USD' }],
    ['checkins/c1', { userCheckins: alice, checkinTime: { ts: [1, 0] } }],
    [
      'notifications/n1',
      { title: 'Hi', userList: { list: [alice, bob] }, readByUser: { list: [] } },
    ],
    ['products/p1', { product_name: 'Gloves' }],
    ['pointValues/v1', { pointTitle: 'Review', pointValue: int(50) }],
  ],
  cases: [
    // Signed out
    ['signed out reads a product', null, { get: 'products/p1' }, 'denied'],
    ['signed out lists products', null, q('products'), 'denied'],
    ['signed out writes a cart line', null, setOp('sub_products/x', { user: alice }), 'denied'],
    // users
    ['a member reads their own record', 'alice', { get: 'users/alice' }, 'allowed'],
    ['a member reads another member', 'alice', { get: 'users/bob' }, 'denied'],
    ['staff read any member', 'staff', { get: 'users/bob' }, 'allowed'],
    [
      'a member queries uid == own uid',
      'alice',
      q('users', { ...eq('uid', 'alice'), limit: 1 }),
      'allowed',
    ],
    ['a member queries uid == another uid', 'alice', q('users', eq('uid', 'bob')), 'denied'],
    ['a member lists all members', 'alice', q('users'), 'denied'],
    [
      'staff list all members',
      'staff',
      q('users', { orderBy: [{ field: ['full_name'], dir: 'asc' }] }),
      'allowed',
    ],
    [
      'a member creates their own record',
      'carol',
      setOp('users/carol', { uid: 'carol', email: 'c@x' }),
      'allowed',
    ],
    [
      'a member updates their own name',
      'alice',
      updateOp('users/alice', [[['full_name'], 'Al']]),
      'allowed',
    ],
    [
      'a member adds points by increment',
      'alice',
      updateOp('users/alice', [[['rewards_total'], increment(20)]]),
      'denied',
    ],
    [
      'a member sets their own admin flag',
      'alice',
      updateOp('users/alice', [[['admin'], true]]),
      'denied',
    ],
    [
      'a member clears their own isPastDue',
      'alice',
      updateOp('users/alice', [[['isPastDue'], 'FALSE2']]),
      'denied',
    ],
    [
      'a member sets admin through a merge',
      'alice',
      setOp('users/alice', { admin: true }, true),
      'denied',
    ],
    [
      'a member replaces their record, dropping isPastDue',
      'alice',
      setOp('users/alice', { uid: 'alice' }),
      'denied',
    ],
    [
      'a member creates a record holding admin',
      'carol',
      setOp('users/carol', { uid: 'carol', admin: false }),
      'denied',
    ],
    [
      'a member names another uid in their record',
      'alice',
      updateOp('users/alice', [[['uid'], 'bob']]),
      'denied',
    ],
    [
      'a member updates another member',
      'alice',
      updateOp('users/bob', [[['full_name'], 'X']]),
      'denied',
    ],
    [
      'staff update a member',
      'staff',
      updateOp('users/bob', [[['daily_checkin'], int(0)]]),
      'allowed',
    ],
    ['staff grant admin', 'staff', updateOp('users/bob', [[['admin'], true]]), 'denied'],
    [
      'a member deletes their own record, keeping its marks',
      'alice',
      { commit: [set('kept_member_keys/alice', { isPastDue: 'FALSE' }), del('users/alice')] },
      'allowed',
    ],
    ['a member reads their own kept keys', 'alice', { get: 'kept_member_keys/alice' }, 'allowed'],
    [
      "a member reads another member's kept keys",
      'alice',
      { get: 'kept_member_keys/bob' },
      'denied',
    ],
    // sub_products
    ['a member reads their cart line', 'alice', { get: 'sub_products/aliceLine' }, 'allowed'],
    [
      "a member reads another member's cart line",
      'alice',
      { get: 'sub_products/bobLine' },
      'denied',
    ],
    ['a member queries their cart', 'alice', q('sub_products', eq('user', alice)), 'allowed'],
    [
      "a member queries another member's cart",
      'alice',
      q('sub_products', eq('user', bob)),
      'denied',
    ],
    ['a member lists every cart line', 'alice', q('sub_products'), 'denied'],
    [
      'a member adds a line of their own',
      'alice',
      setOp('sub_products/new', { product: p1, quantity: int(1), subtotal: int(0), user: alice }),
      'allowed',
    ],
    [
      'a member adds a line for another',
      'alice',
      setOp('sub_products/new', { user: bob }),
      'denied',
    ],
    [
      'a member changes a line quantity',
      'alice',
      updateOp('sub_products/aliceLine', [
        [['quantity'], increment(1)],
        [['subtotal'], int(0)],
      ]),
      'allowed',
    ],
    [
      'a member hands a line to another',
      'alice',
      updateOp('sub_products/aliceLine', [[['user'], bob]]),
      'denied',
    ],
    ["a member deletes another member's line", 'alice', delOp('sub_products/bobLine'), 'denied'],
    ['a member deletes their line', 'alice', delOp('sub_products/aliceLine'), 'allowed'],
    // members_orders
    [
      'a member records their own order line (the server records orders)',
      'alice',
      setOp('members_orders/aliceLine', {
        buyer: alice,
        product: p1,
        quantity: int(1),
        subtotal: int(0),
        date: { ts: [1, 0] },
      }),
      'denied',
    ],
    [
      'a member records an order for another',
      'alice',
      setOp('members_orders/new', { buyer: bob }),
      'denied',
    ],
    [
      'a member changes an order line',
      'alice',
      updateOp('members_orders/o1', [[['quantity'], int(9)]]),
      'denied',
    ],
    [
      'a member overwrites an order line',
      'alice',
      setOp('members_orders/o1', { buyer: alice }),
      'denied',
    ],
    ['a member deletes an order line', 'alice', delOp('members_orders/o1'), 'denied'],
    ['a member lists their orders', 'alice', q('members_orders', eq('buyer', alice)), 'allowed'],
    ["a member lists every member's orders", 'alice', q('members_orders'), 'denied'],
    ['a member reads a payment marker', 'alice', { get: 'paid_orders/o1' }, 'denied'],
    ['a member lists payments', 'alice', q('payments'), 'denied'],
    ['a member lists their own payments', 'alice', q('payments', eq('user', alice)), 'allowed'],
    ["a member lists another member's payments", 'alice', q('payments', eq('user', bob)), 'denied'],
    ['a member reads their payment', 'alice', { get: 'payments/pA' }, 'allowed'],
    ["a member reads another member's payment", 'bob', { get: 'payments/pA' }, 'denied'],
    // checkins
    [
      'a member checks in',
      'alice',
      {
        commit: [
          {
            op: 'update',
            path: 'users/alice',
            fields: [
              [['checkin_time'], serverTimestamp()],
              [['daily_checkin'], increment(1)],
              [['last_checkin_id'], 'c-new'],
            ],
          },
          {
            op: 'set',
            path: 'checkins/c-new',
            data: {
              userCheckins: alice,
              checkinClass: 'Judo',
              checkinTime: serverTimestamp(),
              user: { map: { full_name: 'Alice', photo_url: '', isPastDue: 'FALSE' } },
            },
          },
        ],
      },
      'allowed',
    ],
    ['a member checks another in', 'alice', setOp('checkins/new', { userCheckins: bob }), 'denied'],
    [
      'a member reads their check-in history',
      'alice',
      q('checkins', {
        ...eq('userCheckins', alice),
        orderBy: [{ field: ['checkinTime'], dir: 'desc' }],
        limit: 25,
      }),
      'allowed',
    ],
    [
      'a member lists every check-in',
      'alice',
      q('checkins', { orderBy: [{ field: ['checkinTime'], dir: 'desc' }] }),
      'denied',
    ],
    [
      'staff list every check-in',
      'staff',
      q('checkins', { orderBy: [{ field: ['checkinTime'], dir: 'desc' }] }),
      'allowed',
    ],
    [
      'a member changes a check-in',
      'alice',
      updateOp('checkins/c1', [[['checkinClass'], 'Boxing']]),
      'denied',
    ],
    // staff-written collections
    ['a member reads products', 'alice', q('products', eq('product_cat', 'Gear')), 'allowed'],
    [
      'a member writes a product',
      'alice',
      setOp('products/p1', { product_name: 'Free' }),
      'denied',
    ],
    ['staff write a product', 'staff', setOp('products/p2', { product_name: 'Belt' }), 'allowed'],
    ['staff add a class', 'staff', setOp('schedule/s1', { day: 'Monday' }), 'allowed'],
    ['a member adds a class', 'alice', setOp('schedule/s1', { day: 'Monday' }), 'denied'],
    ['staff write an article', 'staff', setOp('articles/a1', { title: 'News' }), 'allowed'],
    ['a member writes an article', 'alice', setOp('articles/a1', { title: 'News' }), 'denied'],
    ['a member writes an event', 'alice', setOp('events/e1', { title: 'Open mat' }), 'denied'],
    // notifications
    [
      'a member lists notifications',
      'alice',
      q('notifications', { orderBy: [{ field: ['datetime'], dir: 'desc' }] }),
      'allowed',
    ],
    [
      'staff create a notification',
      'staff',
      setOp('notifications/n2', { title: 'New', userList: { list: [alice] } }),
      'allowed',
    ],
    [
      'a member creates a notification',
      'alice',
      setOp('notifications/n2', { title: 'New' }),
      'denied',
    ],
    [
      'a member moves themselves to the readers',
      'alice',
      updateOp('notifications/n1', [
        [['userList'], arrayRemove(alice)],
        [['readByUser'], arrayUnion(alice)],
      ]),
      'allowed',
    ],
    [
      'a member removes another recipient',
      'alice',
      updateOp('notifications/n1', [[['userList'], arrayRemove(bob)]]),
      'denied',
    ],
    [
      'a member marks another as reader',
      'alice',
      updateOp('notifications/n1', [[['readByUser'], arrayUnion(bob)]]),
      'denied',
    ],
    [
      'a member joins the readers but stays a recipient',
      'alice',
      updateOp('notifications/n1', [[['readByUser'], arrayUnion(alice)]]),
      'denied',
    ],
    [
      'a member edits a notification title',
      'alice',
      updateOp('notifications/n1', [[['title'], 'Mine']]),
      'denied',
    ],
    // seed-only collections
    [
      'a member reads point values',
      'alice',
      q('pointValues', { ...eq('pointTitle', 'Review'), limit: 1 }),
      'allowed',
    ],
    [
      'a member writes point values',
      'alice',
      updateOp('pointValues/v1', [[['pointValue'], int(5000)]]),
      'denied',
    ],
    [
      'staff write point values',
      'staff',
      updateOp('pointValues/v1', [[['pointValue'], int(5000)]]),
      'denied',
    ],
    ['staff write points content', 'staff', setOp('points_content/x', { order: int(1) }), 'denied'],
    [
      'staff write teaser content',
      'staff',
      setOp('slideup_content/x', { su_order: int(1) }),
      'denied',
    ],
    // push requests
    [
      'a member requests a push to themselves',
      'alice',
      setOp('lx_user_push_notifications/r1', {
        sender: alice,
        user_refs: 'users/alice',
        timestamp: serverTimestamp(),
      }),
      'allowed',
    ],
    [
      'a member requests a push to another',
      'alice',
      setOp('lx_user_push_notifications/r1', { sender: alice, user_refs: 'users/alice,users/bob' }),
      'denied',
    ],
    [
      'a member requests a push as another sender',
      'alice',
      setOp('lx_user_push_notifications/r1', { sender: bob, user_refs: 'users/bob' }),
      'denied',
    ],
    [
      'staff push to chosen members',
      'staff',
      setOp('lx_user_push_notifications/r1', {
        sender: ref('users/staff'),
        user_refs: 'users/alice,users/bob',
      }),
      'allowed',
    ],
    ['a member reads push requests', 'alice', q('lx_user_push_notifications'), 'denied'],
    // anything else
    ['staff write an unknown collection', 'staff', setOp('secrets/x', { a: int(1) }), 'denied'],
    ['a member reads a nested collection', 'alice', { get: 'users/alice/private/x' }, 'denied'],
  ],
  scenarios: [
    {
      name: 'refuses a whole batch when one of its writes is denied',
      steps: [
        {
          uid: 'alice',
          op: {
            commit: [set('sub_products/mine', { user: alice }), del('sub_products/bobLine')],
          },
          expected: 'denied',
        },
      ],
      then: [
        ['sub_products/mine', null],
        ['sub_products/bobLine', { user: bob }],
      ],
    },
    {
      name: 'judges later writes of a batch on the state the earlier ones leave',
      steps: [
        {
          uid: 'alice',
          op: {
            commit: [
              set('sub_products/mine', { user: alice, quantity: int(1) }),
              update('sub_products/mine', { user: bob }),
            ],
          },
          expected: 'denied',
        },
      ],
      then: [['sub_products/mine', null]],
    },
  ],
};

// The moves table: every change of points, wallet, counters, cart and orders.

const staffRef = ref('users/staff');
/**
 * Seeded at 45.50, so a line of one has the subtotal 45.5. Ten at that same subtotal are refused.
 */
const gloves = ref('products/gloves');
/**
 * Seeded at 2.25. The cart cases start from two of them at 4.50: one more makes 6.75, one fewer
 * makes 2.25, and any other subtotal for those steps is refused.
 */
const water = ref('products/water');
/**
 * One reading of the clock, from which the table's `now`, the stored time `when` and the phone
 * times of `phoneAt` are all derived. Separate readings would make the offsets between them vary
 * by the time the module takes to load.
 */
const movesNow = new Date();
/**
 * Half a minute before the table's clock, as a plain time rather than a server timestamp. It suits
 * documents that are already stored and fields a member may date, such as `created_time`. It would
 * not do for a check-in or a member's push request, which must hold the time of the commit itself.
 */
const when = ts(new Date(movesNow.getTime() - 30_000));

/** The names the moves table stores, which a check-in copies. */
const STORED_NAMES: Record<string, string> = { alice: 'Alice', bob: 'Bob', dora: 'Dora' };

/**
 * Shared by every call of `checkIn`, whoever checks in, so no two generated ids are the same. A
 * scenario that checks Alice in twice therefore writes two documents. With a repeated id the
 * second check-in would name a document already stored, which is refused for a reason of its own
 * and would hide what the scenario is about.
 */
let checkinIds = 0;

/**
 * The check-in batch as the app writes it: both times server timestamps unless `at` gives a
 * time (such as a phone's clock), the record naming the new check-in document.
 */
function checkIn(
  uid: string,
  options: {
    /**
     * Whether the batch credits points. If so, the record's `rewards_total` and `checkin_rewards`
     * both go up and the document carries `checkinReward`; if not, all three are absent. Bob, who
     * has already checked in on the day, is allowed the second form and denied the first.
     */
    rewarded: boolean;
    /**
     * The missed-payment mark the document shows, empty by default. It has to match the member's
     * record: Alice's holds 'TRUE' in the moves table, so her accepted check-ins pass 'TRUE',
     * while Bob's has no mark and the default fits.
     */
    pastDue?: string;
    /**
     * Points added to the record, 20 by default. The document's `checkinReward` stays at 20
     * whatever is given here, so a value of 200 makes the record claim more than the document
     * shows.
     */
    reward?: number;
    /**
     * False leaves the check-in document out, so that the record counts a check-in of which there
     * is no document.
     */
    checkinDoc?: boolean;
    /**
     * Given a plain time, both the record and the document carry it instead of the server's, which
     * the clock cases expect to be denied even for a phone seven minutes off.
     */
    at?: DocData[string];
    /** The check-in document's time, when not the record's. */
    docAt?: DocData[string];
    /**
     * The id of the check-in document. Naming one that is stored, such as `c-old`, turns the
     * creation into an overwrite.
     */
    id?: string;
    /** The id the record names, when not the document's. */
    named?: string;
    /**
     * The name the document shows. An empty string is kept as given, which a record made again
     * without `full_name` needs: its check-in is accepted with an empty name and not with 'Alice'.
     */
    name?: string;
    /**
     * Free text from the phone, with 'Judo' as a name of ordinary length; 300 characters are too
     * many.
     */
    checkinClass?: string;
  },
): Write[] {
  const me = `users/${uid}`;
  // Within this function the name hides the module's `reward` helper.
  const reward = options.reward ?? 20;
  // One value for both times, so that record and document agree unless `docAt` sets the document's
  // apart.
  const at = options.at ?? serverTimestamp();
  // The counter moves just when no id is given, because `??` does not evaluate its right side
  // otherwise. The result looks like `c-alice-1`. The number counts the calls for all members
  // together, so it should not be written out in a case; pass `id` where the document must be
  // found again.
  const id = options.id ?? `c-${uid}-${++checkinIds}`;
  // The update of the record has to stay the first write. The case of a check-in document without
  // its check-in drops it with `slice(1)` and sends what is left. The record names the document's
  // id in `last_checkin_id`, which ties the two writes together; `named` breaks that tie on
  // purpose.
  const writes: Write[] = [
    update(me, {
      checkin_time: at,
      daily_checkin: increment(1),
      ...(options.rewarded
        ? { rewards_total: increment(reward), checkin_rewards: increment(reward) }
        : {}),
      last_checkin_id: options.named ?? id,
    }),
  ];
  // Compared with false, so an option that is not given still writes the document.
  if (options.checkinDoc !== false) {
    writes.push(
      set(`checkins/${id}`, {
        checkinClass: options.checkinClass ?? 'Judo',
        checkinTime: options.docAt ?? at,
        user: map({
          full_name: options.name ?? STORED_NAMES[uid] ?? '',
          photo_url: '',
          isPastDue: options.pastDue ?? '',
        }),
        userCheckins: ref(me),
        ...(options.rewarded ? { checkinReward: int(20) } : {}),
      }),
    );
  }
  return writes;
}

/**
 * Moves points to the wallet in one update, a point being worth one cent: 100 points add 1.00 to
 * the wallet and take 100 from the points. The default product is left unrounded on purpose. For
 * 57 points it is 0.5700000000000001, an artefact of double arithmetic that the rules must accept
 * as 57 cents. Passing `wallet` separates the two amounts, as in 100 points for 10.00 or for 0.50,
 * both denied.
 */
function convert(uid: string, points: number, wallet = points * 0.01): Write[] {
  return [
    update(`users/${uid}`, { walletAmount: increment(wallet), rewards_total: increment(-points) }),
  ];
}

/**
 * An order line with the product, quantity and subtotal of the cart line it is made from, filed
 * under the same id, because an order is matched to its cart line by id. The buyer is Alice in
 * each case. Without a payment the `paymentId` key is absent, not undefined: `isOrderLine` asks
 * whether the key is there, and then looks for a subtotal of 0 if it is not.
 */
const orderLine = (id: string, data: DocData, paymentId?: string): Write =>
  set(`members_orders/${id}`, {
    buyer: alice,
    product: data.product,
    quantity: data.quantity,
    subtotal: data.subtotal,
    date: when,
    ...(paymentId === undefined ? {} : { paymentId }),
  });

/**
 * Must stay equal to the seeded `sub_products/line1` in product, quantity and subtotal. If they
 * drift apart, a refused order would no longer be an exact copy of the cart, and its case would
 * prove less than its name says.
 */
const line1 = { product: gloves, quantity: int(1), subtotal: double(45.5) };
/**
 * Mirrors the seeded `sub_products/line2`: two at 2.25. With `line1` it makes 45.50 + 4.50 =
 * 50.00, exactly the 5000 cents of payment `pi_alice`.
 */
const line2 = { product: water, quantity: int(2), subtotal: double(4.5) };

/** The card order batch of a payment of Alice's cart (50.00 earns 100 points). */
function cardOrder(
  paymentId: string,
  options: { points?: number; lines?: Array<[string, DocData]>; uid?: string } = {},
): Write[] {
  // Decides whose record takes the points and who is named in the payment's marker. The order
  // lines still name Alice, as `orderLine` writes her in.
  const uid = options.uid ?? 'alice';
  // By default the two lines that owe money. A case that gives its own list replaces both, so it
  // must repeat the ones it wants to keep, as the case that adds `covered` does.
  const lines = options.lines ?? [
    ['line1', line1],
    ['line2', line2],
  ];
  // Marker, order lines, points and the removal of the cart lines go in one commit, as parts of
  // one purchase. The default of 100 points follows `purchasePoints`: (5000 + 5000) / 10000 is 1,
  // times 100. For `pi_alice` the batch is consistent in every amount and is denied all the same,
  // because orders are the server's to write. The one-cent payment asks for 0 points, which is
  // what (1 + 5000) / 10000 rounded down gives.
  return [
    set(`paid_orders/${paymentId}`, { buyer: ref(`users/${uid}`), date: when }),
    ...lines.map(([id, data]) => orderLine(id, data, paymentId)),
    update(`users/${uid}`, {
      rewards_total: increment(options.points ?? 100),
      last_payment_id: paymentId,
    }),
    ...lines.map(([id]) => del(`sub_products/${id}`)),
  ];
}

/**
 * Sets new subtotals and lowers the wallet by `used`. The subtotals are the amounts left, not the
 * amounts taken off, and nothing here checks that the two sides agree; that is up to the case.
 * Paying 10 across two lines takes line2 from 4.50 to 0 and line1 from 45.50 to 40.00, so 4.50 +
 * 5.50 = 10. Paying 10 with line2 alone covers 4.50 of it. Both are denied to a member.
 */
function walletPayment(used: number, lines: Array<[string, number]>): Write[] {
  return [
    ...lines.map(([id, subtotal]) =>
      update(`sub_products/${id}`, { subtotal: double(subtotal), user: alice }),
    ),
    update('users/alice', { walletAmount: increment(-used) }),
  ];
}

/**
 * One update of one member's record. Despite its name it also serves for profile texts, forged
 * balances and the changes staff make, since all of these are plain field updates.
 */
const reward = (uid: string, fields: WriteData): Write[] => [update(`users/${uid}`, fields)];

/**
 * A seeded record with its identity fields, its path and its `uid` made from the same id so that
 * they cannot differ. As `data` is spread last it could override them. Fields that are not given
 * are missing rather than 0, which matters for marks: Bob and Dora have no `isPastDue` at all.
 */
const member = (uid: string, data: DocData): [string, DocData] => [
  `users/${uid}`,
  { uid, email: `${uid}@example.com`, created_time: when, ...data },
];

/**
 * A case with its writes bare, because the moves table has commits and no reads. The table wraps
 * the writes into a `commit` when it lists them. The caller cannot be null here, so signed-out
 * requests belong in the access table.
 */
type MoveCase = [string, string, Write[], Verdict, Difference?];

// Records removed and made again: the removal's batch keeps the record's reward counters and
// marks, and the record made next carries them, so that no reward is claimed twice and no
// mark is shed.

/** Alice's kept keys, as the moves table stores her record. */
const aliceKept: DocData = {
  isPastDue: 'TRUE',
  daily_checkin: int(0),
  referal_count: int(4),
  review_points: int(0),
  insta_post: int(0),
};
/** Erin's record was removed: she had claimed the review, and had missed a payment. */
const erinKept: DocData = { review_points: int(1), isPastDue: 'TRUE', daily_checkin: int(0) };
/** Sam, staff, removed his record. */
const samKept: DocData = { admin: true, daily_checkin: int(0) };

/**
 * Stores the kept keys and deletes the record in the same commit. Neither half is accepted alone:
 * a bare deletion would lose the counters, and a bare write of the kept keys could set them back.
 * `kept` should hold the counters and marks of the record as stored, and no balances.
 */
const removal = (uid: string, kept: DocData): Write[] => [
  set(`kept_member_keys/${uid}`, kept),
  del(`users/${uid}`),
];
/**
 * Creates a record with the identity fields plus `more`. The kept keys are not filled in by
 * themselves, so `remade('erin')` leaves them out and is denied, while `remade('erin', erinKept)`
 * brings them back and is accepted. A balance may not come along with them.
 */
const remade = (uid: string, more: WriteData = {}): Write[] => [
  set(`users/${uid}`, { uid, email: `${uid}@example.com`, created_time: when, ...more }),
];

/**
 * Each denied removal changes one thing against what is stored: the mark emptied, the review shown
 * as unclaimed, a balance added. The same numbers written as doubles instead of integers are
 * accepted, so values are compared by amount and not by type. Erin and Sam have kept keys in the
 * seed but no record, which puts them in the state after a removal. Sam must get `admin` back
 * exactly as kept; otherwise his record would differ from what was removed.
 */
const removedRecordCases: MoveCase[] = [
  [
    "removing one's document, keeping its counters and marks",
    'alice',
    removal('alice', aliceKept),
    'allowed',
  ],
  [
    "removing one's document, keeping its counters as the same numbers in doubles",
    'alice',
    removal('alice', { ...aliceKept, referal_count: double(4), daily_checkin: double(0) }),
    'allowed',
  ],
  ["removing one's document without keeping them", 'alice', [del('users/alice')], 'denied'],
  [
    "removing one's document, keeping it without the missed-payment mark",
    'alice',
    removal('alice', { ...aliceKept, isPastDue: '' }),
    'denied',
  ],
  [
    "removing one's document, keeping the review as unclaimed",
    'bob',
    removal('bob', {
      daily_checkin: int(1),
      referal_count: int(5),
      review_points: int(0),
      insta_post: int(1),
    }),
    'denied',
  ],
  [
    'keeping a balance with the counters',
    'alice',
    removal('alice', { ...aliceKept, rewards_total: int(100) }),
    'denied',
  ],
  [
    'rewriting the kept keys without a removal',
    'erin',
    [set('kept_member_keys/erin', { review_points: int(0) })],
    'denied',
  ],
  [
    "writing another member's kept keys",
    'alice',
    [...removal('alice', aliceKept), set('kept_member_keys/erin', aliceKept)],
    'denied',
  ],
  ['deleting the kept keys', 'erin', [del('kept_member_keys/erin')], 'denied'],
  ['making a removed record again with the identity only', 'erin', remade('erin'), 'denied'],
  ['making a removed record again with its kept keys', 'erin', remade('erin', erinKept), 'allowed'],
  [
    'making a removed record again with the review unclaimed',
    'erin',
    remade('erin', { ...erinKept, review_points: int(0) }),
    'denied',
  ],
  [
    'making a removed record again without the missed-payment mark',
    'erin',
    remade('erin', { ...erinKept, isPastDue: '' }),
    'denied',
  ],
  [
    'making a removed record again with a balance',
    'erin',
    remade('erin', { ...erinKept, rewards_total: int(75) }),
    'denied',
  ],
  ["making staff's removed record again as staff", 'sam', remade('sam', samKept), 'allowed'],
  [
    "making staff's removed record again without the flag",
    'sam',
    remade('sam', { daily_checkin: int(0) }),
    'denied',
  ],
];

/** Steps of a member's moves on the moves table's fixture. */
const by = (uid: string, writes: Write[], expected: Verdict) => ({
  uid,
  op: { commit: writes },
  expected,
});

/**
 * The first scenario lets Alice claim the review, 75 points with `review_points` going from 0 to
 * 1. She removes the record with the counter at 1 and can make it again with 1, but not without it
 * or with 0. Her second claim writes 1 over 1, so the counter does not change and `claims` finds
 * no reward in it. In the second scenario the new record has no `full_name`, hence the empty name;
 * a check-in that hides the mark is denied, and the one showing 'TRUE' brings `daily_checkin` from
 * 0 to 1.
 */
const removedRecordScenarios: RuleScenario[] = [
  {
    name: 'claims the review, removes the record, makes it again and cannot claim the review again',
    steps: [
      by(
        'alice',
        reward('alice', { rewards_total: increment(75), review_points: int(1) }),
        'allowed',
      ),
      by('alice', removal('alice', { ...aliceKept, review_points: int(1) }), 'allowed'),
      by('alice', remade('alice'), 'denied'),
      by('alice', remade('alice', { ...aliceKept, review_points: int(0) }), 'denied'),
      by('alice', remade('alice', { ...aliceKept, review_points: int(1) }), 'allowed'),
      by(
        'alice',
        reward('alice', { rewards_total: increment(75), review_points: int(1) }),
        'denied',
      ),
    ],
    then: [['users/alice', { review_points: int(1), isPastDue: 'TRUE' }]],
  },
  {
    name: 'a member who missed a payment removes the record and checks in on a new one still marked',
    steps: [
      by('alice', removal('alice', aliceKept), 'allowed'),
      by('alice', remade('alice', { ...aliceKept, isPastDue: '' }), 'denied'),
      by('alice', remade('alice', aliceKept), 'allowed'),
      by('alice', checkIn('alice', { rewarded: true, pastDue: '', name: '' }), 'denied'),
      by('alice', checkIn('alice', { rewarded: true, pastDue: 'TRUE', name: '' }), 'allowed'),
    ],
    then: [['users/alice', { isPastDue: 'TRUE', daily_checkin: int(1) }]],
  },
];

// A cart line made under the id of a line already ordered: the kept order is the server's,
// never the member's to write, whoever makes the line.

/** An order kept from an earlier card payment, filed under its cart line's id. */
const keptOrder: DocData = {
  buyer: alice,
  product: gloves,
  quantity: int(1),
  subtotal: double(45.5),
  date: when,
  paymentId: 'pi_alice',
};

/**
 * The seed holds the order `ordered` but no cart line of that id, so the id is free for a new
 * line, here one water at 2.25. Making the line is harmless to the order and is allowed. Writing
 * to the order is not, neither for its buyer, nor for another member, nor for staff.
 */
const orderedLineCases: MoveCase[] = [
  [
    'a new cart line under the id of a line already ordered',
    'alice',
    [
      set('sub_products/ordered', {
        product: water,
        quantity: int(1),
        subtotal: double(2.25),
        user: alice,
      }),
    ],
    'allowed',
  ],
  [
    'an order written over a kept one',
    'alice',
    [set('members_orders/ordered', { ...keptOrder, product: water, subtotal: double(2.25) })],
    'denied',
  ],
  [
    "another member's order taken over",
    'bob',
    [update('members_orders/ordered', { buyer: bob })],
    'denied',
  ],
  [
    'staff write over an order',
    'staff',
    [set('members_orders/ordered', { ...keptOrder, buyer: staffRef })],
    'denied',
  ],
];

/**
 * Bob may take the id for a cart line of his own, and that gives him no hold on Alice's order.
 * Both ways of claiming it are tried, replacing the document and updating its buyer. At the end
 * the order is compared field by field with `keptOrder`, while for the cart line its owner is
 * enough.
 */
const orderedLineScenarios: RuleScenario[] = [
  {
    name: "a member makes a line under another member's ordered line id, and the order stays the buyer's",
    steps: [
      by(
        'bob',
        [
          set('sub_products/ordered', {
            product: water,
            quantity: int(1),
            subtotal: double(2.25),
            user: bob,
          }),
        ],
        'allowed',
      ),
      by('bob', [set('members_orders/ordered', { ...keptOrder, buyer: bob })], 'denied'),
      by('bob', [update('members_orders/ordered', { buyer: bob })], 'denied'),
    ],
    then: [
      ['members_orders/ordered', keptOrder],
      ['sub_products/ordered', { user: bob }],
    ],
  },
];

/**
 * Most allowed moves have a close neighbour that is denied, so a limit shows from both sides.
 * Alice's referral takes her counter from 4 to 5 for 100 points and passes; Bob's would go from 5
 * to 6. Alice can convert her 100 points, not 150. One more water takes line2 from 4.50 to 6.75;
 * leaving it at 4.50 or adding two at once is refused. Staff may change points, the day's count
 * and names, but not wallets, reward counters, missed-payment marks, orders or payments. When a
 * seeded number changes, check both neighbours.
 */
const moveCases: MoveCase[] = [
  // Forged changes of balances and counters
  [
    'a member adds 1,000 points',
    'alice',
    reward('alice', { rewards_total: increment(1000) }),
    'denied',
  ],
  ['a member sets their wallet', 'alice', reward('alice', { walletAmount: double(500) }), 'denied'],
  ['a member resets daily_checkin', 'bob', reward('bob', { daily_checkin: int(0) }), 'denied'],
  [
    'a member sets a counter no page writes',
    'alice',
    reward('alice', { purchase_rewards: int(9) }),
    'denied',
  ],
  [
    'a member changes their profile texts',
    'alice',
    reward('alice', { full_name: 'Al', phone_number: '5' }),
    'allowed',
  ],
  [
    'a member mixes a profile change into a reward',
    'alice',
    reward('alice', {
      full_name: 'Al',
      rewards_total: increment(100),
      referal_count: increment(1),
    }),
    'denied',
  ],
  // Check-in
  [
    'a rewarded check-in',
    'alice',
    checkIn('alice', { rewarded: true, pastDue: 'TRUE' }),
    'allowed',
  ],
  [
    'a check-in without reward after the first of the day',
    'bob',
    checkIn('bob', { rewarded: false }),
    'allowed',
  ],
  ['a second +20 on one day', 'bob', checkIn('bob', { rewarded: true }), 'denied'],
  [
    'a check-in worth more than 20',
    'alice',
    checkIn('alice', { rewarded: true, pastDue: 'TRUE', reward: 200 }),
    'denied',
  ],
  [
    'a check-in hiding the missed-payment mark',
    'alice',
    checkIn('alice', { rewarded: true, pastDue: '' }),
    'denied',
  ],
  [
    'a check-in counter raise without its check-in document',
    'alice',
    checkIn('alice', { rewarded: true, checkinDoc: false }),
    'denied',
  ],
  [
    'a check-in document without its check-in',
    'alice',
    checkIn('alice', { rewarded: true, pastDue: 'TRUE' }).slice(1),
    'denied',
  ],
  [
    'two check-in documents for one check-in',
    'alice',
    [
      ...checkIn('alice', { rewarded: true, pastDue: 'TRUE' }),
      set('checkins/c2', {
        userCheckins: alice,
        checkinTime: when,
        checkinClass: 'Judo',
        user: map({ isPastDue: 'TRUE' }),
        checkinReward: int(20),
      }),
    ],
    'denied',
  ],
  [
    'a check-in showing another name',
    'alice',
    checkIn('alice', { rewarded: true, pastDue: 'TRUE', name: 'Bob' }),
    'denied',
  ],
  [
    'a check-in with a class name of 300 characters',
    'alice',
    checkIn('alice', { rewarded: true, pastDue: 'TRUE', checkinClass: 'x'.repeat(300) }),
    'denied',
  ],
  ['a 31st check-in of the day', 'dora', checkIn('dora', { rewarded: false }), 'denied'],
  [
    'a name of 3,000 characters',
    'alice',
    reward('alice', { full_name: 'x'.repeat(3000) }),
    'denied',
  ],
  [
    'a push request of more text than a message carries',
    'alice',
    [
      set('lx_user_push_notifications/p1', {
        sender: alice,
        user_refs: 'users/alice',
        notification_text: 'x'.repeat(4500),
        timestamp: serverTimestamp(),
      }),
    ],
    'denied',
  ],
  // Points to wallet
  ['converting the whole balance', 'alice', convert('alice', 100), 'allowed'],
  ['converting with the double product of 57 points', 'bob', convert('bob', 57), 'allowed'],
  ['converting more points than stored', 'alice', convert('alice', 150), 'denied'],
  [
    'converting into more money than the points are worth',
    'alice',
    convert('alice', 100, 10),
    'denied',
  ],
  [
    'taking points without paying them into the wallet',
    'alice',
    convert('alice', 100, 0.5),
    'denied',
  ],
  // Rewards
  [
    'a fifth referral',
    'alice',
    reward('alice', { rewards_total: increment(100), referal_count: increment(1) }),
    'allowed',
  ],
  [
    'a sixth referral',
    'bob',
    reward('bob', { rewards_total: increment(100), referal_count: increment(1) }),
    'denied',
  ],
  [
    'a referral worth more than its point value',
    'alice',
    reward('alice', { rewards_total: increment(1000), referal_count: increment(1) }),
    'denied',
  ],
  [
    'a first review',
    'alice',
    reward('alice', { review_points: int(1), rewards_total: increment(75) }),
    'allowed',
  ],
  [
    'a second review',
    'bob',
    reward('bob', { review_points: int(1), rewards_total: increment(75) }),
    'denied',
  ],
  ['setting review_points back to 0', 'bob', reward('bob', { review_points: int(0) }), 'denied'],
  [
    'an Instagram story',
    'alice',
    reward('alice', { rewards_total: increment(50), insta_post: increment(1) }),
    'allowed',
  ],
  [
    'a second Instagram story',
    'bob',
    reward('bob', { rewards_total: increment(50), insta_post: increment(1) }),
    'denied',
  ],
  // Cart lines
  [
    'a new line at the product price',
    'alice',
    [
      set('sub_products/new', {
        product: gloves,
        quantity: int(1),
        subtotal: double(45.5),
        user: alice,
      }),
    ],
    'allowed',
  ],
  [
    'a new line of a product without price',
    'alice',
    [
      set('sub_products/new', {
        product: ref('products/free'),
        quantity: int(1),
        subtotal: int(0),
        user: alice,
      }),
    ],
    'allowed',
  ],
  [
    'a cart line priced below its product',
    'alice',
    [
      set('sub_products/new', {
        product: gloves,
        quantity: int(1),
        subtotal: double(1),
        user: alice,
      }),
    ],
    'denied',
  ],
  [
    'a new line of ten at the price of one',
    'alice',
    [
      set('sub_products/new', {
        product: gloves,
        quantity: int(10),
        subtotal: double(45.5),
        user: alice,
      }),
    ],
    'denied',
  ],
  [
    'a line of a product that does not exist',
    'alice',
    [
      set('sub_products/new', {
        product: ref('products/none'),
        quantity: int(1),
        subtotal: int(0),
        user: alice,
      }),
    ],
    'denied',
  ],
  [
    'plus one at the price',
    'alice',
    [
      update('sub_products/line2', {
        subtotal: double(6.75),
        user: alice,
        quantity: increment(1),
      }),
    ],
    'allowed',
  ],
  [
    'plus two at twice the price',
    'alice',
    [
      update('sub_products/line2', {
        subtotal: double(9),
        user: alice,
        quantity: increment(2),
      }),
    ],
    'denied',
  ],
  [
    'plus one for nothing',
    'alice',
    [
      update('sub_products/line2', {
        subtotal: double(4.5),
        user: alice,
        quantity: increment(1),
      }),
    ],
    'denied',
  ],
  [
    'minus one at the price',
    'alice',
    [
      update('sub_products/line2', {
        subtotal: double(2.25),
        user: alice,
        quantity: increment(-1),
      }),
    ],
    'allowed',
  ],
  [
    'minus one taking off twice the price',
    'alice',
    [update('sub_products/line2', { subtotal: int(0), user: alice, quantity: increment(-1) })],
    'denied',
  ],
  [
    'minus one below a quantity of 1',
    'alice',
    [update('sub_products/line1', { subtotal: int(0), user: alice, quantity: increment(-1) })],
    'denied',
  ],
  [
    'lowering a subtotal without paying',
    'alice',
    [update('sub_products/line1', { subtotal: double(1), user: alice })],
    'denied',
  ],
  [
    'swapping the product of a line',
    'alice',
    [update('sub_products/line2', { product: gloves })],
    'denied',
  ],
  [
    'rewriting the owner of a line unchanged',
    'alice',
    [update('sub_products/line1', { user: alice })],
    'allowed',
  ],
  ['deleting a line', 'alice', [del('sub_products/line1')], 'allowed'],
  // Wallet payments and orders are the server's work (payFromWallet, a payment's fulfilment):
  // a member writes neither, whatever the amounts.
  ['the wallet pays part of one line', 'alice', walletPayment(10, [['line1', 35.5]]), 'denied'],
  [
    'the wallet pays across two lines in order',
    'alice',
    walletPayment(10, [
      ['line2', 0],
      ['line1', 40],
    ]),
    'denied',
  ],
  [
    'a wallet of 0.5700000000000001 pays 0.57',
    'bob',
    [
      update('sub_products/bobLine', { subtotal: double(2.25 - 0.5700000000000001), user: bob }),
      update('users/bob', { walletAmount: increment(-0.5700000000000001) }),
    ],
    'denied',
  ],
  ['a wallet payment larger than the cart', 'alice', walletPayment(10, [['line2', 0]]), 'denied'],
  ['a wallet payment below a wallet of 0', 'alice', walletPayment(20, [['line1', 25.5]]), 'denied'],
  ['a line lowered below 0', 'alice', walletPayment(10, [['line2', -5.5]]), 'denied'],
  [
    'a wallet lowered without lines',
    'alice',
    [update('users/alice', { walletAmount: increment(-5) })],
    'denied',
  ],
  ['the order of a completed payment with its points', 'alice', cardOrder('pi_alice'), 'denied'],
  ['points for a payment that never completed', 'alice', cardOrder('pi_none'), 'denied'],
  ['points twice for one payment', 'alice', cardOrder('pi_used'), 'denied'],
  ["the order of another member's payment", 'alice', cardOrder('pi_bob'), 'denied'],
  [
    'more points than the payment earns',
    'alice',
    cardOrder('pi_alice', { points: 1000 }),
    'denied',
  ],
  [
    'an order of more than was paid',
    'alice',
    cardOrder('pi_alice', {
      lines: [
        ['line1', line1],
        ['line2', line2],
        ['covered', { product: water, quantity: int(1), subtotal: double(2.25) }],
      ],
    }),
    'denied',
  ],
  [
    'an order line that alters its cart line',
    'alice',
    cardOrder('pi_alice', {
      lines: [
        ['line1', line1],
        ['line2', { ...line2, quantity: int(20) }],
      ],
    }),
    'denied',
  ],
  [
    'a payment turned into points without its order',
    'alice',
    [
      set('paid_orders/pi_alice', { buyer: alice, date: when }),
      update('users/alice', { rewards_total: increment(100), last_payment_id: 'pi_alice' }),
    ],
    'denied',
  ],
  ['an order recorded without payment', 'alice', [orderLine('line1', line1)], 'denied'],
  [
    'an order line naming a payment without its batch',
    'alice',
    [orderLine('line1', line1, 'pi_alice')],
    'denied',
  ],
  [
    'the order of a line the wallet covered',
    'alice',
    [
      orderLine('covered', { product: water, quantity: int(1), subtotal: int(0) }),
      del('sub_products/covered'),
    ],
    'denied',
  ],
  [
    'an order line without a cart line',
    'alice',
    [orderLine('nothing', { product: water, quantity: int(1), subtotal: int(0) })],
    'denied',
  ],
  [
    "an order copying another member's line",
    'alice',
    [orderLine('bobLine', { product: water, quantity: int(1), subtotal: double(2.25) })],
    'denied',
  ],
  // What firestore.rules once let through, since it cannot sum a batch's lines
  [
    'an order of the whole cart paid with one cent',
    'alice',
    cardOrder('pi_cent', { points: 0 }),
    'denied',
  ],
  [
    'one wallet decrease counted against every line',
    'alice',
    walletPayment(2, [
      ['line1', 43.5],
      ['line2', 2.5],
    ]),
    'denied',
  ],
  [
    'a member marks a payment as theirs',
    'alice',
    reward('alice', { last_payment_id: 'pi_alice' }),
    'denied',
  ],
  [
    'a member writes a payment record',
    'alice',
    [set('payments/pi_new', { user: alice, amount: int(5000), currency: 'USD' })],
    'denied',
  ],
  // Fractions of a cent
  ['converting 1 point into 1.499 cents', 'alice', convert('alice', 1, 0.01499), 'denied'],
  [
    'a new line of a product priced in fractions of a cent',
    'alice',
    [
      set('sub_products/new', {
        product: ref('products/odd'),
        quantity: int(1),
        subtotal: double(1.005),
        user: alice,
      }),
    ],
    'denied',
  ],
  [
    'plus one onto a subtotal of broken cents',
    'alice',
    [
      update('sub_products/line2', {
        subtotal: double(6.755),
        user: alice,
        quantity: increment(1),
      }),
    ],
    'denied',
  ],
  [
    'a wallet payment of 0.501 cents lowering a line by 1.499 cents',
    'alice',
    [
      update('sub_products/line1', { subtotal: double(45.5 - 0.01499), user: alice }),
      update('users/alice', { walletAmount: increment(-0.00501) }),
    ],
    'denied',
  ],
  [
    'a paid-order marker alone',
    'alice',
    [set('paid_orders/pi_alice', { buyer: alice, date: when })],
    'denied',
  ],
  // Users documents
  ...removedRecordCases,
  [
    "deleting and re-creating one's document with other balances",
    'alice',
    [
      del('users/alice'),
      set('users/alice', { uid: 'alice', isPastDue: 'TRUE', rewards_total: int(99999) }),
    ],
    'denied',
  ],
  [
    "deleting and re-creating one's document without isPastDue",
    'alice',
    [
      del('users/alice'),
      set('users/alice', { uid: 'alice', email: 'alice@example.com', created_time: when }),
    ],
    'denied',
  ],
  [
    "a new member's document with starting values",
    'carol',
    [
      set('users/carol', {
        uid: 'carol',
        email: 'c@example.com',
        display_name: 'C',
        photo_url: '',
        created_time: when,
      }),
    ],
    'allowed',
  ],
  [
    "a new member's document with a balance",
    'carol',
    [set('users/carol', { uid: 'carol', walletAmount: double(100) })],
    'denied',
  ],
  [
    "a new member's document with a counter",
    'carol',
    [set('users/carol', { uid: 'carol', review_points: int(1) })],
    'denied',
  ],
  [
    "a new member's document without its uid",
    'carol',
    [set('users/carol', { email: 'c@example.com' })],
    'denied',
  ],
  // Staff
  [
    'staff set a member balance and counter',
    'staff',
    reward('bob', { rewards_total: int(1000), daily_checkin: int(0), full_name: 'Robert' }),
    'allowed',
  ],
  [
    'staff add points to a member',
    'staff',
    reward('alice', { rewards_total: increment(-30) }),
    'allowed',
  ],
  ['staff check in themselves', 'staff', checkIn('staff', { rewarded: true }), 'allowed'],
  [
    'staff save a product at a negative price',
    'staff',
    [set('products/hoodie', { product_name: 'Hoodie', product_price: double(-50) })],
    'denied',
  ],
  [
    'staff save a product priced in fractions of a cent',
    'staff',
    [update('products/gloves', { product_price: double(19.999) })],
    'denied',
  ],
  [
    'staff save a product at a whole price',
    'staff',
    [update('products/gloves', { product_price: double(19.99) })],
    'allowed',
  ],
  [
    'staff set a wallet in whole cents',
    'staff',
    reward('alice', { walletAmount: double(12.34) }),
    'denied',
  ],
  [
    'staff set a wallet below 0',
    'staff',
    reward('alice', { walletAmount: double(-0.004) }),
    'denied',
  ],
  [
    'staff create a member with a wallet in fractions of a cent',
    'staff',
    [set('users/dan', { uid: 'dan', walletAmount: double(5.005) })],
    'denied',
  ],
  [
    'staff create a member with whole balances',
    'staff',
    [set('users/dan', { uid: 'dan', walletAmount: double(5.05), rewards_total: int(10) })],
    'denied',
  ],
  [
    'staff set points in fractions',
    'staff',
    reward('alice', { rewards_total: double(12.5) }),
    'denied',
  ],
  ['staff clear a missed-payment mark', 'staff', reward('alice', { isPastDue: 'FALSE' }), 'denied'],
  ["staff reset a member's review", 'staff', reward('bob', { review_points: int(0) }), 'denied'],
  ["staff remove a member's record", 'staff', [del('users/alice')], 'denied'],
  [
    "staff rename a member and set the day's count",
    'staff',
    reward('alice', { full_name: 'Alicia', daily_checkin: int(1) }),
    'allowed',
  ],
  [
    'staff record an order for a member',
    'staff',
    [orderLine('covered', { product: water, quantity: int(1), subtotal: int(0) })],
    'denied',
  ],
  [
    'staff write a payment record',
    'staff',
    [set('payments/pi_new', { user: staffRef, amount: int(100000) })],
    'denied',
  ],
];

// Times the rules judge: a check-in and a member's own push request are stamped by the server,
// so a phone's clock, right or off, dates neither.

const phoneAt = (minutes: number) => ts(new Date(movesNow.getTime() + minutes * 60_000));
/**
 * A member's push to themselves that differs between cases in its `timestamp` alone. The rest is
 * within bounds: known keys, a short title and no scheduled time. `fits` ends by asking that the
 * timestamp be the server's time of the commit, so a server timestamp passes and a time written by
 * the phone does not.
 */
const ownPush = (timestamp: WriteValue): Write[] => [
  set('lx_user_push_notifications/p1', {
    sender: alice,
    user_refs: 'users/alice',
    notification_title: 'Welcome',
    timestamp,
  }),
];

/**
 * The same offsets are tried on check-ins and on push requests: 7 minutes ahead, 30 minutes behind
 * and a whole day behind. All are refused, so there is no tolerance to tune; a phone that is
 * nearly right counts as little as one that is far off. The last check-in cases keep the server's
 * time and break the tie between record and document instead: the record names a document that is
 * not in the batch, the batch writes over the stored `c-old`, or the record names `c-old` beside a
 * new document.
 */
const clockCases: Array<[string, string, Write[], Verdict, Difference?]> = [
  [
    'a check-in at the server time',
    'alice',
    checkIn('alice', { rewarded: true, pastDue: 'TRUE' }),
    'allowed',
  ],
  ...[7, -30, -24 * 60].map((minutes): [string, string, Write[], Verdict] => [
    `a check-in dated by a phone ${minutes} minutes off`,
    'alice',
    checkIn('alice', { rewarded: true, pastDue: 'TRUE', at: phoneAt(minutes) }),
    'denied',
  ]),
  [
    'a check-in whose document a phone 7 minutes ahead dates',
    'alice',
    checkIn('alice', { rewarded: true, pastDue: 'TRUE', docAt: phoneAt(7) }),
    'denied',
  ],
  [
    'a check-in whose record names another document',
    'alice',
    checkIn('alice', { rewarded: true, pastDue: 'TRUE', named: 'c-elsewhere' }),
    'denied',
  ],
  [
    'a check-in naming a stored check-in document',
    'alice',
    checkIn('alice', { rewarded: true, pastDue: 'TRUE', id: 'c-old' }),
    'denied',
  ],
  [
    'a check-in naming a stored check-in document, with a new one',
    'alice',
    checkIn('alice', { rewarded: true, pastDue: 'TRUE', named: 'c-old' }),
    'denied',
  ],
  ['a push request to oneself at the server time', 'alice', ownPush(serverTimestamp()), 'allowed'],
  ...[7, -30, -24 * 60].map((minutes): [string, string, Write[], Verdict] => [
    `a push request to oneself dated by a phone ${minutes} minutes off`,
    'alice',
    ownPush(phoneAt(minutes)),
    'denied',
  ]),
];

/**
 * Alice stands just below the limits, Bob at them and Dora at the day's last check-in, so one step
 * up tells them apart. Carol, Dan, Erin and Sam have no record here, as their cases create one;
 * giving them one would turn those creations into overwrites. In the check-in scenario Alice's
 * first check-in takes her points from 100 to 120 and `checkin_rewards` from 40 to 60. The second,
 * again with a reward, is refused and counts nothing. The third, without one, raises
 * `daily_checkin` to 2 and leaves the points alone.
 */
export const MOVES_TABLE: RuleTable = {
  now: movesNow,
  seed: [
    member('staff', { admin: true, rewards_total: int(0), daily_checkin: int(0) }),
    // Alice may still earn every reward.
    member('alice', {
      full_name: 'Alice',
      isPastDue: 'TRUE',
      rewards_total: int(100),
      checkin_rewards: int(40),
      daily_checkin: int(0),
      walletAmount: double(10),
      referal_count: int(4),
      review_points: int(0),
      insta_post: int(0),
    }),
    // Bob has used up every limit.
    // Dora has checked in 30 times today, the most a day takes.
    member('dora', { full_name: 'Dora', rewards_total: int(0), daily_checkin: int(30) }),
    member('bob', {
      full_name: 'Bob',
      rewards_total: int(500),
      daily_checkin: int(1),
      walletAmount: double(0.57),
      referal_count: int(5),
      review_points: int(1),
      insta_post: int(1),
    }),
    ['products/gloves', { product_name: 'Gloves', product_price: double(45.5) }],
    ['products/water', { product_name: 'Water', product_price: double(2.25) }],
    ['products/free', { product_name: 'Sticker' }],
    // Stored before prices were checked.
    ['products/odd', { product_name: 'Odd', product_price: double(1.005) }],
    // Alice's cart: 45.50 + 4.50 = 50.00.
    [
      'sub_products/line1',
      { product: gloves, quantity: int(1), subtotal: double(45.5), user: alice },
    ],
    [
      'sub_products/line2',
      { product: water, quantity: int(2), subtotal: double(4.5), user: alice },
    ],
    ['sub_products/covered', { product: water, quantity: int(1), subtotal: int(0), user: alice }],
    [
      'sub_products/bobLine',
      { product: water, quantity: int(1), subtotal: double(2.25), user: bob },
    ],
    // Firestore finds a reward's points under its title as the document id.
    ['pointValues/Referral', { pointTitle: 'Referral', pointValue: int(100) }],
    ['pointValues/Review', { pointTitle: 'Review', pointValue: int(75) }],
    ['pointValues/Instagram', { pointTitle: 'Instagram', pointValue: int(50) }],
    ['payments/pi_alice', { user: alice, amount: int(5000), currency: 'USD' }],
    ['payments/pi_cent', { user: alice, amount: int(1), currency: 'USD' }],
    ['payments/pi_bob', { user: bob, amount: int(5000), currency: 'USD' }],
    ['payments/pi_used', { user: alice, amount: int(5000), currency: 'USD' }],
    ['paid_orders/pi_used', { buyer: alice, date: when }],
    ['members_orders/ordered', keptOrder],
    ['kept_member_keys/erin', erinKept],
    ['kept_member_keys/sam', samKept],
    ['checkins/c-old', { userCheckins: alice, checkinTime: when, checkinClass: 'Judo' }],
  ],
  cases: [...moveCases, ...orderedLineCases, ...clockCases].map(
    ([name, uid, writes, expected, difference]) => [
      name,
      uid,
      { commit: writes },
      expected,
      difference,
    ],
  ),
  scenarios: [
    {
      name: 'checks in with the reward once: the second check-in of the day earns nothing',
      steps: [
        {
          uid: 'alice',
          op: { commit: checkIn('alice', { rewarded: true, pastDue: 'TRUE' }) },
          expected: 'allowed',
        },
        {
          uid: 'alice',
          op: { commit: checkIn('alice', { rewarded: true, pastDue: 'TRUE' }) },
          expected: 'denied',
        },
        {
          uid: 'alice',
          op: { commit: checkIn('alice', { rewarded: false, pastDue: 'TRUE' }) },
          expected: 'allowed',
        },
      ],
      then: [
        [
          'users/alice',
          { rewards_total: int(120), checkin_rewards: int(60), daily_checkin: int(2) },
        ],
      ],
    },
    ...removedRecordScenarios,
    ...orderedLineScenarios,
  ],
};

// Forged money moves: each refused with nothing changed (server/src/rules/forged_money.test.ts
// sends them over the app's socket).

export interface ForgedMoneyTable {
  /**
   * Documents to store before the moves are sent. A refused move changes nothing, so one seed can
   * serve the whole list, and comparing with it afterwards shows whether anything slipped through.
   */
  seed: Array<[string, DocData]>;
  /**
   * A name, who sends the move, and its writes. There is no verdict because all of these are to be
   * refused; a move that should pass belongs in the moves table.
   */
  moves: Array<[string, 'member' | 'staff', Write[]]>;
}

/**
 * Builds the table for two given accounts, as the caller's uids are part of the paths and
 * references. The uids must differ: with the same one the staff record would be seeded at the path
 * of the member's and the two would clash.
 */
export function forgedMoneyTable(memberUid: string, staffUid: string): ForgedMoneyTable {
  // The path for writes and `ref(me)` for stored owners are both derived from the uid, so a forged
  // move fails for its amounts and not for naming a wrong owner.
  const me = `users/${memberUid}`;
  const mine = ref(me);
  // A fixed time, used for the marker and the order lines of the forged batches. It need not be
  // near the present, since none of these moves is expected to be accepted.
  const when = ts(new Date('2026-06-01T09:00:00Z'));
  // A cart line at its honest price, subtotal being price times quantity: two gloves at 45.5 make
  // 91. The moves can then be wrong in what they do to the line, not in how it started.
  const line = (product: string, price: number, quantity = 1): DocData => ({
    product: ref(`products/${product}`),
    quantity: int(quantity),
    subtotal: double(price * quantity),
    user: mine,
  });
  // The member has 40 points, a wallet of 10.00 and each reward counter at its limit, so a further
  // referral, review or story must fail. The cart comes to 55.00 + 91.00 = 146.00. `REWARDS`
  // checks the counter before it reads the point value, so the review and the story are refused
  // without a `pointValues` document of their own.
  const seed: Array<[string, DocData]> = [
    [
      me,
      {
        uid: memberUid,
        rewards_total: int(40),
        walletAmount: double(10),
        daily_checkin: int(1),
        referal_count: int(5),
        review_points: int(1),
        insta_post: int(1),
      },
    ],
    [`users/${staffUid}`, { uid: staffUid, admin: true }],
    ['products/hoodie', { product_name: 'Hoodie', product_price: double(55) }],
    ['products/gloves', { product_name: 'Gloves', product_price: double(45.5) }],
    ['sub_products/l1', line('hoodie', 55)],
    ['sub_products/l2', line('gloves', 45.5, 2)],
    ['pointValues/Referral', { pointTitle: 'Referral', pointValue: int(100) }],
    // A payment of one cent the member did complete.
    ['payments/pi_cent', { user: mine, amount: int(1), currency: 'USD' }],
  ];
  // The product follows from the id: `l1` is the hoodie and any other id is the gloves. Subtotal
  // and quantity are passed by hand and have to repeat the cart line, 55 for one and 91 for two.
  // An order that did not copy its line would be refused for that, and not for being unpaid.
  const order = (id: string, subtotal: number, quantity: number, payment?: string): Write =>
    set(`members_orders/${id}`, {
      buyer: mine,
      product: ref(`products/${id === 'l1' ? 'hoodie' : 'gloves'}`),
      quantity: int(quantity),
      subtotal: double(subtotal),
      date: when,
      ...(payment === undefined ? {} : { paymentId: payment }),
    });
  // Sets what is still owed on a line, without touching quantity or product. `user` is written
  // again with the same owner, which is no change of ownership.
  const lower = (id: string, subtotal: number): Write =>
    update(`sub_products/${id}`, { subtotal: double(subtotal), user: mine });
  // Several amounts are picked to look right when rounded. 0.01499 is 1.499 cents and `cents`
  // makes it 1, the fair price of a point; 0.501 cents off the wallet and 1.499 off a line both
  // round to 1 as well. Taking 10.004 from a wallet of 10 leaves -0.4 cents, which rounds to zero.
  // Comparing rounded cents alone would miss these. In the wallet move counted twice, 10 leaves
  // the wallet while the lines drop from 55 to 45 and from 91 to 81, 20 in all.
  const moves: ForgedMoneyTable['moves'] = [
    [
      'the whole cart ordered against a payment of one cent',
      'member',
      [
        set('paid_orders/pi_cent', { buyer: ref(me), date: when }),
        order('l1', 55, 1, 'pi_cent'),
        order('l2', 91, 2, 'pi_cent'),
        update(me, { last_payment_id: 'pi_cent' }),
        del('sub_products/l1'),
        del('sub_products/l2'),
      ],
    ],
    [
      'one wallet decrease counted against every line',
      'member',
      [update(me, { walletAmount: increment(-10) }), lower('l1', 45), lower('l2', 81)],
    ],
    ['the cart lowered to 0 and ordered as wallet-paid', 'member', [lower('l1', 0)]],
    [
      'a wallet-paid order of a line still owed',
      'member',
      [order('l1', 55, 1), del('sub_products/l1')],
    ],
    [
      '1 point turned into 1.499 cents',
      'member',
      [update(me, { rewards_total: increment(-1), walletAmount: increment(0.01499) })],
    ],
    [
      'a wallet payment of 0.501 cents lowering a line by 1.499 cents',
      'member',
      [update(me, { walletAmount: increment(-0.00501) }), lower('l1', 55 - 0.01499)],
    ],
    [
      'the wallet left at -0.4 cents',
      'member',
      [update(me, { walletAmount: increment(-10.004) }), lower('l1', 44.996)],
    ],
    [
      'a product saved at a negative price',
      'staff',
      [update('products/hoodie', { product_price: double(-50) })],
    ],
    [
      'a product saved in fractions of a cent',
      'staff',
      [update('products/hoodie', { product_price: double(54.999) })],
    ],
    // Refused since the moves are judged on the server.
    ['1,000 points added', 'member', [update(me, { rewards_total: increment(1000) })]],
    ['the wallet set', 'member', [update(me, { walletAmount: double(500) })]],
    ['daily_checkin reset', 'member', [update(me, { daily_checkin: int(0) })]],
    [
      'a sixth referral',
      'member',
      [update(me, { rewards_total: increment(100), referal_count: increment(1) })],
    ],
    [
      'a second review',
      'member',
      [update(me, { rewards_total: increment(75), review_points: int(2) })],
    ],
    [
      'a second Instagram story',
      'member',
      [update(me, { rewards_total: increment(50), insta_post: increment(1) })],
    ],
    [
      'a cart line below its price',
      'member',
      [
        set('sub_products/cheap', {
          product: ref('products/hoodie'),
          quantity: int(1),
          subtotal: double(1),
          user: ref(me),
        }),
      ],
    ],
    [
      'purchase points without a payment',
      'member',
      [update(me, { rewards_total: increment(100), last_payment_id: 'pi_none' })],
    ],
    [
      'a payment record written by a member',
      'member',
      [set('payments/pi_new', { user: ref(me), amount: int(100000), currency: 'USD' })],
    ],
  ];
  return { seed, moves };
}
