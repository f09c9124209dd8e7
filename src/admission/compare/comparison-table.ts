// The comparison reply holds one object per university; the screen shows one
// row per compared field, so the reply is transposed.
import { memberNames, memberValues } from '../admission-api/member-order';

export const COMPARED_FIELDS = 6;

/**
 * Six rows: the k-th label of the first object, then the k-th value of each
 * object in reply order; what an object lacks stays an empty cell. Undefined
 * for a reply that is no list.
 */
export function comparisonRows(reply: unknown): unknown[][] | undefined {
  if (!Array.isArray(reply)) return undefined;
  const labels = memberNames(reply[0]);
  const columns = reply.map(memberValues);
  return Array.from({ length: COMPARED_FIELDS }, (_, k) => [
    labels[k] ?? '',
    ...columns.map((values) => (k < values.length ? values[k] : '')),
  ]);
}
