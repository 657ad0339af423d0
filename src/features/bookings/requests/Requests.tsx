import { CustomerSection } from "@/design/customer";
import { LinkReviews } from "../history/LinkReviews";

/** The request desk; until its request list lands it holds the record-access reviews. */
export function Requests() {
  return (
    <CustomerSection title="Record access reviews">
      <LinkReviews />
    </CustomerSection>
  );
}
