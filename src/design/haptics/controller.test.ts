import { createHapticController } from "./controller";
import { DEFAULT_HAPTIC_PREFERENCES } from "./preferences";
import type { HapticConfiguration, HapticKind, HapticPlayer } from "./types";

function fakePlayer(answer = true) {
  const log: string[] = [];
  const player: HapticPlayer & { log: string[]; answer: boolean } = {
    log,
    answer,
    support: () => "supported",
    play(kind, simple) {
      log.push(simple ? `play:${kind}:simple` : `play:${kind}`);
      return player.answer;
    },
    stop() {
      log.push("stop");
    },
  };
  return player;
}

const SCOPE = "user_1:sess_1:staff";
function configuration(overrides: Partial<HapticConfiguration> = {}): HapticConfiguration {
  return {
    scope: SCOPE,
    ready: true,
    active: true,
    blocked: false,
    reduced: false,
    preferences: { ...DEFAULT_HAPTIC_PREFERENCES, alerts: true },
    ...overrides,
  };
}

function setup(overrides: Partial<HapticConfiguration> = {}) {
  let now = 10_000;
  const player = fakePlayer();
  const controller = createHapticController(player, () => now);
  controller.configure(configuration(overrides));
  player.log.length = 0;
  return {
    controller,
    player,
    /** Plays each kind at its offset in ms from the start; answers what played. */
    sequence(steps: [number, HapticKind][]) {
      const start = now;
      return steps.map(([at, kind]) => {
        now = start + at;
        return controller.play(kind);
      });
    },
    advance(ms: number) {
      now += ms;
    },
  };
}

describe("createHapticController rate limits", () => {
  it.each<[string, [number, HapticKind][], boolean[], string[]]>([
    [
      "tap 50 ms after a tap",
      [
        [0, "tap"],
        [50, "tap"],
      ],
      [true, false],
      ["play:tap"],
    ],
    [
      "tap 120 ms after a tap",
      [
        [0, "tap"],
        [120, "tap"],
      ],
      [true, true],
      ["play:tap", "play:tap"],
    ],
    [
      "selection 99 ms after success",
      [
        [0, "success"],
        [99, "selection"],
      ],
      [true, false],
      ["play:success"],
    ],
    [
      "error 80 ms after success stops it first",
      [
        [0, "success"],
        [80, "error"],
      ],
      [true, true],
      ["play:success", "stop", "play:error"],
    ],
    [
      "success 80 ms after success",
      [
        [0, "success"],
        [80, "success"],
      ],
      [true, false],
      ["play:success"],
    ],
    [
      "tap 250 ms after success stops nothing",
      [
        [0, "success"],
        [250, "tap"],
      ],
      [true, true],
      ["play:success", "play:tap"],
    ],
    [
      "error 250 ms after tap stops the tap",
      [
        [0, "tap"],
        [250, "error"],
      ],
      [true, true],
      ["play:tap", "stop", "play:error"],
    ],
    [
      "error 300 ms after tap plays without stopping",
      [
        [0, "tap"],
        [300, "error"],
      ],
      [true, true],
      ["play:tap", "play:error"],
    ],
    [
      "incoming within 1,500 ms of incoming",
      [
        [0, "incoming"],
        [1_499, "incoming"],
        [1_500, "incoming"],
      ],
      [true, false, true],
      ["play:incoming", "play:incoming"],
    ],
    [
      "incoming 500 ms after success",
      [
        [0, "success"],
        [500, "incoming"],
      ],
      [true, true],
      ["play:success", "play:incoming"],
    ],
  ])("%s", (_name, steps, answers, log) => {
    const { sequence, player } = setup();
    expect(sequence(steps)).toEqual(answers);
    expect(player.log).toEqual(log);
  });

  it("never counts the first request as too soon", () => {
    const { controller } = setup();
    expect(controller.play("tap")).toBe(true);
    expect(controller.count()).toBe(1);
  });
});

