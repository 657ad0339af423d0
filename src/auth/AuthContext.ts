import { createContext, useContext } from "react";
import type { AuthState } from "./types";

/** Outside the session provider the context holds an empty record. */
export const AuthContext = createContext<Partial<AuthState>>({});

export function useAuth(): Partial<AuthState> {
  return useContext(AuthContext);
}
