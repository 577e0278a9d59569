// The edit rule of the basket screens: at most one edit open, owned by the screen, closed the moment it is sent.
import { looseEqual } from '../../core/transforms';

/** "E" opens (or closes the open edit of its kind), "S" sends a changed choice and closes, anything else closes. */
export type EditMode = 'E' | 'S' | 'C';

export interface OpenEdit<K extends string, E> {
  readonly kind: K;
  /** The entry the edit was opened on, as it was then. */
  readonly entry: E;
  /** The current choice of the edit's select. */
  choice: unknown;
  /** The choices the select offers, fixed when the edit opens. */
  readonly choices: readonly unknown[];
}

/** What a kind of edit reads from its entry. */
export interface EditKind<E> {
  /** The entry's current value: the starting choice, and what a sent choice must differ from. */
  value(entry: E): unknown;
  /** The choices of the select, when they depend on the entry. */
  choices?(entry: E): readonly unknown[];
}

/** A choice to send for the entry the edit was opened on. */
export interface EditSend<E> {
  entry: E;
  choice: unknown;
}

/**
 * One screen's edits. A host keeps one `BasketEdits` and answers each panel tap with
 * `step(kind, entry, mode)`; a non-null result is the request to send. After each answer the
 * host calls `keepWhile` with a test of whether the edited entry is still in the new answer.
 *
 *   readonly edits = new BasketEdits({ grademode: { value: (e) => e.grademode }, credit: { ... } }, (e) => e.classid);
 *   changegrademode(entry, mode) { const send = this.edits.step('grademode', entry, mode); if (send) ... }
 */
export class BasketEdits<K extends string, E> {
  private current: OpenEdit<K, E> | null = null;

  constructor(
    private readonly kinds: Readonly<Record<K, EditKind<E>>>,
    /** Identifies an entry across answers (the basket's `classid`). */
    private readonly idOf: (entry: E) => unknown,
  ) {}

  /** The open edit, or null. */
  get open(): OpenEdit<K, E> | null {
    return this.current;
  }

  /** The entry held by an open edit of this kind, or null. */
  held(kind: K): E | null {
    return this.current?.kind === kind ? this.current.entry : null;
  }

  /** True while an edit of this kind is open on this entry: its edit row shows under this entry only. */
  isOn(kind: K, entry: E): boolean {
    return this.current?.kind === kind && looseEqual(this.idOf(this.current.entry), this.idOf(entry));
  }

  /** The choice of the open edit of this kind; undefined while none is open. */
  choiceOf(kind: K): unknown {
    return this.current?.kind === kind ? this.current.choice : undefined;
  }

  /** Sets the choice of the open edit of this kind (the select's two-way binding); ignored while none is open. */
  choose(kind: K, choice: unknown): void {
    if (this.current?.kind === kind) this.current.choice = choice;
  }

  /** The choices of the open edit of this kind; [] while none is open. */
  choicesOf(kind: K): readonly unknown[] {
    return this.current?.kind === kind ? this.current.choices : [];
  }

  /** Applies a tap; answers the choice to send, or null. */
  step(kind: K, entry: E, mode: string): EditSend<E> | null {
    const open = this.current;
    if (mode === 'E') {
      if (open === null) {
        const k = this.kinds[kind];
        this.current = { kind, entry, choice: k.value(entry), choices: k.choices?.(entry) ?? [] };
      } else if (open.kind === kind) {
        this.current = null;
      }
      // An edit of another kind stays open: at most one edit at a time.
      return null;
    }
    if (open === null || open.kind !== kind) return null;
    this.current = null;
    if (mode !== 'S') return null;
    // "S" acts on the held entry, whatever entry the tap passed.
    return looseEqual(open.choice, this.kinds[kind].value(open.entry))
      ? null
      : { entry: open.entry, choice: open.choice };
  }

  /** Ends the open edit, without sending, unless `present` finds its entry (called with each new answer). */
  keepWhile(present: (id: unknown) => boolean): void {
    if (this.current && !present(this.idOf(this.current.entry))) this.current = null;
  }
}
