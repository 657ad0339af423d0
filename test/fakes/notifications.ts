/**
 * Fake of `expo-notifications` at its edge, plus the two platform facts the push code reads
 * from `expo-constants` (execution environment, push project id) and the app's foreground
 * events. Map it in a test file:
 *   jest.mock("expo-notifications", () => require("@test/fakes/notifications"));
 *   jest.mock("@/features/notifications/importNotifications", () => ({
 *     importNotifications: async () => require("expo-notifications"),
 *   }));
 * and call `pushDevice.reset()` before each test.
 */
import Constants from "expo-constants";
import { AppState, type AppStateStatus } from "react-native";

type Data = Record<string, unknown>;

export type FakeNotification = {
  date: number;
  request: { identifier: string; content: { data?: Data; title: string | null }; trigger: null };
};
export type FakeResponse = { notification: FakeNotification; actionIdentifier: string };
export type FakeBehavior = {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
};
type Handler = { handleNotification: (notification: FakeNotification) => Promise<FakeBehavior> };

type Permission = { status: string; granted: boolean; canAskAgain: boolean; expires: "never" };
type TokenAnswer = string | Error | Promise<string>;

export enum AndroidImportance {
  DEFAULT = 5,
}

export const DEFAULT_ACTION_IDENTIFIER = "expo.modules.notifications.actions.DEFAULT";

const permissionOf = (status: string): Permission => ({
  status,
  granted: status === "granted",
  canAskAgain: true,
  expires: "never",
});

function subscription<T>(set: Set<T>, listener: T) {
  set.add(listener);
  return { remove: () => void set.delete(listener) };
}

let permission: string | Error = "granted";
let holdReads = false;
const heldReads: (() => void)[] = [];
let requestAnswer: string | null = null;
let tokenScript: TokenAnswer[] = [];
let defaultToken: TokenAnswer = "ExponentPushToken[device-1]";
let handler: Handler | null = null;
let lastResponse: FakeResponse | null = null;
let notificationCount = 0;
const tokenListeners = new Set<(token: { type: string; data: string }) => void>();
const responseListeners = new Set<(response: FakeResponse) => void>();
const appStateListeners = new Set<(state: AppStateStatus) => void>();

