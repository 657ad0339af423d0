import { useDeferredValue, type ReactNode } from "react";
import { View } from "react-native";
import type { CustomerWorkspaceSnapshot } from "@/backend/customerPortal";
import { CustomerSection } from "@/design/customer";
import { Button, CustomerHomeColumn } from "@/design/page";
import { Spacing } from "@/design/tokens";
import { CustomerIntakeAccess } from "./gate/CustomerIntakeAccess";
import { CustomerHome } from "./home/CustomerHome";
import { CustomerHomeQueryBoundary } from "./home/CustomerHomeQueryBoundary";
import { CustomerPostsHome } from "./neighbours/posts";

/** "Hello, " and the first word of the saved name, or "there". */
export function homeGreeting(name: string | null | undefined): string {
  const word = (name ?? "").trim().split(/\s+/)[0];
  return `Hello, ${word || "there"}`;
}

/**
 * Draws its children once the page around them is on screen: the intro and the action come in
 * the page's first drawing, the body in the one after, which gives way to answers as they come.
 */
function AfterIntro({ children }: { children: ReactNode }) {
  return useDeferredValue(true, false) ? children : null;
}

/** The Home page's intro, sticky action and body. */
export function homeSectionParts(snapshot: CustomerWorkspaceSnapshot, onRequestVisit: () => void) {
  const { customer } = snapshot;
  return {
    homeIntro: (
      <View style={{ gap: Spacing.md }}>
        <CustomerIntakeAccess name={customer.name} />
        <CustomerSection title={homeGreeting(customer.name)} />
      </View>
    ),
    homeAction: <Button label="Request a visit" onPress={onRequestVisit} />,
    body: (
      <AfterIntro>
        <CustomerHomeQueryBoundary
          fallback={(retry) => (
            <CustomerHomeColumn>
              <CustomerSection description="We couldn’t load your Home details. Your saved records are unchanged.">
                <Button label="Retry Home" secondary onPress={retry} />
              </CustomerSection>
            </CustomerHomeColumn>
          )}
        >
          <CustomerHome balance={snapshot.rewardBalance} memberships={snapshot.memberships} />
        </CustomerHomeQueryBoundary>
        <CustomerHomeColumn>
          <CustomerSection>
            <CustomerPostsHome key={customer._id} accountId={customer._id} />
          </CustomerSection>
        </CustomerHomeColumn>
      </AfterIntro>
    ),
  };
}
