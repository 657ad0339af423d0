/*
 * Tests an in-memory backend that answers the app's queries, mutations and actions. Several suites
 * open it over a small seeded business and check refusals, prices, refunds and push tokens through
 * both the answers and the stored rows. Others build a backend directly to check restored
 * snapshots and, with a tiny notes handler table and faked timers, the moment at which answers
 * arrive. Each test opens its own backend, so stored rows do not pass between tests; the clock is
 * what they share, and a suite that changes it has to put it back.
 */
import { makeFunctionReference } from "convex/server";
import { convexErrorMessage, DEFAULT_SAVE_FAILURE } from "../src/domain/backendFailure";
import { HANDLERS } from "./handlers";
import { CLOSED_TODAY, EVERY_BAY_BUSY, OUTSIDE_HOURS } from "./handlers/bookingsStaffVisits";
import {
  createMemoryBackend,
  mutation,
  query,
  type HandlerTable,
  type StoreSnapshot,
  type TableSeed,
} from "./runtime/memoryBackend";
import {
  ALL_DAY,
  DAY_MS,
  fixedClock,
  NOON,
  openStandIns,
  person,
  TODAY,
  ZONE,
} from "./standInTestKit";

const today = TODAY;
const allDay = ALL_DAY;

// Only the clock is fixed, except where round trips are timed, on a fully fake clock.
beforeAll(fixedClock);
afterAll(() => jest.useRealTimers());

/** A small business: an administrator, a customer with a car and a package, one bookable wash. */
function seed(): TableSeed {
  // A new object on each call, so a test may replace a table in it. The wash costs 3000 and takes
  // 30 minutes plus a 10-minute buffer, a van pays 4500 for 45 minutes, there is one bay, and the
  // package holds two washes. The values expected below follow from these numbers.
  return {
    businessProfile: [{ name: "Test wash", currencyCode: "CAD", locale: "en-CA", timeZone: ZONE }],
    staff: [
      {
        _id: "staff_admin",
        userId: "user_admin",
        name: "Ada",
        email: "a@x",
        role: "admin",
        active: true,
      },
    ],
    customers: [{ _id: "cust", clerkUserId: "user_cust", name: "Cy", email: "c@x", active: true }],
    vehicleClasses: [
      { _id: "class_car", name: "Car", active: true },
      { _id: "class_van", name: "Van", active: true },
    ],
    vehicles: [
      {
        _id: "car",
        accountId: "cust",
        label: "Car",
        registration: "C1",
        archived: false,
        vehicleClassId: "class_car",
      },
    ],
    services: [{ _id: "wash", name: "Wash", priceCents: 3000, active: true }],
    bookingServices: [
      {
        serviceId: "wash",
        durationMinutes: 30,
        bufferMinutes: 10,
        published: true,
        classRates: [{ vehicleClassId: "class_van", priceCents: 4500, durationMinutes: 45 }],
      },
    ],
    bookingPolicy: [
      { timeZone: ZONE, currency: "CAD", hours: allDay, capacity: 1, closedDates: [] },
    ],
    memberships: [
      {
        _id: "pack",
        accountId: "cust",
        status: "active",
        items: [{ serviceId: "wash", remaining: 2 }],
      },
    ],
  };
}

function open(as: string, tables: TableSeed = seed(), restore?: StoreSnapshot) {
  return openStandIns(tables, as, restore);
}

/**
 * The expected total, duration, buffer and vehicle type match the seed, so a test overrides just
 * the one it wants to be stale. The request key is the same by default, so a test that wants a
 * second visit must pass another key.
 */
const walkIn = (fields: Record<string, unknown> = {}) => ({
  accountId: "cust",
  vehicleId: "car",
  serviceId: "wash",
  serviceIds: ["wash"],
  requestKey: "staff-1-a",
  notes: "",
  redeemReward: false,
  expectedTotalCents: 3000,
  expectedDurationMinutes: 30,
  expectedBufferMinutes: 10,
  expectedVehicleClassId: "class_car",
  ...fields,
});

