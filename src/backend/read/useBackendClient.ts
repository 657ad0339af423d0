import { useConvex } from "convex/react";
import type { FunctionArgs, FunctionReference, FunctionReturnType } from "convex/server";
import { useLayoutEffect, useMemo, useRef } from "react";
import { useReadSession, type ReadSession } from "./session";
import type { WarmRead } from "./useBackendWarmUp";

export const READ_SESSION_ENDED_TEXT = "You were signed out before this could load.";
export const CHANGE_SESSION_ENDED_TEXT = "You were signed out before this change was confirmed.";

/**
 * The session's client for one-off calls: `query` is a one-off read (a lookup, an export, a
 * search), `mutation` and `action` the changes. Screens hold this, never the raw client.
 *
 * `query` never runs unauthenticated: while the same person's session connects again it
 * waits for it, and it rejects with `READ_SESSION_ENDED_TEXT` when asked signed out, or when
 * the person signs out or changes before the answer is in (that answer is dropped).
 * `{ anonymous: true }` is for a public read, which runs whatever the session.
 *
 * A change (`mutation`, `action`) belongs to the sign-in that asked for it: when the person
 * signs out or changes before its answer is in, it rejects with `CHANGE_SESSION_ENDED_TEXT`
 * and the answer is dropped. A visitor's change (nobody signed in) runs as asked.
 *
 * `localAnswer` is the answer the client holds now for these arguments, which something on the page
 * watches and keeps fresh; undefined unless the person is signed in and authenticated, while
 * it holds none, or when it holds a failure. `afterAnswers` calls `then` once the client holds
 * an answer or a failure for each of the reads, or after `withinMs`, and at once unless the
 * person is authenticated; what it returns cancels the wait, and says whether one was still
 * running.
 */
export type BackendClient = {
  afterAnswers(reads: readonly WarmRead[], withinMs: number, then: () => void): () => boolean;
  localAnswer<Query extends FunctionReference<"query">>(
    query: Query,
    args: FunctionArgs<Query>,
  ): FunctionReturnType<Query> | undefined;
  query<Query extends FunctionReference<"query">>(
    query: Query,
    args: FunctionArgs<Query>,
    options?: { anonymous?: boolean },
  ): Promise<FunctionReturnType<Query>>;
  mutation<Mutation extends FunctionReference<"mutation">>(
    mutation: Mutation,
    args: FunctionArgs<Mutation>,
  ): Promise<FunctionReturnType<Mutation>>;
  action<Action extends FunctionReference<"action">>(
    action: Action,
    args: FunctionArgs<Action>,
  ): Promise<FunctionReturnType<Action>>;
};

function sessionEnded(): Error {
  return new Error(READ_SESSION_ENDED_TEXT);
}

/** A change still waiting for its answer, and the sign-in that asked for it. */
type OwnedChange = { asker: string; end: () => void };

export function useBackendClient(): BackendClient {
  const client = useConvex();
  const { person, authenticated } = useReadSession();
  const current = useRef<ReadSession>({ person, authenticated });
  const waiters = useRef(new Set<() => void>());
  const changes = useRef(new Set<OwnedChange>());
  useLayoutEffect(() => {
    current.current = { person, authenticated };
    for (const waiter of [...waiters.current]) waiter();
    for (const change of [...changes.current]) if (change.asker !== person) change.end();
  }, [person, authenticated]);

  return useMemo<BackendClient>(() => {
    /** Resolves once `person` is authenticated; rejects once it is no longer signed in. */
    function authenticatedAs(person: string): Promise<void> {
      return new Promise((resolve, reject) => {
        const check = () => {
          if (current.current.person !== person) {
            waiters.current.delete(check);
            reject(sessionEnded());
          } else if (current.current.authenticated) {
            waiters.current.delete(check);
            resolve();
          }
        };
        waiters.current.add(check);
        check();
      });
    }

    /** Settles as `send` does while the asker is still signed in; else with the ended text. */
    function owned<T>(send: () => Promise<T>): Promise<T> {
      const asker = current.current.person;
      if (asker === null) return send();
      return new Promise<T>((resolve, reject) => {
        const change: OwnedChange = {
          asker,
          end: () => {
            changes.current.delete(change);
            reject(new Error(CHANGE_SESSION_ENDED_TEXT));
          },
        };
        changes.current.add(change);
        const settle = (apply: () => void) => {
          if (!changes.current.has(change)) return;
          if (current.current.person !== asker) return change.end();
          changes.current.delete(change);
          apply();
        };
        send().then(
          (answer) => settle(() => resolve(answer)),
          (failure: unknown) => settle(() => reject(failure)),
        );
      });
    }

    return {
      afterAnswers(reads, withinMs, then) {
        if (current.current.person === null || !current.current.authenticated) {
          then();
          return () => false;
        }
        const watches = reads.map((read) => client.watchQuery(read.query, read.args));
        const answered = () =>
          watches.every((watch) => {
            try {
              return watch.localQueryResult() !== undefined;
            } catch {
              return true;
            }
          });
        let waiting = true;
        const stop = () => {
          const was = waiting;
          waiting = false;
          clearTimeout(timer);
          for (const unwatch of unwatches) unwatch();
          return was;
        };
        const finish = () => {
          if (stop()) then();
        };
        const unwatches = watches.map((watch) =>
          watch.onUpdate(() => {
            if (waiting && answered()) finish();
          }),
        );
        const timer = setTimeout(finish, withinMs);
        if (answered()) finish();
        return stop;
      },
      localAnswer(query, args) {
        if (current.current.person === null || !current.current.authenticated) return undefined;
        try {
          return client.watchQuery(query, args).localQueryResult();
        } catch {
          return undefined;
        }
      },
      async query(query, args, options) {
        if (options?.anonymous) return client.query(query, args);
        const asker = current.current.person;
        if (asker === null) throw sessionEnded();
        await authenticatedAs(asker);
        let answer: FunctionReturnType<typeof query>;
        try {
          answer = await client.query(query, args);
        } catch (failure) {
          throw current.current.person === asker ? failure : sessionEnded();
        }
        if (current.current.person !== asker) throw sessionEnded();
        return answer;
      },
      mutation: (mutation, args) => owned(() => client.mutation(mutation, args)),
      action: (action, args) => owned(() => client.action(action, args)),
    };
  }, [client]);
}
