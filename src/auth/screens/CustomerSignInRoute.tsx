import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { useAuth } from "@/auth/AuthContext";
import { CustomerAuthentication } from "./CustomerSignInScreen";

/**
 * The sign-in page. While the session is still loading, or somebody is signed in (the gate moves
 * them on under its cover), the form is not drawn; once drawn it stays, with what was typed.
 */
export function CustomerSignInRoute() {
  const { hasClerkSession, loading } = useAuth();
  const waiting = hasClerkSession === true || loading === true;
  const [drawn, setDrawn] = useState(!waiting);
  if (!waiting && !drawn) setDrawn(true);
  if (!drawn && waiting) return <View style={styles.fill} />;
  return <CustomerAuthentication />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
