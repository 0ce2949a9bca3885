import type { TestRequest } from '@angular/common/http/testing';

/**
 * What a screen does with a reply it cannot use whole:
 * - 'shown': no alert, the screen stays and shows what it could read;
 * - 'silent': no alert, the screen stays and keeps what it showed before;
 * - 'stay': an alert says why, the screen stays;
 * - 'leave': an alert says why, the screen leaves at once.
 */
export type Outcome = 'shown' | 'silent' | 'stay' | 'leave';

/** The members of a reply that a screen reads, by how it reads them. */
export interface ReplyShape {
  /** Members read as lists of records. */
  lists?: readonly string[];
  /** Members read as lists of plain values (days, texts). */
  valueLists?: readonly string[];
  /** Members read as one record. */
  records?: readonly string[];
  /**
   * A reply the screen takes whole, which each row spoils in one member; by
   * default the number 1 as `status`, every list empty and every record empty.
   */
  base?: object;
}

type PerMember = Outcome | Readonly<Record<string, Outcome>>;

/**
 * The screen's outcome for each kind of spoiled reply; where the screen's
 * members differ, an outcome per member name.
 */
export interface Outcomes {
  /** No JSON record at all: a JSON list, JSON null, an HTML page, HTTP 500, no connection. */
  unreadable: Outcome;
  /** An empty record: no status, and every member missing. */
  emptyRecord: Outcome;
  /** The members without a `status`, or with one that is neither a number nor a text. */
  noStatus: Outcome;
  /** A list member that is null. */
  nullList?: PerMember;
  /** A list member that is a number, a text or a record. */
  wrongList?: PerMember;
  /** A list whose entries are not records. */
  notRecords?: PerMember;
  /** A list of plain values that is null, a number, a text or a record. */
  wrongValueList?: PerMember;
  /** A record member that is null, a number, a text or a list. */
  wrongRecord?: PerMember;
}

/** One reply a club server should never send, but might, and what the screen under test does with it. */
export interface MalformedReply {
  name: string;
  outcome: Outcome;
  respond(request: TestRequest): void;
}

const UNREADABLE: readonly [string, (request: TestRequest) => void][] = [
  ['a JSON list', (r) => r.flush('[1,2,3]')],
  ['JSON null', (r) => r.flush('null')],
  ['an HTML page', (r) => r.flush('<html><body>Service Unavailable</body></html>')],
  ['HTTP 500', (r) => r.flush('<html>error</html>', { status: 500, statusText: 'Internal Server Error' })],
  ['no connection', (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' })],
];

const WRONG_LISTS: readonly [string, unknown][] = [
  ['a number', 7],
  ['a text', 'x'],
  ['a record', { 0: { id: 1 } }],
];

const WRONG_RECORDS: readonly [string, unknown][] = [
  ['null', null],
  ['a number', 7],
  ['a text', 'x'],
  ['a list', [{ id: 1 }]],
];

const WRONG_VALUE_LISTS: readonly [string, unknown][] = [
  ['null', null],
  ...WRONG_LISTS,
];

const NOT_RECORDS: unknown[] = [null, 3, 'x', [{ id: 1 }], true];

/**
 * The replies that every screen which loads data meets, built on the members
 * it reads so that each row reaches one of them, each with the one outcome
 * the screen gives it: no error escapes and no indicator stays in any case.
 */
export function malformedReplies(shape: ReplyShape, outcomes: Outcomes): MalformedReply[] {
  const lists = shape.lists ?? [];
  const valueLists = shape.valueLists ?? [];
  const records = shape.records ?? [];
  const base: Record<string, unknown> = (shape.base as Record<string, unknown> | undefined) ?? {
    status: 1,
    ...Object.fromEntries([...lists, ...valueLists].map((name) => [name, []])),
    ...Object.fromEntries(records.map((name) => [name, {}])),
  };
  const outcomeOf = (kind: keyof Outcomes, member: string): Outcome => {
    const given = outcomes[kind];
    const outcome = typeof given === 'string' ? given : given?.[member];
    if (!outcome) throw new Error(`no outcome for ${kind} of "${member}"`);
    return outcome;
  };
  const spoiled = (name: string, outcome: Outcome, reply: object): MalformedReply => ({
    name,
    outcome,
    respond: (r) => r.flush(reply),
  });
  const { status: _status, ...withoutStatus } = base;
  return [
    spoiled('an empty record', outcomes.emptyRecord, {}),
    ...(Object.keys(withoutStatus).length ? [spoiled('the members without a status', outcomes.noStatus, withoutStatus)] : []),
    spoiled('a status that is neither a number nor a text', outcomes.noStatus, { ...base, status: true }),
    ...lists.flatMap((list) => [
      spoiled(`"${list}" null`, outcomeOf('nullList', list), { ...base, [list]: null }),
      ...WRONG_LISTS.map(([kind, value]) => spoiled(`"${list}" ${kind}`, outcomeOf('wrongList', list), { ...base, [list]: value })),
      spoiled(`"${list}" of entries that are not records`, outcomeOf('notRecords', list), { ...base, [list]: NOT_RECORDS }),
    ]),
    ...valueLists.flatMap((list) =>
      WRONG_VALUE_LISTS.map(([kind, value]) => spoiled(`"${list}" ${kind}`, outcomeOf('wrongValueList', list), { ...base, [list]: value })),
    ),
    ...records.flatMap((record) =>
      WRONG_RECORDS.map(([kind, value]) => spoiled(`"${record}" ${kind}`, outcomeOf('wrongRecord', record), { ...base, [record]: value })),
    ),
    ...UNREADABLE.map(([name, respond]) => ({ name, outcome: outcomes.unreadable, respond })),
  ];
}

/** Past the time-out the test set-up gives a request (one second). */
const NO_ANSWER_WAIT_MS = 1200;

/** The same table for a request that gets no answer at all: lets it run into its time-out. */
export function outwaitTimeout(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, NO_ANSWER_WAIT_MS));
}
