/** The app's themed shell under the harness's session: workspace, theme and onboarding. */
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { OnboardingProvider } from "@/shell/onboarding";
import { ThemedApplication } from "@/shell/ThemedApplication";
import { WorkspaceProvider } from "@/shell/workspace";
import type { FakeBackend } from "./fakes/convex";
import { TestProviders } from "./render";

export function TestAppShell({ backend }: { backend: FakeBackend }) {
  return (
    <TestProviders backend={backend}>
      <WorkspaceProvider>
        <AppThemeProvider>
          <OnboardingProvider>
            <ThemedApplication />
          </OnboardingProvider>
        </AppThemeProvider>
      </WorkspaceProvider>
    </TestProviders>
  );
}
