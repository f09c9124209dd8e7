// What the lesson routes share with the other routes that list lessons: one
// lesson row as every list sends it, the paging of a list by page and size,
// and the server's time stamps.

const pad = (n) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm", local time. */
export const stamp = (d = new Date()) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

let build;

/** rowOf(state, headers, id) builds the row of a lesson, undefined for an unknown id; the lesson routes give it. */
export function lessonRowsFrom(rowOf) {
  build = rowOf;
}

/** The row of a lesson as the lists send it (its duration in `info`); undefined for an unknown id. */
export function lessonRow(state, headers, id) {
  return build?.(state, headers, id);
}

/** A positive whole number from the query, or the fallback. */
function positive(text, fallback) {
  const n = parseInt(text ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** One page of the rows, by the query's `page` and `size` (the fallback size without one). */
export function pagedByQuery(rows, query, size = positive(query.get('size'), 10)) {
  const page = positive(query.get('page'), 1);
  return { page, size, totalCount: rows.length, data: rows.slice((page - 1) * size, page * size) };
}
