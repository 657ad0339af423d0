import { useAppServices } from "../appServices";
import { UIStateView } from "../UIStateView";

/** Loading panel of a screen whose backend data has not arrived; tells a lost connection apart. */
export function BookingLoadingState({ title }: { title: string }) {
  const { useConnectionState } = useAppServices();
  const { hasEverConnected, isWebSocketConnected } = useConnectionState();
  if (hasEverConnected && !isWebSocketConnected) {
    return (
      <UIStateView
        kind="offline"
        title="Connection interrupted"
        description="We’ll reconnect automatically. Check your internet connection; your saved records are unchanged."
      />
    );
  }
  return <UIStateView kind="loading" title={title} />;
}
