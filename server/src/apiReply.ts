/*
 * Turns the query string of one request into a JSON reply. The entry point looks up a route by
 * "path" or by "action", and the route checks its own parameters before it asks the store. Both
 * route maps take their feed entries from the same table, so a feed added there is reachable both
 * ways.
 */
import type { CatalogueStore, Feed } from './CatalogueStore';
import { keyMatches } from './keyMatches';
import { jsonReply, type Reply } from './Reply';

type Route = (query: URLSearchParams, store: CatalogueStore) => Reply;

const FEEDS: ReadonlyMap<string, Feed> = new Map([
  ['get_recent', 'newest'],
  ['get_featured', 'featured'],
  ['get_popular', 'popular'],
  ['get_random', 'random'],
]);

/** Offsets past what SQLite can take exactly are past every end anyway. */
const MAX_OFFSET_DIGITS = 15;

function withOffset(query: URLSearchParams, page: (offset: number) => unknown[]): Reply {
  const text = query.get('offset');
  if (text === null) return jsonReply(200, page(0));
  if (!/^[0-9]+$/.test(text))
    return jsonReply(400, { error: 'offset must be a non-negative decimal integer' });
  // Leading zeros are dropped before the digits are counted, so "00000000000000000020" still means
  // 20, and "0" becomes an empty text of length 0 and passes. A longer number gets an empty page
  // without a store call.
  if (text.replace(/^0+/, '').length > MAX_OFFSET_DIGITS) return jsonReply(200, []);
  return jsonReply(200, page(Number(text)));
}

const feedRoute =
  (feed: Feed): Route =>
  (query, store) =>
    withOffset(query, (offset) => store.feed(feed, offset));

const searchRoute: Route = (query, store) => {
  const term = query.get('search');
  if (term === null) return jsonReply(400, { error: 'missing search' });
  return withOffset(query, (offset) => store.search(term, offset));
};

const counterRoute =
  (counter: 'view' | 'download'): Route =>
  (query, store) => {
    const id = query.get('id');
    if (id === null) return jsonReply(400, { error: 'missing id' });
    // The format test comes first, so Number() sees 1 to 15 digits and the store is not touched
    // for other text. The count doubles as the existence check: a false result becomes the 404.
    // Leading zeros do use up digits here, unlike in the offset.
    if (!/^[0-9]{1,15}$/.test(id) || !store.count(counter, Number(id)))
      return jsonReply(404, { error: 'unknown wallpaper id' });
    return jsonReply(200, { status: 'ok' });
  };

// Maps, not object literals, so names like "constructor" never find a route
const ACTION_ROUTES: ReadonlyMap<string, Route> = new Map<string, Route>([
  ...[...FEEDS].map(([name, feed]) => [name, feedRoute(feed)] as const),
  ['get_search', searchRoute],
  ['view_count', counterRoute('view')],
  ['download_count', counterRoute('download')],
]);

const PATH_ROUTES: ReadonlyMap<string, Route> = new Map<string, Route>([
  ...[...FEEDS].map(([name, feed]) => [name, feedRoute(feed)] as const),
  ['get_categories', (_query, store) => jsonReply(200, store.categories())],
  ['search_wallpaper', searchRoute],
]);

/**
 * Answers one "/api/api.php" query. "path=" routes need the api key, "action=" routes do not,
 * matching what the app sends.
 */
export function apiReply(query: URLSearchParams, store: CatalogueStore, apiKey: string): Reply {
  const path = query.get('path');
  const action = query.get('action');
  if (path !== null && action !== null)
    return jsonReply(400, { error: 'give either action or path, not both' });
  if (path !== null) {
    const route = PATH_ROUTES.get(path);
    if (!route) return jsonReply(400, { error: 'unknown path' });
    // The key is checked after the lookup and before the route runs, so an unknown path answers
    // 400 whatever the key is.
    if (!keyMatches(query.get('api'), apiKey)) return jsonReply(401, { error: 'invalid api key' });
    return route(query, store);
  }
  if (action !== null) {
    const route = ACTION_ROUTES.get(action);
    if (!route) return jsonReply(400, { error: 'unknown action' });
    return route(query, store);
  }
  return jsonReply(400, { error: 'missing action or path' });
}
