/**
 * The back end's SQL, one module per resource. Routes speak HTTP and call the domain and these
 * modules; they never hold SQL themselves (a test checks the route files).
 *
 * Adding a resource:
 * 1. `repositories/<resource>.ts`: plain functions that take the `Database` first, prepare their
 *    text through `sql()` (compiled once per database) and pass every value as a parameter. They
 *    return rows or plain values; deciding what the caller may see (403/404) is the domain's job.
 * 2. `routes/<resource>.ts`: the routes, each with its request schema and a `response` schema for
 *    every status it answers with (`ok()`, `created()` in `http/schemas.ts`), so Fastify sends the
 *    declared fields only. A route without a response schema stops the server at start-up.
 * 3. Register the route module in `app.ts` (signed-in or public list).
 * A change that spans several resources runs in one `db.transaction(() => ...)()` in the route or
 * the domain, calling the repository functions inside it.
 */
export * as activityRepository from './activities';
export * as buildingRepository from './buildings';
export * as doorAccessRepository from './doorAccess';
export * as doorRepository from './doors';
export * as guestRepository from './guests';
export * as invitationRepository from './invitations';
export * as pinRepository from './pins';
export * as sessionRepository from './sessions';
export * as settingRepository from './settings';
export * as userRepository from './users';