describe("walk-ins are admitted by the backend's own clock, hours, bays and prices", () => {
  it("checks the visit in now, with the package credit taken off, once per request key", async () => {
    const { call, backend } = await open("user_admin");
    // The expected total is 0 because the package credit covers the whole wash; the visit still
    // records the full price of 3000 beside the 3000 covered.
    const id = await call(
      "bookings:staffWalkIn",
      walkIn({ membershipId: "pack", expectedTotalCents: 0 }),
    );
    // The repeat carries the default total of 3000, which would be stale for a package visit, yet
    // it returns the first id. The request key therefore has to be recognised before prices are
    // compared.
    expect(await call("bookings:staffWalkIn", walkIn({ membershipId: "pack" }))).toBe(id);
    const visit = backend.table("appointments")[0]!;
    expect(visit).toMatchObject({
      status: "checked_in",
      businessDate: today,
      priceCents: 3000,
      packageCoveredCents: 3000,
      membershipId: "pack",
    });
    // 30 minutes of washing plus the 10-minute buffer keep the bay taken for 40 minutes.
    expect(Number(visit.occupiedUntil) - Number(visit.startAt)).toBe(40 * 60_000);
    // Two credits less one; a second deduction by the repeated request would leave 0.
    expect(backend.table("memberships")[0]!.items).toEqual([{ serviceId: "wash", remaining: 1 }]);
  });

  // Each row holds the case name, the arguments, the policy fields to override and the expected
  // sentence. The first three make one expected value stale under the normal policy; the last two
  // send a valid request against a closed day or empty hours.
  it.each([
    [
      "a stale price",
      walkIn({ expectedTotalCents: 2500 }),
      {},
      "Review the updated price before booking.",
    ],
    [
      "a stale duration",
      walkIn({ expectedDurationMinutes: 45 }),
      {},
      "Review the updated duration before booking.",
    ],
    [
      "a changed vehicle type",
      walkIn({ expectedVehicleClassId: "class_van" }),
      {},
      "The vehicle type changed. Review the booking again.",
    ],
    ["a closed day", walkIn(), { closedDates: [today] }, CLOSED_TODAY],
    ["no opening hours now", walkIn(), { hours: [] }, OUTSIDE_HOURS],
  ])("refuses %s", async (_case, args, policy, sentence) => {
    const tables = seed();
    tables.bookingPolicy = [{ ...tables.bookingPolicy![0], ...policy }];
    const { call, backend } = await open("user_admin", tables);
    await expect(call("bookings:staffWalkIn", args)).rejects.toThrow(sentence);
    // A refusal must leave nothing behind, so the stored rows are checked as well as the message.
    expect(backend.table("appointments")).toEqual([]);
  });

  it("refuses a second visit while the only bay is busy", async () => {
    const { call } = await open("user_admin");
    await call("bookings:staffWalkIn", walkIn());
    // The new request key matters: with the first one the call would return the existing visit
    // instead of being refused.
    await expect(call("bookings:staffWalkIn", walkIn({ requestKey: "staff-2-b" }))).rejects.toThrow(
      EVERY_BAY_BUSY,
    );
  });

  // The walk-in form shows a deployment's sentence only when the app's strict rule lets it through.
  it.each([
    ["a closed day", { closedDates: [today] }, CLOSED_TODAY],
    ["no opening hours now", { hours: [] }, OUTSIDE_HOURS],
    ["every bay busy", { capacity: 0 }, EVERY_BAY_BUSY],
  ])("words its refusal on %s so that the form shows it", async (_case, policy, sentence) => {
    const tables = seed();
    tables.bookingPolicy = [{ ...tables.bookingPolicy![0], ...policy }];
    const { call } = await open("user_admin", tables);
    // The rejection is turned into a value so that the error object itself can go through
    // convexErrorMessage, the way the app words it.
    const failure = await call("bookings:staffWalkIn", walkIn()).catch((error: unknown) => error);
    expect(convexErrorMessage(failure, DEFAULT_SAVE_FAILURE, true)).toBe(sentence);
  });
});

