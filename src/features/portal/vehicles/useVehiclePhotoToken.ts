/*
 * Fetches a token as soon as a signed-in user looks at a vehicle with a photo, then renews it on a
 * timer until the photo, user or session changes. Each result is stored with the identity it was
 * fetched for, and only a matching one is returned.
 */
import { useAuth } from "@clerk/expo";
import { useEffect, useRef, useState } from "react";
import { CLERK_JWT_TEMPLATE } from "@/auth/types";

/**
 * Counted from the end of one attempt to the start of the next, so requests never overlap within a
 * loop.
 */
export const VEHICLE_PHOTO_TOKEN_RENEW_MS = 45_000;

type IdentityToken = { identity: string; token: string | null; failed: boolean };

/**
 * Keeps a fresh backend token for one protected vehicle photo while it is shown.
 * Answers that arrive after the loop stopped or restarted are dropped.
 */
export function useVehiclePhotoToken(vehicle: {
  _id: string;
  hasPhoto?: boolean;
  imageUpdatedAt?: number;
}): { token: string | null; failed: boolean } {
  const { isSignedIn, userId, sessionId, getToken } = useAuth();
  const active = vehicle.hasPhoto === true && isSignedIn === true;
  // Any change here restarts the loop, including a new `imageUpdatedAt` for the same vehicle.
  const identity = [
    isSignedIn ? "in" : "out",
    userId ?? "",
    sessionId ?? "",
    vehicle._id,
    vehicle.hasPhoto === true ? "photo" : "none",
    vehicle.imageUpdatedAt ?? 0,
  ].join(":");

  // Lets the loop call the newest `getToken` without restarting whenever that function changes.
  const getTokenRef = useRef(getToken);
  useEffect(() => {
    getTokenRef.current = getToken;
  }, [getToken]);

  const [fetched, setFetched] = useState<IdentityToken | null>(null);

  useEffect(() => {
    if (!active) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const renew = async () => {
      try {
        const answer = (await getTokenRef.current({ template: CLERK_JWT_TEMPLATE })) ?? null;
        if (!live) return;
        setFetched({ identity, token: answer || null, failed: !answer });
      } catch {
        if (!live) return;
        // A failed renewal keeps the previous token of the same identity and only marks the
        // failure.
        setFetched((current) => ({
          identity,
          token: current?.identity === identity ? current.token : null,
          failed: true,
        }));
      }
      if (live) timer = setTimeout(() => void renew(), VEHICLE_PHOTO_TOKEN_RENEW_MS);
    };
    void renew();
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [active, identity]);

  // Hides the old token in the render before the effect has restarted.
  if (!active || fetched?.identity !== identity) return { token: null, failed: false };
  return { token: fetched.token, failed: fetched.failed };
}
