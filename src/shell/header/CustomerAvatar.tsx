import { useAuth as useClerkAuth } from "@clerk/expo";
import { Image } from "expo-image";
import { useEffect, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { CLERK_JWT_TEMPLATE } from "@/auth/types";
import { customerPortal } from "@/backend/customerPortal";
import { useBackendQuery } from "@/backend/read";
import { useAppTheme } from "@/design/AppThemeProvider";
import { profileInitials } from "@/design/lists";
import { Typography } from "@/design/tokens";
import { customerProfilePhotoUrl } from "./customerProfilePhotoUrl";
import { useBackendAuthenticated } from "./useBackendAuthenticated";

export const AVATAR_TOKEN_RENEW_MS = 45_000;

/** The profile initials, or "?" when the name has no words. */
export function customerInitials(name: string | null | undefined): string {
  return profileInitials(name) || "?";
}

/** The initials the avatar shows for the signed-in customer; "?" while the account is unknown. */
export function useCustomerInitials(): string {
  const { userId } = useClerkAuth();
  const authenticated = useBackendAuthenticated();
  const account = useBackendQuery(customerPortal.current, authenticated ? {} : "skip");
  const own =
    authenticated && !!account && account.active === true && account.clerkUserId === userId;
  return own ? customerInitials(account.name) : "?";
}

type IdentityToken = { identity: string; token: string | null };

export function CustomerAvatar({ size = 44 }: { size?: number }) {
  const { colors } = useAppTheme();
  const { userId, sessionId, getToken } = useClerkAuth();
  const authenticated = useBackendAuthenticated();
  const account = useBackendQuery(customerPortal.current, authenticated ? {} : "skip");
  const own =
    authenticated && !!account && account.active === true && account.clerkUserId === userId;
  const photoVersion = own ? (account.avatarUpdatedAt ?? 0) : 0;
  const identity = own
    ? [userId, sessionId, account._id, account.avatarUpdatedAt ?? 0].join(":")
    : "unavailable";
  const due = own && account.hasProfilePhoto === true;

  const getTokenRef = useRef(getToken);
  useEffect(() => {
    getTokenRef.current = getToken;
  }, [getToken]);

  const [fetched, setFetched] = useState<IdentityToken | null>(null);
  const [failed, setFailed] = useState<string | null>(null);

  useEffect(() => {
    if (!due) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const renew = async () => {
      let token: string | null;
      try {
        token = (await getTokenRef.current({ template: CLERK_JWT_TEMPLATE })) ?? null;
      } catch {
        token = null;
      }
      if (!live) return;
      setFetched({ identity, token });
      timer = setTimeout(() => void renew(), AVATAR_TOKEN_RENEW_MS);
    };
    void renew();
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [due, identity]);

  const url = customerProfilePhotoUrl();
  const token = fetched?.identity === identity ? fetched.token : null;
  const showPhoto = due && !!token && url !== null && failed !== identity;

  return (
    <View
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.primaryMuted },
      ]}
    >
      {showPhoto ? (
        <Image
          key={identity}
          testID="customer-avatar-photo"
          source={{
            uri: `${url}?v=${photoVersion}`,
            headers: { Authorization: `Bearer ${token}` },
          }}
          // The buttons around the avatar name it; its image element is decoration.
          accessibilityLabel=""
          cachePolicy="none"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(identity)}
        />
      ) : (
        <Text style={[styles.initials, { color: colors.primary }]}>
          {own ? customerInitials(account.name) : "?"}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: "hidden", alignItems: "center", justifyContent: "center" },
  initials: { ...Typography.control },
});
