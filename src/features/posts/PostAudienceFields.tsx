/*
 * Edits who can see a post: all customers, or a chosen list built by name search. Only the search
 * term is held here; audience and recipients belong to the parent, which receives each change
 * through onChange and supplies the values shown.
 */
import { useState } from "react";
import { customerPosts, type PostAudience, type PostRecipient } from "@/backend/customerPosts";
import { useBackendQuery } from "@/backend/read";
import { Button, Copy, Field } from "@/design/page";
import { SheetSection } from "@/design/sheets";
import { PostChoice } from "./PostChoice";
import { POST_RECIPIENT_LIMIT } from "./postRules";

const AUDIENCES = [
  { value: "all", label: "All customers" },
  { value: "selected", label: "Selected customers" },
] as const;

export type PostAudienceFieldsProps = {
  audience: PostAudience;
  recipients: PostRecipient[];
  locked: boolean;
  /**
   * Carries just the part that changed: switching the audience sends no recipients, and adding or
   * removing a customer sends the whole new list without an audience.
   */
  onChange: (change: { audience?: PostAudience; recipients?: PostRecipient[] }) => void;
};

const named = (recipient: PostRecipient) => `${recipient.name} · ${recipient.reference}`;

export function PostAudienceFields({
  audience,
  recipients,
  locked,
  onChange,
}: PostAudienceFieldsProps) {
  const [term, setTerm] = useState("");
  // The trimmed length decides, so "A " stays idle and "An" searches. Otherwise "skip" holds the
  // query back, also when the audience is all customers and a term is still typed.
  const searching = audience === "selected" && term.trim().length >= 2;
  const found = useBackendQuery(customerPosts.searchCustomers, searching ? { term } : "skip");
  // Chosen customers are filtered out of the results by id. The no-match message tests the
  // unfiltered results, so it stays away when the only match is already chosen.
  const chosen = new Set(recipients.map((recipient) => recipient.id));
  // At the limit adding is blocked, while removal stays possible.
  const full = recipients.length >= POST_RECIPIENT_LIMIT;

  return (
    <SheetSection title="Customers">
      <PostChoice<PostAudience>
        label="Audience"
        value={audience}
        options={AUDIENCES}
        disabled={locked}
        onChange={(next) => onChange({ audience: next })}
      />
      {audience === "all" ? (
        <Copy>Current and future registered customers can see this post while it is active.</Copy>
      ) : (
        <>
          <Copy>
            {`Choose up to ${POST_RECIPIENT_LIMIT} registered customers. Selected posts are visible only to these accounts.`}
          </Copy>
          {recipients.map((recipient) => (
            <Button
              key={recipient.id}
              label={`Remove ${named(recipient)}`}
              secondary
              disabled={locked}
              onPress={() =>
                onChange({ recipients: recipients.filter((entry) => entry.id !== recipient.id) })
              }
            />
          ))}
          <Field
            label="Find a customer by name"
            value={term}
            onChangeText={setTerm}
            editable={!locked}
          />
          {searching && found
            ? found
                .filter((result) => !chosen.has(result.id))
                .map((result) => (
                  <Button
                    key={result.id}
                    label={`Add ${named(result)}`}
                    secondary
                    disabled={locked || full}
                    onPress={() => {
                      onChange({ recipients: [...recipients, result] });
                      // An empty term ends the search, which clears the result buttons after an
                      // addition.
                      setTerm("");
                    }}
                  />
                ))
            : null}
          {searching && found?.length === 0 ? (
            <Copy>No registered customers matched this name.</Copy>
          ) : null}
        </>
      )}
    </SheetSection>
  );
}