/** Test controls. */
export const pushDevice = {
  channels: new Map<string, Data>(),
  tokenRequests: [] as { projectId?: string }[],
  permissionRequests: 0,
  handlerInstalls: 0,
  cleared: 0,

  reset() {
    permission = "granted";
    requestAnswer = null;
    holdReads = false;
    heldReads.length = 0;
    tokenScript = [];
    defaultToken = "ExponentPushToken[device-1]";
    handler = null;
    lastResponse = null;
    notificationCount = 0;
    tokenListeners.clear();
    responseListeners.clear();
    appStateListeners.clear();
    pushDevice.channels.clear();
    pushDevice.tokenRequests = [];
    pushDevice.permissionRequests = 0;
    pushDevice.handlerInstalls = 0;
    pushDevice.cleared = 0;
    pushDevice.setEnvironment("bare");
    pushDevice.setProjectId("project-1");
    jest
      .mocked(AppState.addEventListener)
      .mockImplementation((type, listener) =>
        type === "change"
          ? subscription(appStateListeners, listener as (state: AppStateStatus) => void)
          : { remove() {} },
      );
  },

  /** "storeClient" is the platform's development client. */
  setEnvironment(environment: string) {
    (Constants as { executionEnvironment?: string }).executionEnvironment = environment;
  },
  /** The project id the build configuration holds; none removes it. */
  setProjectId(projectId: string | null) {
    (Constants as unknown as { __rawManifest_TEST: unknown }).__rawManifest_TEST = projectId
      ? { name: "app", slug: "app", extra: { eas: { projectId } } }
      : { name: "app", slug: "app", extra: {} };
  },

  /**
   * The permission status the device reports (an error fails the read); `request` is what
   * asking answers (default: the status).
   */
  setPermission(status: string | Error, request?: string) {
    permission = status;
    requestAnswer = request ?? null;
  },
  /** Permission reads wait until released one by one, oldest first. */
  holdPermissionReads(hold = true) {
    holdReads = hold;
  },
  get waitingPermissionReads() {
    return heldReads.length;
  },
  /** Answers the oldest waiting read, or the newest with `newest`. */
  releasePermissionRead(newest = false) {
    const release = newest ? heldReads.pop() : heldReads.shift();
    if (!release) throw new Error("No permission read is waiting");
    release();
  },
  /** Answers of the next token requests, in order: a token, a failure, or a pending promise. */
  scriptTokens(...answers: TokenAnswer[]) {
    tokenScript.push(...answers);
  },
  /** What every unscripted token request answers. */
  setToken(answer: TokenAnswer) {
    defaultToken = answer;
  },

  get hasHandler() {
    return handler !== null;
  },
  /** Delivers a push while the app is in front; answers how the app chose to present it. */
  async present(data: Data, identifier = `n-${++notificationCount}`): Promise<FakeBehavior> {
    if (!handler) throw new Error("No foreground handler installed");
    return handler.handleNotification(notificationOf(data, identifier));
  },
  emitTokenChange(token = "ExponentPushToken[device-2]") {
    for (const listener of [...tokenListeners]) listener({ type: "android", data: token });
  },
  /** The person taps a push: it becomes the last opened one and reaches the listeners. */
  tap(data: Data, identifier = `n-${++notificationCount}`) {
    lastResponse = { notification: notificationOf(data, identifier), actionIdentifier: "default" };
    for (const listener of [...responseListeners]) listener(lastResponse);
  },
  /** A launch from a tapped push: the last opened one, reported to no listener. */
  launchFrom(data: Data, identifier = `n-${++notificationCount}`) {
    lastResponse = { notification: notificationOf(data, identifier), actionIdentifier: "default" };
  },
  get lastResponse() {
    return lastResponse;
  },
  /** The app returns to the foreground (or goes to another state). */
  setAppState(state: AppStateStatus = "active") {
    for (const listener of [...appStateListeners]) listener(state);
  },
  listenerCounts() {
    return {
      token: tokenListeners.size,
      response: responseListeners.size,
      appState: appStateListeners.size,
    };
  },
};

function notificationOf(data: Data, identifier: string): FakeNotification {
  return {
    date: Date.now(),
    request: { identifier, content: { data, title: null }, trigger: null },
  };
}

function currentPermission(): Permission {
  if (permission instanceof Error) throw permission;
  return permissionOf(permission);
}

export async function getPermissionsAsync(): Promise<Permission> {
  if (holdReads) await new Promise<void>((resolve) => heldReads.push(resolve));
  return currentPermission();
}

export async function requestPermissionsAsync(): Promise<Permission> {
  pushDevice.permissionRequests += 1;
  if (requestAnswer !== null) permission = requestAnswer;
  return currentPermission();
}

export async function setNotificationChannelAsync(id: string, channel: Data) {
  pushDevice.channels.set(id, channel);
  return { id, ...channel };
}

export async function getExpoPushTokenAsync(options: { projectId?: string } = {}) {
  pushDevice.tokenRequests.push({ ...options });
  const answer = tokenScript.length > 0 ? tokenScript.shift()! : defaultToken;
  if (answer instanceof Error) throw answer;
  return { type: "expo", data: await answer };
}

export function setNotificationHandler(next: Handler | null) {
  pushDevice.handlerInstalls += 1;
  handler = next;
}

export function addPushTokenListener(listener: (token: { type: string; data: string }) => void) {
  return subscription(tokenListeners, listener);
}

export function addNotificationResponseReceivedListener(listener: (r: FakeResponse) => void) {
  return subscription(responseListeners, listener);
}

export function getLastNotificationResponse(): FakeResponse | null {
  return lastResponse;
}

export async function getLastNotificationResponseAsync(): Promise<FakeResponse | null> {
  return lastResponse;
}

export function clearLastNotificationResponse() {
  pushDevice.cleared += 1;
  lastResponse = null;
}

export async function clearLastNotificationResponseAsync() {
  clearLastNotificationResponse();
}
