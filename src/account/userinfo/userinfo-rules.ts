import { ChoiceEntry, ProfileField } from '../records';
import { ApiReply, UserRecord } from '../../core/records';
import { isRecord, textOf } from '../../core/api/reply-forms';

const choices = (...names: string[]): ChoiceEntry[] => names.map((name) => ({ value: name, name }));

export const sexData = choices('男', '女');
export const typeData = choices('学生', '家长');
export const gradeData = choices(
  '小学一年级',
  '小学二年级',
  '小学三年级',
  '小学四年级',
  '小学五年级',
  '小学六年级',
  '初中一年级',
  '初中二年级',
  '初中三年级',
  '高中一年级',
  '高中二年级',
  '高中三年级',
);
export const subjectData = choices(
  '语文',
  '数学',
  '英语',
  '物理',
  '化学',
  '生物',
  '历史',
  '地理',
  '政治',
  '技术',
);

/** A stored `subject` as the check boxes hold it: "" and a missing text choose nothing. */
export function splitSubjects(subject: unknown): string[] {
  const text = textOf(subject);
  return text === '' ? [] : text.split(',');
}

/** The weak subjects as sent: in the order of the list, whatever order they were ticked in. */
export function joinSubjects(chosen: readonly string[]): string {
  const rank = (s: string) => {
    const at = subjectData.findIndex((e) => e.value === s);
    return at < 0 ? subjectData.length : at;
  };
  return [...chosen].sort((a, b) => rank(a) - rank(b)).join(',');
}

/**
 * The text a changed row sends, or undefined when it must stay unsent: an
 * empty value, no subject ticked, a mobile number that is not exactly 11
 * characters, or the province list not yet there.
 */
export function valueToSend(
  field: ProfileField,
  value: string | readonly string[],
  isInit: boolean,
): string | undefined {
  if (!isInit) return undefined;
  if (Array.isArray(value)) return value.length ? joinSubjects(value) : undefined;
  const text = textOf(value);
  if (text === '') return undefined;
  if (field === 'mobile' && text.length !== 11) return undefined;
  return text;
}

/** How the latest update sent for a field ended. */
type FieldState =
  { kind: 'pending' } | { kind: 'accepted' } | { kind: 'refused'; msg: string } | { kind: 'lost' };

/** What "保存" may do once the updates have settled. */
export type SaveCheck = { kind: 'clear' } | { kind: 'refused'; msg: string } | { kind: 'lost' };

export type FieldSender = (
  name: ProfileField,
  value: string,
) => Promise<ApiReply<UserRecord> | null | undefined>;

/**
 * The per-field updates of the profile page. One request per field is in
 * flight at a time and only the newest value waits behind it, so the server
 * ends with the last value typed even when replies would cross.
 */
export class FieldUpdates {
  private inFlight = new Map<ProfileField, Promise<void>>();
  private waiting = new Map<ProfileField, string>();
  private states = new Map<ProfileField, FieldState>();

  constructor(
    private send: FieldSender,
    private accepted: (user: UserRecord) => void,
  ) {}

  update(name: ProfileField, value: string): void {
    this.states.set(name, { kind: 'pending' });
    if (this.inFlight.has(name)) {
      this.waiting.set(name, value);
      return;
    }
    this.inFlight.set(name, this.run(name, value));
  }

  private async run(name: ProfileField, value: string): Promise<void> {
    for (let next: string | undefined = value; next !== undefined; next = this.takeWaiting(name)) {
      let reply: ApiReply<UserRecord> | null | undefined;
      try {
        reply = await this.send(name, next);
      } catch (err) {
        console.error('field update failed', name, err);
      }
      const state: FieldState =
        reply === undefined
          ? { kind: 'lost' }
          : !reply || reply.error
            ? { kind: 'refused', msg: textOf(reply?.msg) }
            : { kind: 'accepted' };
      if (state.kind === 'accepted' && isRecord(reply?.data))
        this.accepted(reply.data as UserRecord);
      // A newer value waiting behind this one decides the field's state.
      if (!this.waiting.has(name)) this.states.set(name, state);
    }
    this.inFlight.delete(name);
  }

  private takeWaiting(name: ProfileField): string | undefined {
    const value = this.waiting.get(name);
    this.waiting.delete(name);
    return value;
  }

  /**
   * Waits for every update under way, then sends once more the current value
   * of each field whose latest update was refused or unanswered, and tells
   * whether those were kept. `shown` gives what a field would send now: a field
   * emptied or failing its check sends nothing and holds nothing back, since the
   * server keeps its previous value.
   */
  async settled(shown: (name: ProfileField) => string | undefined): Promise<SaveCheck> {
    await this.idle();
    for (const [name, value] of this.blocking(shown)) this.update(name, value);
    await this.idle();
    let lost = false;
    for (const [name] of this.blocking(shown)) {
      const state = this.states.get(name);
      if (state?.kind === 'refused') return state;
      lost = true;
    }
    return lost ? { kind: 'lost' } : { kind: 'clear' };
  }

  private async idle(): Promise<void> {
    while (this.inFlight.size) await Promise.all(this.inFlight.values());
  }

  private blocking(shown: (name: ProfileField) => string | undefined): [ProfileField, string][] {
    const held: [ProfileField, string][] = [];
    for (const [name, state] of this.states) {
      const value = state.kind === 'refused' || state.kind === 'lost' ? shown(name) : undefined;
      if (value !== undefined) held.push([name, value]);
    }
    return held;
  }
}
