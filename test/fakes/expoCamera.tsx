/**
 * Stand-in for `expo-camera` in jest. A test file replaces the module with
 *   jest.mock("expo-camera", () => require("@test/fakes/expoCamera"));
 * and drives permissions, reads and mount failures through `fakeCamera`.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { View } from "react-native";

type Permission = {
  status: "granted" | "denied" | "undetermined";
  granted: boolean;
  canAskAgain: boolean;
  expires: "never";
};

type CameraProps = {
  onBarcodeScanned?: (result: { type: string; data: string }) => void;
  onMountError?: (event: { message: string }) => void;
  barcodeScannerSettings?: { barcodeTypes?: string[] };
  facing?: string;
  [key: string]: unknown;
};

const permissionOf = (status: Permission["status"], canAskAgain = true): Permission => ({
  status,
  granted: status === "granted",
  canAskAgain,
  expires: "never",
});

const mounted = new Set<{ props: CameraProps }>();
let current: Permission = permissionOf("granted");
let afterRequest: Permission = permissionOf("granted");
let getFailure: Error | null = null;
let requestFailure: Error | null = null;
const requests: number[] = [];

export const fakeCamera = {
  /** What reading the permission answers; `afterRequest` is what asking turns it into. */
  setPermission(status: Permission["status"], options: { canAskAgain?: boolean } = {}) {
    current = permissionOf(status, options.canAskAgain ?? true);
  },
  answerRequestWith(status: Permission["status"], options: { canAskAgain?: boolean } = {}) {
    afterRequest = permissionOf(status, options.canAskAgain ?? true);
  },
  failGet(error: Error | null = new Error("Camera permission unavailable")) {
    getFailure = error;
  },
  failRequest(error: Error | null = new Error("Permission request failed")) {
    requestFailure = error;
  },
  get requests() {
    return requests.length;
  },
  get mountedCount() {
    return mounted.size;
  },
  /** The props of the newest mounted camera view. */
  get props(): CameraProps | undefined {
    return [...mounted].at(-1)?.props;
  },
  scan(data: string, type = "qr") {
    for (const camera of [...mounted]) camera.props.onBarcodeScanned?.({ type, data });
  },
  failMount(message = "Camera could not start") {
    for (const camera of [...mounted]) camera.props.onMountError?.({ message });
  },
  reset() {
    mounted.clear();
    current = permissionOf("granted");
    afterRequest = permissionOf("granted");
    getFailure = null;
    requestFailure = null;
    requests.length = 0;
  },
};

export function CameraView(props: CameraProps) {
  const entry = useRef({ props });
  useLayoutEffect(() => {
    entry.current.props = props;
  });
  useEffect(() => {
    const camera = entry.current;
    mounted.add(camera);
    return () => {
      mounted.delete(camera);
    };
  }, []);
  return <View testID="camera-view" />;
}

export function useCameraPermissions(options: { get?: boolean; request?: boolean } = {}) {
  const [status, setStatus] = useState<Permission | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const get = useCallback(async () => {
    await Promise.resolve();
    if (getFailure) throw getFailure;
    if (alive.current) setStatus(current);
    return current;
  }, []);
  const request = useCallback(async () => {
    requests.push(Date.now());
    await Promise.resolve();
    if (requestFailure) throw requestFailure;
    current = afterRequest;
    if (alive.current) setStatus(current);
    return current;
  }, []);
  const { get: autoGet = true } = options;
  useEffect(() => {
    if (autoGet) void get().catch(() => undefined);
  }, [autoGet, get]);
  return [status, request, get] as const;
}
