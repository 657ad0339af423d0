/**
 * Fake of the backend client that `convex/react` talks to (the deployment itself lives in
 * `convexCore.ts`). Queries stay pending until a test answers them; every call is recorded.
 *
 * Beyond answer/answerWith/failQuery/handle/hold:
 * - Identity: `createFakeBackend({ needsIdentity: [staff.current] })` (or `"all"`, with
 *   `allowAnonymous(ref)` for exceptions; or later `backend.needsIdentity(ref)`). Such functions
 *   fail with the deployment's "Not authenticated" failure while no token is confirmed, and stay
 *   pending while one is on its way (`holdAuth`/`confirmAuth`). Functions are identity-free
 *   unless declared.
 * - One server change: `backend.change(() => { answer(a); answer(b) })` delivers both together.
 *   A mutation handler gets `(args, backend)`; its answer changes are one server change, and
 *   the call resolves only after every watched query re-delivered. A held call settles through
 *   `resolve`/`reject`, or `run()` runs its handler.
 * - Paged lists: `paginate(ref, rows, match?, { key })`. Cursors are opaque row keys; a loaded
 *   page keeps its end, so rows inserted at the top grow the first page. `holdPage(ref, n)`,
 *   `releasePage`, `failPage(ref, n, text)`, `setPageStatus` act on page n (0 = first);
 *   `invalidateCursors(ref)` makes old cursors fail with InvalidCursor (the hook starts over).
 * - Re-authentication: after a reconnect or a new sign-in, a query answered under an earlier
 *   identity answers again only after a turn, as the real client has nothing until the server
 *   replies (a watcher that stayed keeps its last answer meanwhile). `renewedAnswers: "held"`
 *   (or `setRenewedAnswers("held")`) keeps them pending until `releaseRenewedAnswers()`;
 *   `"at-once"` answers at once.
 * - `unanswer` only applies to argument sets no watcher has loaded: throws otherwise. A
 *   loaded query keeps its last answer while a new one is pending, as the real client does.
 * - Arguments must be plain objects of backend values (a Date, a class instance or an event
 *   fails the call); results arrive as copies, `undefined` as null.
 */
export {
  BackendFailure,
  DEFAULT_UNAUTHENTICATED_MESSAGE,
  INVALID_CURSOR_MESSAGE,
  backendError,
  createFakeBackend,
  type AuthPhase,
  type FakeBackend,
  type FakeBackendOptions,
  type FunctionKind,
  type HeldCall,
  type PaginateOptions,
  type RecordedCall,
  type RenewedAnswers,
} from "./convexCore";
