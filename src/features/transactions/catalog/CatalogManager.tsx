/*
 * Runs the catalogue sheet, switching between the list and a form for adding or editing one item.
 * It owns the kind, status, search, form draft and field errors, and takes the single action slot
 * and the feedback from `useCatalogActions`. A save goes through validation, claims the slot,
 * sends the fields, and then either closes the form with a success message or keeps it open with
 * the error. Closing works in two levels: an open form returns to the list, and the list closes
 * the sheet.
 */
import { useConvexAuth } from "convex/react";
import { useCallback, useState } from "react";
import { StyleSheet, View } from "react-native";
import { useAuth } from "@/auth/AuthContext";
import { convexErrorMessage } from "@/auth/errorMessages";
import { bookings } from "@/backend/bookings";
import { useBackendQuery } from "@/backend/read";
import { services } from "@/backend/services";
import { specials } from "@/backend/specials";
import { useFormDraft } from "@/design/page/formDrafts";
import { useBusinessProfile } from "@/domain/useBusinessProfile";
import { TransactionSheet } from "../sheets";
import { CatalogFormView } from "./CatalogFormView";
import { CatalogList } from "./CatalogList";
import {
  BLANK_CATALOG_FORM,
  catalogSave,
  formFromEntry,
  isCatalogFormDirty,
  type CatalogEntry,
  type CatalogForm,
  type CatalogKind,
  type CatalogStatus,
} from "./catalogRules";
import { useCatalogActions } from "./useCatalogActions";

export type CatalogManagerProps = { visible: boolean; onClose: () => void };

const titleCase = (kind: CatalogKind) => (kind === "service" ? "Service" : "Special");

