/*
 * Edits a draft's title, text, image and optional button. The content lives with the parent: each
 * edit builds a new content object and hands it to onChange, and nothing is kept here. A new image
 * takes another path, through the image field, which is given save, imageDone and onImageBusy
 * instead of onChange.
 */
import type { PostAction, PostContent } from "@/backend/customerPosts";
import { Button, Field } from "@/design/page";
import { SheetSection } from "@/design/sheets";
import { PostChoice } from "./PostChoice";
import { PostImage } from "./PostImage";
import { PostImageField } from "./PostImageField";

type ActionChoice = "none" | "visit" | "link";

const ACTIONS = [
  { value: "none", label: "No button" },
  { value: "visit", label: "Request a visit" },
  { value: "link", label: "Open HTTPS link" },
] as const;

/**
 * Gives a newly chosen kind its starting label. A link starts with an empty url for the user to
 * fill in, and "none" gives undefined, which the caller turns into content without an action.
 */
function presetAction(choice: ActionChoice): PostAction | undefined {
  if (choice === "visit") return { kind: "visit", label: "Request a visit" };
  if (choice === "link") return { kind: "link", label: "Learn more", url: "" };
  return undefined;
}

export type PostContentFieldsProps = {
  id: string;
  /**
   * Part of the picture's key, so a step from post_1:3 to post_1:4 remounts it.
   */
  revision: number;
  content: PostContent;
  locked: boolean;
  onChange: (content: PostContent) => void;
  save: () => Promise<number>;
  imageDone: (revision: number) => void;
  onImageBusy: (busy: boolean) => void;
};

/** Title, text, picture and button of the draft. */
export function PostContentFields({
  id,
  revision,
  content,
  locked,
  onChange,
  save,
  imageDone,
  onImageBusy,
}: PostContentFieldsProps) {
  // Spreads the current content first, so fields not named in the change survive.
  const change = (next: Partial<PostContent>) => onChange({ ...content, ...next });
  const { action } = content;
  const withoutImage = () => {
    // Takes the image key out altogether instead of leaving it present as undefined.
    const { image: _image, ...rest } = content;
    onChange(rest);
  };
  // Replaces the action as a whole: going from visit to link drops a typed label such as "Book
  // now" and starts again at "Learn more". The label and url fields spread the current action
  // instead, which keeps its kind.
  const withAction = (choice: ActionChoice) => {
    const { action: _action, ...rest } = content;
    const preset = presetAction(choice);
    onChange(preset ? { ...rest, action: preset } : rest);
  };

  return (
    <>
      <Field
        label="Post title"
        required
        value={content.title}
        onChangeText={(title) => change({ title })}
        maxLength={120}
        editable={!locked}
      />
      <Field
        label="Post text"
        multiline
        value={content.body}
        onChangeText={(body) => change({ body })}
        maxLength={4000}
        editable={!locked}
      />
      <SheetSection title="Image">
        {content.image ? (
          <>
            <PostImage
              key={`${id}:${revision}`}
              id={id}
              revision={revision}
              draft
              alt={content.image.alt}
            />
            <Button
              label="Remove image from draft"
              secondary
              disabled={locked}
              onPress={withoutImage}
            />
          </>
        ) : null}
        <PostImageField
          id={id}
          disabled={locked}
          save={save}
          done={imageDone}
          onBusy={onImageBusy}
        />
      </SheetSection>
      <SheetSection title="Optional action">
        <PostChoice<ActionChoice>
          label="Button action"
          value={action?.kind ?? "none"}
          options={ACTIONS}
          disabled={locked}
          onChange={withAction}
        />
        {action ? (
          <Field
            label="Button label"
            value={action.label}
            onChangeText={(label) => change({ action: { ...action, label } })}
            maxLength={60}
            editable={!locked}
          />
        ) : null}
        {action?.kind === "link" ? (
          <Field
            label="HTTPS destination"
            value={action.url ?? ""}
            onChangeText={(url) => change({ action: { ...action, url } })}
            autoCapitalize="none"
            keyboardType="url"
            editable={!locked}
          />
        ) : null}
      </SheetSection>
    </>
  );
}