describe("a vehicle-type correction and the repricing it leads to", () => {
  // A confirmed visit for tomorrow at the car rate: 3000, 30 minutes, and the bay held for 40. The
  // vehicle type's name is stored on the visit itself, apart from the vehicle row.
  const booked = {
    _id: "visit",
    accountId: "cust",
    vehicleId: "car",
    status: "confirmed",
    businessDate: today,
    // Read while the tests are collected, before the clock is fixed: the fixed noon, not now.
    startAt: NOON + DAY_MS,
    endAt: NOON + DAY_MS + 30 * 60_000,
    occupiedUntil: NOON + DAY_MS + 40 * 60_000,
    serviceId: "wash",
    serviceName: "Wash",
    priceCents: 3000,
    rewardDiscountCents: 0,
    vehicleClassName: "Car",
  };

  it("refuses a correction based on an outdated type, then reprices at the new type's rate", async () => {
    const tables = { ...seed(), appointments: [booked] };
    const { call, read, backend } = await open("user_admin", tables);
    const correction = {
      vehicleId: "car",
      vehicleClassId: "class_van",
      reason: "It is a van",
      requestKey: "class-1",
    };
    // The car is still class_car, so naming class_van as the current type is refused. The next
    // call succeeds with the same request key, so a refused attempt must not use the key up.
    await expect(
      call("bookingSettings:correctVehicleClass", { ...correction, expectedClassId: "class_van" }),
    ).rejects.toThrow("The saved vehicle type changed.");
    await call("bookingSettings:correctVehicleClass", {
      ...correction,
      expectedClassId: "class_car",
    });
    const context = (await read("bookingSettings:vehicleClassContext", { vehicleId: "car" })) as {
      currentClass: { name: string };
      history: { previousClassName: string; vehicleClassName: string; recordedByName: string }[];
    };
    expect(context.currentClass.name).toBe("Van");
    expect(context.history).toEqual([
      expect.objectContaining({
        previousClassName: "Car",
        vehicleClassName: "Van",
        recordedByName: "Ada",
      }),
    ]);

    // The correction leaves the visit's price alone: the preview still shows 3000 before, and 4500
    // for 45 minutes after, taken from the van's class rate in the seed. Agreement is required
    // because the price goes up.
    const preview = (await read("bookings:previewRepricing", { id: "visit" })) as {
      token: string;
      requiresAgreement: boolean;
      before: { totalCents: number; durationMinutes: number };
      after: { totalCents: number; durationMinutes: number; vehicleClassName: string };
    };
    expect(preview).toMatchObject({
      eligible: true,
      requiresAgreement: true,
      before: { totalCents: 3000, durationMinutes: 30 },
      after: { totalCents: 4500, durationMinutes: 45, vehicleClassName: "Van" },
    });
    const reprice = {
      id: "visit",
      reason: "Van rate",
      requestKey: "reprice-1",
      customerAgreed: true,
    };
    // The token ties the repricing to the preview that was read. A wrong token is refused, then
    // the right token without the customer's agreement, and neither refusal blocks the final call
    // with the same request key.
    await expect(call("bookings:reprice", { ...reprice, token: "old" })).rejects.toThrow(
      "The preview changed.",
    );
    await expect(
      call("bookings:reprice", { ...reprice, token: preview.token, customerAgreed: false }),
    ).rejects.toThrow("The customer must agree to the higher price first.");
    await call("bookings:reprice", { ...reprice, token: preview.token });
    const visit = backend.table("appointments")[0]!;
    expect(visit).toMatchObject({ priceCents: 4500, vehicleClassName: "Van" });
    expect(Number(visit.endAt) - Number(visit.startAt)).toBe(45 * 60_000);
    expect(backend.table("notifications")).toEqual([
      expect.objectContaining({ accountId: "cust", appointmentId: "visit" }),
    ]);
  });
});

