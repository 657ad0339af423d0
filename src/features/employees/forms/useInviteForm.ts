/*
 * Runs the form for inviting an employee: its values, the error text per field, which fields count
 * as touched, and the sending itself. The change functions store a value and update its error, but
 * shownError reveals an error only once its field is touched. send marks the relevant fields
 * touched, checks the whole form, and calls the backend only if an invitation comes out of the
 * check. clearForm resets values, touched flags and errors together, so they don't drift apart
 * between invitations.
 */
import { useRef, useState } from "react";
import { Keyboard } from "react-native";
import { convexErrorMessage } from "@/auth/errorMessages";
import { useBackendAction } from "@/backend/read";
import { staffInvitations } from "@/backend/staffInvitations";
import { confirmAction } from "@/design/confirmAction";
import { captureHapticScope, hapticFeedback } from "@/design/haptics";
import { showMessage } from "@/design/messageAlert";
import { useFormDraft } from "@/design/page/formDrafts";
import { sanitizeDecimalInput } from "@/domain/validation";
import { isAppRole } from "../roles";
import {
  blankInvite,
  checkInvite,
  INVITE_FAILURE,
  inviteFieldError,
  inviteHasInput,
  invitationAlert,
  NO_ERRORS,
  rateError,
  ROLE_REQUIRED,
  UNTOUCHED,
  type InviteErrors,
  type InviteField,
  type InviteFlags,
  type InviteForm,
} from "./employeeForms";

export type InviteFormState = ReturnType<typeof useInviteForm>;

export function useInviteForm(defaultCountry: string) {
  const invite = useBackendAction(staffInvitations.invite);
  const [visible, setVisible] = useState(false);
  const [form, setForm] = useFormDraft<InviteForm>("invite", visible ? "new" : null, () =>
    blankInvite(defaultCountry),
  );
  const [touched, setTouched] = useState<InviteFlags>(UNTOUCHED);
  const [errors, setErrors] = useState<InviteErrors>(NO_ERRORS);
  const [busy, setBusy] = useState(false);
  // Read and set synchronously, so two quick presses cannot both get past the check in send before
  // busy has rendered.
  const busyRef = useRef(false);

  // Remembers the default country last seen, so a later change of the default can be noticed
  // during render. Storing the new value first makes the condition false on the next pass, which
  // ends the re-rendering. The form follows the new default only while the phone is empty; a
  // number already typed keeps its country.
  const [shownDefault, setShownDefault] = useState(defaultCountry);
  if (shownDefault !== defaultCountry) {
    setShownDefault(defaultCountry);
    if (form.phone === "") setForm({ ...form, country: defaultCountry });
  }

  const setError = (field: InviteField, text: string) =>
    setErrors((current) => ({ ...current, [field]: text }));
  const touch = (field: InviteField) => setTouched((current) => ({ ...current, [field]: true }));

  const clearForm = () => {
    setForm(blankInvite(defaultCountry));
    setTouched(UNTOUCHED);
    setErrors(NO_ERRORS);
  };

  // The next form is built first because the check needs the new text, and form still holds the
  // old values until the next render. The error is stored on every keystroke, but stays hidden
  // until the field is touched.
  const changeText = (field: "name" | "email", text: string) => {
    const next = { ...form, [field]: text };
    setForm(next);
    setError(field, inviteFieldError(field, next));
  };

  const changePhone = (text: string) => {
    const next = { ...form, phone: text };
    setForm(next);
    if (touched.phone) setError("phone", inviteFieldError("phone", next));
  };
  const blurPhone = () => {
    touch("phone");
    setError("phone", inviteFieldError("phone", form));
  };
  // The phone is emptied with the country, so a touched phone field goes straight to the required
  // error, while an untouched one stays quiet.
  const changeCountry = (country: string) => {
    setForm((current) => ({ ...current, country, phone: "" }));
    setError("phone", touched.phone ? "Phone number is required." : "");
  };

  const changeRole = (role: string) => {
    // A value that is not an app role leaves the chosen role as it was; the field then shows the
    // role error if it was already touched.
    setForm((current) => ({ ...current, role: isAppRole(role) ? role : current.role }));
    if (touched.role) setError("role", isAppRole(role) ? "" : ROLE_REQUIRED);
  };

  const changeRate = (text: string) => {
    const rate = sanitizeDecimalInput(text);
    setForm((current) => ({ ...current, rate }));
    if (touched.rate) setError("rate", rateError(rate));
  };

  const send = async () => {
    if (busyRef.current) return;
    const scope = captureHapticScope();
    busyRef.current = true;
    setBusy(true);
    try {
      // Marks the fields touched so that their errors become visible. The rate joins them only for
      // the staff role, or if it was touched before: an admin invitation with an untouched rate
      // shows no rate error.
      setTouched((current) => ({
        ...current,
        name: true,
        email: true,
        phone: true,
        role: true,
        rate: current.rate || form.role === "staff",
      }));
      const { errors: found, invitation } = checkInvite(form);
      setErrors(found);
      // Leaving here still runs the finally block, so a form that fails its check can be sent
      // again.
      if (!invitation) return;
      try {
        const result = await invite(invitation);
        hapticFeedback("success", { scope });
        clearForm();
        setVisible(false);
        Keyboard.dismiss();
        // A missing result or status becomes an empty string, so invitationAlert is given a string
        // in every case.
        const alert = invitationAlert(String(result?.status ?? ""));
        void showMessage(alert.title, alert.message);
      } catch (error) {
        void showMessage(
          "Could not invite employee",
          convexErrorMessage(error, INVITE_FAILURE, true),
        );
      }
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const cancel = async () => {
    if (busyRef.current) return;
    // A form without input closes without a question.
    if (!inviteHasInput(form)) {
      setVisible(false);
      return;
    }
    const discard = await confirmAction({
      title: "Discard invitation draft?",
      message: "No invitation will be sent.",
      confirmLabel: "Discard changes",
    });
    if (!discard) return;
    clearForm();
    setVisible(false);
  };

  /** The sheet kit's own close: a dirty form only closes once discarded. */
  const dismissed = () => {
    // Asks nothing, unlike cancel: by the time this runs the closing has been decided, so any
    // input is simply cleared.
    setVisible(false);
    if (inviteHasInput(form)) clearForm();
  };

  const shownError = (field: InviteField) => (touched[field] ? errors[field] : "");

  return {
    visible,
    open: () => setVisible(true),
    form,
    busy,
    dirty: inviteHasInput(form),
    shownError,
    changeName: (text: string) => changeText("name", text),
    changeEmail: (text: string) => changeText("email", text),
    blur: touch,
    changePhone,
    blurPhone,
    changeCountry,
    changeRole,
    changeRate,
    send,
    cancel,
    dismissed,
    clearForm,
  };
}
