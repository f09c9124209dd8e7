// "api/v2/addfavorite" flips a favourite of any kind; the area of each kind
// (objecttype) says which ids it knows and keeps its users' favourites.
const kinds = new Map();

/** toggle({ query, state }) answers the toggle of one kind. */
export function favouriteKind(objecttype, toggle) {
  kinds.set(String(objecttype), toggle);
}

export function addFavorite(request) {
  const toggle = kinds.get(request.query.get('objecttype') ?? '');
  return toggle ? toggle(request) : { data: false, msg: '收藏失败' };
}