describe("refund corrections", () => {
  const completed = {
    _id: "visit",
    accountId: "cust",
    vehicleId: "car",
    status: "completed",
    businessDate: today,
    startAt: NOON - DAY_MS,
    serviceId: "wash",
    serviceName: "Wash",
    priceCents: 3000,
  };
  const correction = {
    id: "visit",
    reference: "R1",
    reason: "Missed a spot",
    restorePackageCredits: false,
  };

  it("records cash up to what was paid, and the customer reads the same refund", async () => {
    const paid = { ...completed, payment: { paid: true, paidCents: 3000, method: "Cash" } };
    const { call, read, signIn } = await open("user_admin", { ...seed(), appointments: [paid] });
    // One cent above the 3000 paid is refused. The 1000 recorded next is then read back as the
    // customer: 3000 less 1000 leaves 2000 retained, a partial refund.
    await expect(
      call("bookingRefunds:record", { ...correction, amountCents: 3001 }),
    ).rejects.toThrow("Enter a valid refund amount within the remaining payment.");
    await call("bookingRefunds:record", { ...correction, amountCents: 1000 });
    await signIn("user_cust");
    expect(await read("bookings:paymentDetails", { id: "visit" })).toMatchObject({
      paid: true,
      refundedCents: 1000,
      retainedCents: 2000,
      refundStatus: "partial",
    });
  });

  it("gives a completed package visit its credit back once", async () => {
    const packaged = { ...completed, membershipId: "pack", packageCoveredCents: 3000 };
    const { call, backend } = await open("user_admin", { ...seed(), appointments: [packaged] });
    // The amount is 0 because the package covered all 3000 and no money was paid; the credit is
    // the one thing to give back.
    const restore = { ...correction, amountCents: 0, restorePackageCredits: true };
    await call("bookingRefunds:record", restore);
    await expect(call("bookingRefunds:record", restore)).rejects.toThrow("already restored");
    // The seed's two credits plus one, and still 3 after the refused repeat.
    expect(backend.table("memberships")[0]!.items).toEqual([{ serviceId: "wash", remaining: 3 }]);
  });
});

describe("push registration", () => {
  it("registers, answers for its token, refuses a refresh of an unknown token and turns all off", async () => {
    const { call, read } = await open("user_cust");
    expect(await call("customerPush:register", { token: "t1", enabled: true })).toBe(true);
    expect(await read("customerPush:enabledForToken", { token: "t1" })).toBe(true);
    // t0 was never registered, so there is nothing to refresh, and the answer is false instead of
    // an error. In the next call t1 is known, so t2 takes its place and t1 stops being enabled.
    expect(
      await call("customerPush:register", {
        token: "t2",
        enabled: true,
        previousToken: "t0",
        refreshOnly: true,
      }),
    ).toBe(false);
    expect(
      await call("customerPush:register", {
        token: "t2",
        enabled: true,
        previousToken: "t1",
        refreshOnly: true,
      }),
    ).toBe(true);
    expect(await read("customerPush:enabledForToken", { token: "t1" })).toBe(false);
    await call("customerPush:disableAll");
    expect(await read("customerPush:enabledForToken", { token: "t2" })).toBe(false);
  });
});

describe("the tab's copy of the deployment", () => {
  it("starts again from a snapshot with the changes kept and the timed rows not made twice", async () => {
    let kept: StoreSnapshot | null = null;
    // With afterMs 0 the row is due at once in both backends, so a restored one that ignored what
    // had already been made would end up with two.
    const later = [
      { afterMs: 0, table: "notifications", doc: { accountId: "cust", message: "Hi" } },
    ];
    const first = createMemoryBackend({
      handlers: HANDLERS,
      tables: seed(),
      later,
      identify: (token) => person(token),
      onChange: (snapshot) => (kept = snapshot),
    });
    // The token is the user id itself, which identify passes to person. Waiting for it to settle
    // makes the mutation run as the signed-in customer.
    first.client.setAuth(async () => "user_cust");
    await first.authSettled();
    await first.client.mutation(makeFunctionReference<"mutation">("customerPortal:updateProfile"), {
      name: "Cy Two",
    });

    // The original seed is passed again, but the restored snapshot takes precedence: the name read
    // below is Cy Two, not Cy.
    const second = createMemoryBackend({
      handlers: HANDLERS,
      tables: seed(),
      later,
      restore: kept,
      identify: (token) => person(token),
    });
    // Gives the second backend 5 ms to make its own timed row, so that a duplicate would show in
    // the count below.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(second.table("customers")[0]!.name).toBe("Cy Two");
    expect(second.table("notifications")).toHaveLength(1);
  });
});

