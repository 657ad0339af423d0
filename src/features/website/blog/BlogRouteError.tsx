/*
 * Shows a fixed message and a retry button; the error it receives is not displayed, and the retry
 * promise is not awaited.
 */
import { Button, Copy } from "@/design/page/kit";
import { Page } from "@/design/page/Page";

/** The blog route's error view. */
export function BlogRouteError({ retry }: { error: Error; retry: () => Promise<void> }) {
  return (
    <Page title="Website blog" back>
      <Copy>The editor could not load.</Copy>
      <Button label="Retry" onPress={() => void retry()} />
    </Page>
  );
}
