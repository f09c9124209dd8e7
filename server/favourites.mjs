// "api/v2/addfavorite" flips a favourite of any kind; the area of each kind
// (objecttype) says which ids it knows and keeps its users' favourites.
const kinds = new Map();
const stores = new Map();

/**
 * toggle({ query, state }) answers the toggle of one kind; idsOf(state, userid)
 * gives the set of ids a user marked, in the order marked, for the lists and
 * the removal.
 */
export function favouriteKind(objecttype, toggle, idsOf) {
  kinds.set(String(objecttype), toggle);
  if (idsOf) stores.set(String(objecttype), idsOf);
}

/** The ids of one kind a user marked; undefined for a kind no area keeps. */
export function favouriteIds(objecttype, state, userid) {
  return stores.get(String(objecttype))?.(state, userid);
}

export function addFavorite(request) {
  const toggle = kinds.get(request.query.get('objecttype') ?? '');
  return toggle ? toggle(request) : { data: false, msg: '收藏失败' };
}
