/*
 * Shows an account's vehicles and runs the editor, archive and details sheets around them. Which
 * sheet is open, and for which vehicle, is state held here; the sheets get props and answer
 * through callbacks. Saving, archiving and asking for a new photo search go through `send`, while
 * deletion has its own mutation. All of them share one `run`, `busy` and `feedback`, so the
 * message goes to the sheet in use, or to the page when none is open. With `booking` set, the list
 * and filter are left out and the editor starts open.
 */
import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { convexErrorMessage } from "@/auth/errorMessages";
import { customerPortal, type VehicleDeletionEligibility } from "@/backend/customerPortal";
import { useBackendMutation, useBackendQuery } from "@/backend/read";
import { vehicleClasses } from "@/backend/vehicleClasses";
import { Button, Choice, rowStyle, useAction } from "@/design/page";
import { useFormDraft } from "@/design/page/formDrafts";
import { useCustomerDraft } from "@/design/page/useCustomerDraft";
import { SheetEmptyState } from "@/design/sheets";
import { Spacing } from "@/design/tokens";
import { AppSentenceError } from "@/domain/appSentence";
import {
  EMPTY_VEHICLE_FORM,
  archiveToggleRequest,
  canSaveVehicle,
  editorSaveRequest,
  isVehicleFormDirty,
  photoSearchRetryRequest,
  vehicleFormOf,
  type CustomerVehicle,
  type VehicleForm,
  type VehicleSaveRequest,
} from "@/domain/vehicles";
import { CustomerVehicleGrid } from "./CustomerVehicleGrid";
import { VehicleArchiveSheet } from "./VehicleArchiveSheet";
import { VehicleDetailsSheet } from "./VehicleDetailsSheet";
import { VehicleEditorSheet } from "./VehicleEditorSheet";

export type VehiclesProps = {
  /** Every vehicle of the account, archived ones included, live. */
  rows: CustomerVehicle[];
  /** Opens the editor alone, for the booking form. */
  booking?: boolean;
  /**
   * Read on the first render, and only with `booking`, because it just seeds state: changing it
   * later does not switch the vehicle being edited.
   */
  initialVehicleId?: string | null;
  onClose?: () => void;
  /**
   * Gets the id the backend answered with after a save from the editor. Archiving and photo search
   * retries do not call it.
   */
  onSaved?: (vehicleId: string) => void;
};

const DUPLICATE = "Vehicle registration is already saved. Select or edit the existing vehicle.";
const UPDATED = "Vehicle updated. Existing appointments are unchanged.";
const ELIGIBILITY_FAILED =
  "We couldn’t check whether this vehicle can be deleted. Please try again.";

type Filter = "active" | "archived";
/**
 * `vehicle` is the row as it was when the sheet opened; `confirming` turns on once the customer
 * has asked to delete and must still confirm.
 */
type Details = { vehicle: CustomerVehicle; confirming: boolean };