describe("answers come a round trip after they are asked for", () => {
  const TRIP_MS = 40;
  // These tests move time by hand, so the timers are faked along with the date; fixedClock then
  // brings back the setup the other suites rely on.
  beforeEach(() => jest.useFakeTimers({ now: NOON }));
  afterEach(fixedClock);
  // The async variant lets promise callbacks run between timers, which the backend's promises and
  // the tests' own then handlers need.
  const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);
  const list = makeFunctionReference<"query">("notes:list");
  const add = makeFunctionReference<"mutation">("notes:add");
  const notes: HandlerTable = {
    "notes:list": query((ctx, args) =>
      ctx.db.filter("notes", (doc) => doc.topic === args.topic).map((doc) => ({ text: doc.text })),
    ),
    "notes:add": mutation((ctx, args) => ctx.db.insert("notes", { ...args })),
  };
  const open = () =>
    createMemoryBackend({
      handlers: notes,
      tables: { notes: [{ topic: "a", text: "one" }] },
      identify: (token) => person(token),
      latencyMs: TRIP_MS,
    });

  it("loads a new subscription, then keeps the answer, a copy, until something changes it", async () => {
    const backend = open();
    const watch = backend.client.watchQuery(list, { topic: "a" });
    const updates = jest.fn();
    watch.onUpdate(updates);
    expect(watch.localQueryResult()).toBeUndefined();
    await wait(TRIP_MS / 4);
    expect(watch.localQueryResult()).toBeUndefined();
    await wait(TRIP_MS * 2);
    const first = watch.localQueryResult() as { text: string }[];
    expect(first).toEqual([{ text: "one" }]);
    // The same reference, not just equal content: a reader that compares snapshots by identity
    // would otherwise see a change on every read.
    expect(watch.localQueryResult()).toBe(first);
    expect(updates).toHaveBeenCalledTimes(1);
    // The page writes into its answer; the stored row must still read "one".
    first[0]!.text = "changed by the page";
    expect(backend.table("notes")[0]!.text).toBe("one");

    // Other arguments load afresh while the first keep their answer.
    const other = backend.client.watchQuery(list, { topic: "b" });
    other.onUpdate(() => {});
    expect(other.localQueryResult()).toBeUndefined();
    expect(watch.localQueryResult()).toBe(first);
  });

  it("settles a mutation only after the queries it changed were delivered", async () => {
    const backend = open();
    const watch = backend.client.watchQuery(list, { topic: "a" });
    const updates = jest.fn();
    watch.onUpdate(updates);
    await wait(TRIP_MS * 2);
    const before = watch.localQueryResult();

    let settled = false;
    const added = backend.client.mutation(add, { topic: "a", text: "two" }).then(() => {
      settled = true;
    });
    // After 10 of the 40 ms neither the promise nor the watched list may have moved, so the new
    // note must not show early.
    await wait(TRIP_MS / 4);
    expect(settled).toBe(false);
    expect(watch.localQueryResult()).toBe(before);
    await wait(TRIP_MS * 2);
    await added;
    expect(watch.localQueryResult()).toEqual([{ text: "one" }, { text: "two" }]);
    expect(updates).toHaveBeenCalledTimes(2);
  });

  it("answers a call a round trip after it was sent, however late the page hears it arrive", async () => {
    const backend = open();
    const watch = backend.client.watchQuery(list, { topic: "a" });
    watch.onUpdate(() => {});
    await wait(TRIP_MS * 2);

    let settled = false;
    const added = backend.client.mutation(add, { topic: "a", text: "two" }).then(() => {
      settled = true;
    });
    // The page is busy past the whole trip, and only then runs the request's arrival.
    jest.setSystemTime(Date.now() + TRIP_MS * 3);
    // Setting the system time moved the date 120 ms on without running timers. Another 21 ms then
    // has to be enough: the answer was due 40 ms after sending and that moment has passed, so no
    // second full wait may follow.
    await wait(TRIP_MS / 2 + 1);
    expect(settled).toBe(true);
    await added;
    expect(watch.localQueryResult()).toEqual([{ text: "one" }, { text: "two" }]);
  });

  it("where the browser schedules tasks, answers arrive as a network message does, ahead of the page's queued work", async () => {
    const posted: { priority: string; delay: number }[] = [];
    // Notes the options of each task and runs it through the faked setTimeout, so its delay obeys
    // wait.
    const scheduler = {
      postTask(run: () => void, options: { priority: string; delay: number }) {
        posted.push(options);
        setTimeout(run, options.delay);
      },
    };
    // Set before the backend opens and removed in finally, so a failed expectation does not leave
    // it on globalThis for later tests.
    Object.assign(globalThis, { scheduler });
    try {
      const backend = open();
      const watch = backend.client.watchQuery(list, { topic: "a" });
      watch.onUpdate(() => {});
      // The boundary is exact: nothing at 39 ms, the answer at 40, delivered by one task that
      // spans the whole trip.
      await wait(TRIP_MS - 1);
      expect(watch.localQueryResult()).toBeUndefined();
      await wait(1);
      expect(watch.localQueryResult()).toEqual([{ text: "one" }]);
      expect(posted).toEqual([{ priority: "user-blocking", delay: TRIP_MS }]);
    } finally {
      delete (globalThis as { scheduler?: unknown }).scheduler;
    }
  });

  it("drops an answer nothing watches any more, and a one-off read keeps none", async () => {
    const backend = open();
    const stop = backend.client.watchQuery(list, { topic: "a" }).onUpdate(() => {});
    await wait(TRIP_MS * 2);
    // Calling the function that onUpdate returned removes the sole watcher, so a new watch of the
    // same query has to start without an answer.
    stop();
    await wait(TRIP_MS * 2);
    expect(backend.client.watchQuery(list, { topic: "a" }).localQueryResult()).toBeUndefined();

    const read = backend.client.query(list, { topic: "a" });
    await wait(TRIP_MS * 2);
    expect(await read).toEqual([{ text: "one" }]);
    expect(backend.client.watchQuery(list, { topic: "a" }).localQueryResult()).toBeUndefined();
  });
});

