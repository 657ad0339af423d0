/*
 * Lets staff maintain vehicle types, apply a reviewed compatibility catalogue and switch
 * compatibility filtering on or off. Three queries drive what is drawn: the catalogue review, the
 * list of types and the workspace policy. Pressing a listed type copies it into the single editor
 * at the bottom, which serves both adding and editing. Every backend write goes through the same
 * action runner, so one busy flag disables the write buttons together and one feedback slot
 * reports on them all.
 */
import { useState } from "react";
import { View } from "react-native";
import { useStaffQuery } from "@/auth/useStaffSession";
import { bookingSettings } from "@/backend/bookingSettings";
import { useBackendMutation } from "@/backend/read";
import { vehicleClasses } from "@/backend/vehicleClasses";
import { WorkspaceGroup, WorkspaceRow } from "@/design/listPrimitives";
import { BookingLoadingState, Button, Copy, Field, useAction } from "@/design/page";
import { SheetSection } from "@/design/sheets";
import { Spacing } from "@/design/tokens";
import { useWorkspaceDraft } from "@/shell/workspace";
import { useReportPanelState, type SetupPanelState } from "../setupPanelState";

/**
 * The form's contents. A null id means a new type is being added; otherwise the id names the
 * existing type that the save will overwrite.
 */
type Editor = { id: string | null; name: string; guidance: string };
/**
 * Doubles as the initial state and the reset value after a save or a cancel. It is shared, so
 * update the editor by making a new object, as the field handlers do with a spread.
 */
const ADDING: Editor = { id: null, name: "", guidance: "" };

export function VehicleClassSetup({
  onStateChange,
}: {
  onStateChange?: (state: SetupPanelState) => void;
}) {
  // Undefined while loading. Its reviewKey is handed back when the catalogue is applied, which
  // ties the write to the review on screen, and any listed problem keeps the apply button
  // disabled.
  const review = useStaffQuery(vehicleClasses.reviewCatalogue, {});
  const types = useStaffQuery(vehicleClasses.list, {});
  const workspace = useStaffQuery(bookingSettings.workspace, {});
  const applyCatalogue = useBackendMutation(vehicleClasses.applyCatalogue);
  // Called from two buttons: recommended false sets up the Standard type and is offered while the
  // list is empty, whereas recommended true stays available once types exist.
  const initialize = useBackendMutation(vehicleClasses.initialize);
  const setCompatibility = useBackendMutation(vehicleClasses.setCompatibility);
  const save = useBackendMutation(vehicleClasses.save);
  const { busy, run, feedback } = useAction();
  const [editor, setEditor] = useState<Editor>(ADDING);

  // Measures whether the form holds text, not whether it differs from the stored type. Opening
  // "SUV" therefore reports dirty before a single keystroke, and cancelling or saving clears it.
  const dirty = editor.name !== "" || editor.guidance !== "";
  useReportPanelState(dirty, busy, onStateChange);
  useWorkspaceDraft(dirty, busy);

  // A workspace that is still loading or has no policy counts as off. The toggle sends the
  // opposite of this value, so it stays disabled until the workspace has loaded; otherwise it
  // could send enabled: true for a policy that is already on.
  const filtering = workspace?.policy?.vehicleCompatibilityEnabled === true;
  // A list that is still loading counts as having no types, so the filtering toggle stays locked
  // until at least one type is known. The same lock applies to switching filtering off.
  const noTypes = types === undefined || types.length === 0;

  const submit = () =>
    run(async () => {
      // The id is left out entirely for a new type instead of being sent as null. Saving also
      // sends active: true each time, for edits as well as additions.
      await save({
        ...(editor.id ? { id: editor.id } : {}),
        name: editor.name,
        guidance: editor.guidance,
        active: true,
      });
      // Runs only after the save resolves. A failed save leaves the id and text in the form, so
      // the user can try again without retyping.
      setEditor(ADDING);
    });

  return (
    <SheetSection>
      <View style={{ gap: Spacing.lg }}>
        <Copy>
          Vehicle types are owner-configurable. Adding types makes them available in the vehicle
          dropdown; it does not activate service filtering. Configure and review service rules, then
          enable filtering separately. Existing bookings and prices stay unchanged.
        </Copy>
        <Copy>
          {filtering
            ? "Vehicle compatibility filtering is enabled."
            : "Vehicle compatibility filtering is off. The current booking catalogue remains available."}
        </Copy>
        {review === undefined ? (
          <BookingLoadingState title="Loading catalogue review" />
        ) : review.alreadyApplied ? (
          <Copy>Approved vehicle compatibility catalogue applied.</Copy>
        ) : (
          <>
            <Copy>
              {`Approved catalogue setup: ${review.rows.length} services, including five quote-only services. Existing prices, durations and appointments stay unchanged. Apply rules first, then enable filtering.`}
            </Copy>
            {review.problems.map((problem, index) => (
              <Copy key={index}>{problem}</Copy>
            ))}
            <Button
              secondary
              label="Apply approved vehicle compatibility catalogue"
              disabled={busy || review.problems.length > 0}
              onPress={() => run(() => applyCatalogue({ reviewKey: review.reviewKey }))}
            />
          </>
        )}
        <Button
          secondary
          label={
            filtering
              ? "Disable vehicle compatibility filtering"
              : "Enable vehicle compatibility filtering"
          }
          disabled={busy || workspace === undefined || noTypes}
          onPress={() => run(() => setCompatibility({ enabled: !filtering }))}
        />
        <Copy>
          Seven-seat SUVs use 7-Seater valets. Pickups use Truck regardless of drivetrain. Fortuner,
          Everest, Montero Sport and Land Cruiser/Prado use 4x4. Cargo vans stay separate from ZR.
        </Copy>
        {types === undefined ? (
          <BookingLoadingState title="Loading vehicle types" />
        ) : (
          <>
            {types.length === 0 ? (
              <Button
                secondary
                label="Set up Standard only"
                disabled={busy}
                onPress={() => run(() => initialize({ recommended: false }))}
              />
            ) : null}
            <Button
              secondary
              label="Add recommended vehicle types"
              disabled={busy}
              onPress={() => run(() => initialize({ recommended: true }))}
            />
            {types.length > 0 ? (
              <WorkspaceGroup compact>
                {types.map((type, index) => (
                  <WorkspaceRow
                    key={type._id}
                    icon="car-outline"
                    label={type.name}
                    description={type.guidance}
                    separator={index < types.length - 1}
                    onPress={() =>
                      setEditor({ id: type._id, name: type.name, guidance: type.guidance ?? "" })
                    }
                  />
                ))}
              </WorkspaceGroup>
            ) : null}
          </>
        )}
        <Field
          label="Vehicle type name"
          value={editor.name}
          maxLength={60}
          editable={!busy}
          onChangeText={(name) => setEditor((current) => ({ ...current, name }))}
        />
        <Field
          label="Examples and guidance"
          value={editor.guidance}
          multiline
          maxLength={500}
          editable={!busy}
          onChangeText={(guidance) => setEditor((current) => ({ ...current, guidance }))}
        />
        {feedback}
        <Button
          label={editor.id ? "Save vehicle type" : "Add vehicle type"}
          disabled={busy || editor.name.trim() === ""}
          loading={busy}
          onPress={submit}
        />
        {editor.id ? (
          <Button secondary label="Cancel editing" onPress={() => setEditor(ADDING)} />
        ) : null}
      </View>
    </SheetSection>
  );
}