/** The administrators' sheet for the services and specials checkout sells. */
export function CatalogManager({ visible, onClose }: CatalogManagerProps) {
  const business = useBusinessProfile();
  const { user } = useAuth();
  const { isAuthenticated } = useConvexAuth();
  // The queries wait until the sheet is visible, Convex is authenticated and the app has its user.
  const live = visible && isAuthenticated && Boolean(user);

  // Inactive records are requested too, since the Archived tab and its count are worked out from
  // this same list.
  const serviceList = useBackendQuery(services.list, { includeInactive: true }, { ready: live });
  const specialList = useBackendQuery(specials.list, { includeInactive: true }, { ready: live });
  // Read here for its policy's time zone; the business profile's zone is used when that is missing
  // or blank.
  const catalog = useBackendQuery(bookings.catalog, {}, { ready: live });
  const actions = useCatalogActions();
  const { feedback, setFeedback, running, runningNow, begin, finish, saveEntry } = actions;

  const [kindTab, setKindTab] = useState<CatalogKind>("service");
  const [status, setStatus] = useState<CatalogStatus>("active");
  const [search, setSearch] = useState("");
  const [formOpen, setFormOpen] = useState(false);
  const [editing, setEditing] = useState<CatalogEntry | null>(null);
  // The draft is keyed by the edited record's id, or "new" for an added item, and the key is null
  // while the form is closed. The initial values come from the stored entry or the blank form.
  const [form, setForm] = useFormDraft<CatalogForm>(
    "catalogue",
    formOpen ? (editing?.record._id ?? "new") : null,
    () => (editing ? formFromEntry(editing) : BLANK_CATALOG_FORM),
  );
  const [nameError, setNameError] = useState<string | undefined>();
  const [valueError, setValueError] = useState<string | undefined>();
  const [photoBusy, setPhotoBusy] = useState(false);
  // A counter raised at each opening of the form and handed to the form view, so a new opening can
  // be told from the last.
  const [photoReset, setPhotoReset] = useState(0);

  // Compares with the previous render to catch the sheet being opened, and sets state during
  // render so that React starts over before showing children with an old search or message.
  // `wasVisible` must be updated in the same branch, or this would loop.
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) {
      setFeedback(null);
      setSearch("");
    }
  }

  // An edited entry decides the kind itself; the selected tab decides just for a new item.
  const formKind: CatalogKind = editing ? editing.kind : kindTab;
  const saving = running === "save";
  const dirty = formOpen && isCatalogFormDirty(form, formKind, editing);

  const closeForm = () => {
    setFormOpen(false);
    setEditing(null);
    setNameError(undefined);
    setValueError(undefined);
  };

  // Both opening and closing clear the field errors, so a message from one item never shows on the
  // next.
  const openForm = (entry: CatalogEntry | null) => {
    setPhotoReset((count) => count + 1);
    setEditing(entry);
    setNameError(undefined);
    setValueError(undefined);
    setFormOpen(true);
  };

  const requestClose = () => {
    if (!formOpen) {
      onClose();
      return;
    }
    // Leaving is refused while a save or a photo is in progress. The running action is read from
    // the ref, which is current even if this function came from an older render.
    if (runningNow() === "save" || photoBusy) return;
    closeForm();
  };

  const save = async () => {
    if (runningNow() !== null || photoBusy) return;
    const result = catalogSave(formKind, form);
    // Set on every attempt, so an error that has been corrected disappears even when the other
    // field still fails.
    setNameError(result.valid ? undefined : result.nameError);
    setValueError(result.valid ? undefined : result.valueError);
    // Validation comes before `begin`, because an invalid form must not occupy the action slot.
    // `begin` is checked as well, since it refuses if another action holds the slot.
    if (!result.valid || !begin("save")) return;
    try {
      await saveEntry(result, editing);
      // Set after `begin`, which clears the feedback. The message shows on the list once the form
      // has closed.
      setFeedback({
        type: "success",
        message: `${titleCase(formKind)} ${editing ? "updated" : "created"}.`,
      });
      closeForm();
    } catch (error) {
      // The form stays open with its contents, and the refusal appears under the value field
      // whichever field caused it.
      setValueError(convexErrorMessage(error, "This catalog item could not be saved."));
    } finally {
      finish();
    }
  };

  // `openForm` can be left out of the dependencies because it uses nothing but state setters,
  // which React keeps stable. The callback's identity therefore stays the same, which lets
  // memoised rows skip rendering.
  const edit = useCallback(
    (entry: CatalogEntry) => {
      if (runningNow() !== null) return;
      openForm(entry);
    },
    [runningNow],
  );

  const title = formOpen ? `${editing ? "Edit" : "Add"} ${formKind}` : "Checkout catalog";
  const subtitle = !formOpen
    ? "Maintain the services and discounts available during checkout."
    : editing
      ? "Update the checkout name and standard value."
      : `Create a new ${formKind} for future transactions.`;

  // The list is hidden with `display: "none"` rather than removed, so it stays mounted behind the
  // form. Cancel goes through the sheet's own `close`, the path on which unsaved changes are
  // questioned, instead of calling `closeForm` directly.
  return (
    <TransactionSheet
      visible={visible}
      title={title}
      subtitle={subtitle}
      contentMode="custom"
      dirty={dirty}
      dismissible={!formOpen || (!saving && !photoBusy)}
      onRequestClose={requestClose}
    >
      {(close) => (
        <View style={styles.fill}>
          <View style={[styles.fill, formOpen ? styles.hidden : null]}>
            <CatalogList
              serviceList={serviceList}
              specialList={specialList}
              kindTab={kindTab}
              status={status}
              search={search}
              feedback={feedback}
              running={running}
              business={business}
              onKindChange={(kind) => {
                setKindTab(kind);
                // A search typed for services would otherwise go on filtering the specials.
                setSearch("");
                setFeedback(null);
              }}
              onStatusChange={setStatus}
              onSearchChange={setSearch}
              onAdd={() => openForm(null)}
              onEdit={edit}
              onArchive={actions.archive}
              onRestore={actions.restore}
            />
          </View>
          {formOpen ? (
            <CatalogFormView
              kind={formKind}
              form={form}
              editing={editing !== null}
              saving={saving}
              photoBusy={photoBusy}
              photoReset={photoReset}
              nameError={nameError}
              valueError={valueError}
              currencyCode={business.currencyCode}
              timeZone={catalog?.policy?.timeZone || business.timeZone}
              services={serviceList}
              onChange={(changes) => setForm((last) => ({ ...last, ...changes }))}
              onNameErrorClear={() => setNameError(undefined)}
              onValueErrorClear={() => setValueError(undefined)}
              onPhotoBusy={setPhotoBusy}
              onSave={() => void save()}
              onCancel={close}
            />
          ) : null}
        </View>
      )}
    </TransactionSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: "none" },
});