export function Vehicles({
  rows,
  booking = false,
  initialVehicleId,
  onClose,
  onSaved,
}: VehiclesProps) {
  const classes = useBackendQuery(vehicleClasses.list, {});
  const saveVehicle = useBackendMutation(customerPortal.saveVehicleChecked);
  const deleteVehicle = useBackendMutation(customerPortal.deleteVehicle);
  const { busy, run, feedback } = useAction();

  const [filter, setFilter] = useState<Filter>("active");
  const [editorOpen, setEditorOpen] = useState(booking);
  // Null means the editor is adding a new vehicle, an id that it is changing an existing one.
  const [editingId, setEditingId] = useState<string | null>(
    booking ? (initialVehicleId ?? null) : null,
  );
  // The vehicle the editor was opened for, as it was then.
  const [opened, setOpened] = useState<CustomerVehicle | undefined>(() =>
    booking ? rows.find((row) => row._id === initialVehicleId) : undefined,
  );
  // The draft is keyed by vehicle id, by "new" for an unsaved vehicle, and by null while the
  // editor is closed. Its starting values come from `opened` rather than from the live row.
  const [form, setForm] = useFormDraft<VehicleForm>(
    "vehicle",
    editorOpen ? (editingId ?? "new") : null,
    () => vehicleFormOf(opened),
  );
  const [photoBusy, setPhotoBusy] = useState(false);
  const [archiveTarget, setArchiveTarget] = useState<CustomerVehicle | null>(null);
  const [details, setDetails] = useState<Details | null>(null);
  const [deleting, setDeleting] = useState(false);
  // Mirrors `deleting` for the handlers: state set by one press is not visible until the next
  // render, while a ref already stops a second press or a close that comes before it.
  const deletingRef = useRef(false);

  // The deletion removes the record this asks about: the question stops once it is sent.
  const eligibilityAnswer = useBackendQuery(
    customerPortal.vehicleDeletionEligibility,
    details ? { id: details.vehicle._id } : "skip",
    { held: deleting, errors: "value" },
  );
  // A failed check arrives as an Error value and is turned into a refusal with a reason, so
  // deletion is not offered on an unknown answer. Undefined means there is no answer yet.
  const eligibility: VehicleDeletionEligibility | undefined =
    eligibilityAnswer instanceof Error
      ? { canDelete: false, reason: convexErrorMessage(eligibilityAnswer, ELIGIBILITY_FAILED) }
      : (eligibilityAnswer ?? undefined);

  // The live row, not the copy in `opened`, so `dirty` compares the form with what is stored now.
  // It is undefined for a new vehicle.
  const saved = editingId ? rows.find((row) => row._id === editingId) : undefined;
  const dirty = isVehicleFormDirty(form, saved);
  const canSave = canSaveVehicle({
    form,
    editing: saved !== undefined,
    dirty,
    classCount: classes?.length,
    busy: busy || photoBusy,
  });

  const emptyForm = () => {
    setForm(EMPTY_VEHICLE_FORM);
    setEditingId(null);
  };
  // Guards unsaved edits outside booking, where closing is left to the parent through `onClose`.
  // Its callback throws the edits away before closing the editor.
  const leaveSheet = useCustomerDraft(!booking && editorOpen && dirty, () => {
    emptyForm();
    setEditorOpen(false);
  });

  // A duplicate comes back as a normal answer, so it is thrown here. That makes `run` see a
  // failure and skips whatever the caller does after the await, such as clearing the form.
  const send = async (request: VehicleSaveRequest): Promise<string> => {
    const answer = await saveVehicle(request);
    if (answer && "status" in answer && answer.status === "duplicate") {
      throw new AppSentenceError(DUPLICATE);
    }
    return (answer as { id: string }).id;
  };

  // The updates land in one render, so the draft key and the vehicle that seeds the form change
  // together.
  const openEditor = (vehicle: CustomerVehicle | null) => {
    setOpened(vehicle ?? undefined);
    setEditingId(vehicle?._id ?? null);
    setEditorOpen(true);
  };
  const editorClosed = () => {
    emptyForm();
    setEditorOpen(false);
    onClose?.();
  };
  const save = () =>
    void run(async () => {
      // The steps below run only after the backend accepted the save. On failure the editor stays
      // open with the typed values.
      const id = await send(editorSaveRequest(form, editingId));
      onSaved?.(id);
      emptyForm();
      setEditorOpen(false);
    });
  // Builds the request from the stored row, not the form, so unsaved edits are neither sent nor
  // lost.
  const retrySearch = () => {
    if (!saved) return;
    void run(
      () => send(photoSearchRetryRequest(saved)),
      "Photo search requested. Your vehicle details are unchanged.",
    );
  };

  const toggleArchive = () => {
    // Keeps the vehicle chosen at the press for the whole request; the sheet closes only once the
    // request succeeded.
    const target = archiveTarget;
    if (!target) return;
    void run(async () => {
      await send(archiveToggleRequest(target));
      setArchiveTarget(null);
    }, UPDATED);
  };

  const closeDetails = () => {
    // The sheet cannot be dismissed while its deletion is under way, so a refusal still has a
    // place to be shown.
    if (deletingRef.current) return;
    setDetails(null);
  };
  const confirmDelete = () => {
    const target = details?.vehicle;
    if (!target || deletingRef.current || busy) return;
    // Set before the request starts. The state set next holds the eligibility query while
    // `details` still names a vehicle that may already be gone.
    deletingRef.current = true;
    setDeleting(true);
    void run(async () => {
      const answer = await deleteVehicle({ id: target._id, confirmation: "DELETE" });
      // A blocked deletion is an ordinary answer too; throwing keeps the success message from
      // showing and leaves the details open.
      if (answer?.status === "blocked") throw new Error(answer.reason ?? "");
      // Released before the sheet is closed, so that `closeDetails` no longer turns a close away.
      deletingRef.current = false;
      setDetails(null);
    }, "Vehicle permanently deleted.").finally(() => {
      // Also covers the failed request, which never reaches the release above; without it the
      // sheet could not be closed again.
      deletingRef.current = false;
      setDeleting(false);
    });
  };

  const sheetOpen = editorOpen || archiveTarget !== null || details !== null;
  // Strict comparison: under "active" it keeps rows whose `archived` is exactly false, under
  // "archived" those where it is true.
  const shown = rows.filter((row) => row.archived === (filter === "archived"));
  // The current version of the vehicle in the details sheet, or undefined once it has left `rows`.
  const detailsLive = details ? rows.find((row) => row._id === details.vehicle._id) : undefined;

  return (
    <View style={styles.column}>
      {booking ? null : (
        <>
          <Button label="Add vehicle" onPress={() => openEditor(null)} />
          {sheetOpen ? null : feedback}
          <View style={rowStyle}>
            <Choice
              label="Active"
              selected={filter === "active"}
              onPress={() => setFilter("active")}
            />
            <Choice
              label="Archived"
              selected={filter === "archived"}
              onPress={() => setFilter("archived")}
            />
          </View>
          {shown.length === 0 ? (
            filter === "active" ? (
              <SheetEmptyState
                title="Add your first vehicle"
                description="Add a vehicle to make your next booking quicker."
              />
            ) : (
              <SheetEmptyState
                title="No archived vehicles"
                description="Vehicles you archive will appear here. Switch to Active to see your saved vehicles."
              />
            )
          ) : (
            <CustomerVehicleGrid
              key={filter}
              vehicles={shown}
              onSelect={(id) => {
                const vehicle = rows.find((row) => row._id === id);
                // An id that is no longer among the rows opens nothing.
                if (vehicle) setDetails({ vehicle, confirming: false });
              }}
            />
          )}
        </>
      )}
      <VehicleEditorSheet
        visible={editorOpen}
        editing={editingId !== null}
        form={form}
        onChange={setForm}
        saved={saved}
        classes={classes}
        dirty={dirty}
        busy={busy}
        photoBusy={photoBusy}
        onPhotoBusy={setPhotoBusy}
        canSave={canSave}
        feedback={editorOpen ? feedback : null}
        onSave={save}
        onRetrySearch={retrySearch}
        onClosed={editorClosed}
      />
      <VehicleArchiveSheet
        vehicle={archiveTarget}
        busy={busy}
        feedback={archiveTarget ? feedback : null}
        onConfirm={toggleArchive}
        onKeep={() => {
          if (!busy) setArchiveTarget(null);
        }}
        onClosed={() => setArchiveTarget(null)}
      />
      <VehicleDetailsSheet
        vehicle={details?.vehicle ?? null}
        live={detailsLive}
        classes={classes}
        eligibility={eligibility}
        confirming={details?.confirming ?? false}
        deleting={deleting}
        busy={busy}
        feedback={details ? feedback : null}
        onEdit={() => {
          const vehicle = details?.vehicle;
          if (!vehicle || busy) return;
          setDetails(null);
          // Editing starts from the live row when there is one, so changes that arrived while the
          // details were open are not overwritten by old values.
          openEditor(detailsLive ?? vehicle);
        }}
        onArchive={() => {
          const vehicle = details?.vehicle;
          if (!vehicle || busy) return;
          setDetails(null);
          setArchiveTarget(vehicle);
        }}
        onDelete={() => setDetails((current) => current && { ...current, confirming: true })}
        onConfirmDelete={confirmDelete}
        onKeep={() => {
          // Once the deletion is sent, the question can no longer be taken back.
          if (!deletingRef.current) {
            setDetails((current) => current && { ...current, confirming: false });
          }
        }}
        onClosed={closeDetails}
      />
      {leaveSheet}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: Spacing.md } });