describe("createHapticController gate and scope", () => {
  it.each<[string, Partial<HapticConfiguration>, HapticKind]>([
    ["not ready", { ready: false }, "tap"],
    ["no scope", { scope: null }, "tap"],
    ["empty scope", { scope: "" }, "tap"],
    ["inactive app", { active: false }, "tap"],
    ["blocked route", { blocked: true }, "tap"],
    ["feedback off", { preferences: { enabled: false, alerts: true } }, "success"],
    ["alerts off", { preferences: { enabled: true, alerts: false } }, "incoming"],
  ])("refuses while %s", (_name, overrides, kind) => {
    const { controller, player } = setup(overrides);
    expect(controller.play(kind)).toBe(false);
    expect(player.log).toEqual([]);
  });

  it("refuses a play whose scope is not the current one, an absent value included", () => {
    const { controller, player } = setup();
    const captured = controller.scope();
    expect(captured).toBe(SCOPE);
    controller.configure(configuration({ scope: "user_1:sess_1:customer" }));
    expect(controller.play("success", { scope: captured })).toBe(false);
    expect(controller.play("success", { scope: undefined })).toBe(false);
    expect(controller.play("success", { scope: controller.scope() })).toBe(true);
    expect(player.log).toEqual(["stop", "play:success"]);
  });

  it("reports no scope while not ready", () => {
    const { controller } = setup({ ready: false });
    expect(controller.scope()).toBeNull();
  });

  it("passes reduced motion to the player as the simple flag", () => {
    const { controller, player } = setup({ reduced: true });
    controller.play("success");
    expect(player.log).toEqual(["play:success:simple"]);
  });
});

describe("createHapticController event ids", () => {
  it("plays one event id once, however much later", () => {
    const { controller, advance } = setup();
    expect(controller.play("success", { eventId: "booking-1" })).toBe(true);
    advance(60_000);
    expect(controller.play("success", { eventId: "booking-1" })).toBe(false);
    expect(controller.play("success", { eventId: "booking-2" })).toBe(true);
  });

  it("counts an event as seen even when a later rule refuses it", () => {
    const { controller, advance } = setup();
    controller.play("tap");
    expect(controller.play("tap", { eventId: "e" })).toBe(false);
    advance(1_000);
    expect(controller.play("tap", { eventId: "e" })).toBe(false);
  });

  it("forgets the oldest key past 200, and every key on a reset", () => {
    const { controller, advance } = setup();
    for (let i = 0; i <= 200; i += 1) {
      advance(200);
      controller.play("tap", { eventId: `e${i}` });
    }
    advance(200);
    expect(controller.play("tap", { eventId: "e0" })).toBe(true);
    advance(200);
    expect(controller.play("tap", { eventId: "e200" })).toBe(false);
    controller.configure(configuration({ active: false }));
    controller.configure(configuration());
    advance(200);
    expect(controller.play("tap", { eventId: "e200" })).toBe(true);
  });
});

describe("createHapticController configuration and failures", () => {
  it("forgets the last play on a reset but keeps the count", () => {
    const { controller } = setup();
    controller.play("tap");
    controller.configure(configuration({ blocked: true }));
    controller.configure(configuration());
    expect(controller.play("tap")).toBe(true);
    expect(controller.count()).toBe(2);
  });

  it("keeps its memory when nothing that matters changed", () => {
    const { controller, player } = setup();
    controller.play("tap");
    controller.configure(configuration({ reduced: true }));
    expect(controller.play("tap")).toBe(false);
    expect(player.log).toEqual(["play:tap"]);
  });

  it("stops the old player when a new one takes over", () => {
    const { controller, player } = setup();
    const next = fakePlayer();
    controller.configure(configuration({ scope: "guest:guest:none" }), next);
    expect(player.log).toEqual(["stop"]);
    controller.play("tap");
    expect(next.log).toEqual(["play:tap"]);
  });

  it("leaves its memory alone when the player starts nothing or fails", () => {
    const { controller, player, advance } = setup();
    player.answer = false;
    expect(controller.play("tap")).toBe(false);
    player.play = () => {
      throw new Error("engine gone");
    };
    advance(10);
    expect(controller.play("success")).toBe(false);
    expect(controller.count()).toBe(0);
    player.stop = () => {
      throw new Error("engine gone");
    };
    expect(() => controller.stop()).not.toThrow();
  });

  it("plays nothing with its own default player", () => {
    const controller = createHapticController();
    controller.configure(configuration());
    expect(controller.play("tap")).toBe(false);
  });
});