describe("post pictures", () => {
  // These bytes are accepted as image/png, while a zero-filled buffer of the same length is
  // refused below, so the content decides and not the size.
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
  const act = (
    backend: ReturnType<typeof createMemoryBackend>,
    name: string,
    args: Record<string, unknown>,
  ) => backend.client.action(makeFunctionReference<"action">(name), args);

  it("keeps an uploaded picture as the draft's, and shows it to customers once published", async () => {
    const { backend, call, signIn } = await open("user_admin");
    const id = await call("customerPosts:createDraft");
    const saved = (await call("customerPosts:saveDraft", {
      id,
      revision: 1,
      content: { title: "Spring offer", body: "" },
      audience: "all",
      recipientIds: [],
    })) as number;
    // slice() copies the bytes before their buffer is handed over, which keeps PNG itself apart
    // for the comparisons below.
    const args = { id, revision: saved, bytes: PNG.slice().buffer, alt: "Spring poster" };
    // Revision 1 was superseded when the draft was saved, so an upload based on it is refused.
    // Neither refused upload may advance the revision: the accepted one returns saved + 1.
    await expect(
      act(backend, "customerPosts:uploadImage", { ...args, revision: 1 }),
    ).rejects.toThrow("A newer version of this post was saved. Reopen it to continue.");
    await expect(
      act(backend, "customerPosts:uploadImage", { ...args, bytes: new Uint8Array(12).buffer }),
    ).rejects.toThrow("Choose a JPEG, PNG or WebP image.");
    const revision = await act(backend, "customerPosts:uploadImage", args);
    expect(revision).toBe(saved + 1);

    const draft = (await act(backend, "customerPosts:readImage", {
      id,
      revision,
      draft: true,
    })) as {
      bytes: ArrayBuffer;
      type: string;
    };
    expect(draft.type).toBe("image/png");
    expect([...new Uint8Array(draft.bytes)]).toEqual([...PNG]);
    await call("customerPosts:publish", { id, revision });

    await signIn("user_cust");
    // The customer reads with draft set to false and gets the uploaded bytes; asking for the draft
    // is refused even after publishing.
    const shown = (await act(backend, "customerPosts:readImage", {
      id,
      revision,
      draft: false,
    })) as { bytes: ArrayBuffer };
    expect([...new Uint8Array(shown.bytes)]).toEqual([...PNG]);
    await expect(
      act(backend, "customerPosts:readImage", { id, revision, draft: true }),
    ).rejects.toThrow();
  });
});
