/*
 * Builds the pieces of the Home page that the workspace spreads into its page frame. The intro and
 * the visit button stand outside the query boundary, so they stay usable when the Home details
 * fail to load. The posts sit beside that boundary, not inside it, so the retry fallback replaces
 * only the details.
 */
import { View } from "react-native";
import type { CustomerWorkspaceSnapshot } from "@/backend/customerPortal";
import { CustomerSection } from "@/design/customer";
import { DrawnNext } from "@/design/DrawnNext";
import { Button, CustomerHomeColumn } from "@/design/page";
import { Spacing } from "@/design/tokens";
import { CustomerIntakeAccess } from "./gate/CustomerIntakeAccess";
import { CustomerHome } from "./home/CustomerHome";
import { CustomerHomeQueryBoundary } from "./home/CustomerHomeQueryBoundary";
import { CustomerPostsHome } from "./neighbours/posts";

/** "Hello, " and the first word of the saved name, or "there". */
export function homeGreeting(name: string | null | undefined): string {
  // Trimmed before splitting, because a leading blank would make the first piece empty. "  Ana
  // Lima " gives "Ana"; a name of blanks gives an empty word, which falls back to "there", as null
  // does.
  const word = (name ?? "").trim().split(/\s+/)[0];
  return `Hello, ${word || "there"}`;
}

/** The Home page's intro, sticky action and body; the body comes in the drawing after the rest. */
export function homeSectionParts(snapshot: CustomerWorkspaceSnapshot, onRequestVisit: () => void) {
  // Posts are keyed by customer id, so another customer starts with a newly mounted list.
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
      <DrawnNext>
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
      </DrawnNext>
    ),
  };
}
