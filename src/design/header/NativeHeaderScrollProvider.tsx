import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";
import {
  useHeaderSharedValues,
  type HeaderSharedValues,
  type MakeSharedValue,
} from "./headerSharedValues";
import { useScreenFocused } from "./useScreenFocused";

export type HeaderScrollState = Readonly<{
  /**
   * The focused page's registered container's vertical offset (never negative) and the
   * title's fade distance.
   */
  values: (make: MakeSharedValue) => HeaderSharedValues;
  /** Title of the latest claim still held; "" when none is held. */
  title: string;
  claimTitle: (title: string) => () => void;
  /** True while at least one container of a focused page is registered. */
  expanded: boolean;
  register: () => () => void;
}>;

const HeaderScrollContext = createContext<HeaderScrollState | null>(null);

/** The nearest header-scroll state, or none outside a provider. */
export function useHeaderScrollState(): HeaderScrollState | null {
  return useContext(HeaderScrollContext);
}

type Claim = { key: number; title: string };

export function NativeHeaderScrollProvider({ children }: { children: ReactNode }) {
  const values = useHeaderSharedValues();
  const [title, setTitle] = useState("");
  const [count, setCount] = useState(0);
  const claims = useRef<Claim[]>([]);
  const nextKey = useRef(0);

  const claimTitle = useCallback((claimed: string) => {
    nextKey.current += 1;
    const key = nextKey.current;
    claims.current = [...claims.current, { key, title: claimed }];
    setTitle(claimed);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      claims.current = claims.current.filter((claim) => claim.key !== key);
      setTitle(claims.current[claims.current.length - 1]?.title ?? "");
    };
  }, []);

  const register = useCallback(() => {
    setCount((current) => current + 1);
    let done = false;
    return () => {
      if (done) return;
      done = true;
      setCount((current) => Math.max(0, current - 1));
    };
  }, []);

  const value = useMemo<HeaderScrollState>(
    () => ({ values, title, claimTitle, expanded: count > 0, register }),
    [values, title, claimTitle, count, register],
  );
  return <HeaderScrollContext.Provider value={value}>{children}</HeaderScrollContext.Provider>;
}

/** Holds a claim on `title` in the nearest provider while the calling screen is focused. */
export function useNativeHeaderTitle(title: string): void {
  const claimTitle = useContext(HeaderScrollContext)?.claimTitle;
  const focused = useScreenFocused();
  useEffect(() => {
    if (!claimTitle || !focused) return undefined;
    return claimTitle(title);
  }, [claimTitle, focused, title]);
}
