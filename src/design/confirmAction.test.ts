import { Alert, type AlertButton, type AlertOptions } from "react-native";
import { confirmAction } from "./confirmAction";

type AlertCall = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

function openDialog(options: Parameters<typeof confirmAction>[0]) {
  let call: AlertCall | undefined;
  jest.spyOn(Alert, "alert").mockImplementation((title, message, buttons, alertOptions) => {
    call = { title, message, buttons: buttons ?? [], options: alertOptions };
  });
  const answer = confirmAction(options);
  return { answer, dialog: call! };
}

afterEach(() => jest.restoreAllMocks());

describe("confirmAction", () => {
  it("asks with Cancel first and a destructive confirm label", () => {
    const { dialog } = openDialog({
      title: "Remove photo?",
      message: "The photo is deleted.",
      confirmLabel: "Remove",
    });
    expect(dialog.title).toBe("Remove photo?");
    expect(dialog.message).toBe("The photo is deleted.");
    expect(dialog.buttons.map((b) => [b.text, b.style])).toEqual([
      ["Cancel", "cancel"],
      ["Remove", "destructive"],
    ]);
    expect(dialog.options?.cancelable).toBe(true);
  });

  it("labels the confirm button Confirm by default", () => {
    const { dialog } = openDialog({ title: "Publish?", message: "" });
    expect(dialog.buttons[1]?.text).toBe("Confirm");
  });

  it.each<[string, (dialog: AlertCall) => void, boolean]>([
    ["confirm", (d) => d.buttons[1]?.onPress?.(), true],
    ["cancel", (d) => d.buttons[0]?.onPress?.(), false],
    ["dismissal", (d) => d.options?.onDismiss?.(), false],
  ])("answers %s with %s", async (_name, close, expected) => {
    const { answer, dialog } = openDialog({ title: "Discard changes?", message: "Lost." });
    close(dialog);
    await expect(answer).resolves.toBe(expected);
  });

  it("answers once: a dismissal after the confirm press changes nothing", async () => {
    const { answer, dialog } = openDialog({ title: "Sign out?", message: "" });
    dialog.buttons[1]?.onPress?.();
    dialog.options?.onDismiss?.();
    await expect(answer).resolves.toBe(true);
  });

  it("answers false when the dialog cannot open", async () => {
    jest.spyOn(Alert, "alert").mockImplementation(() => {
      throw new Error("no activity");
    });
    await expect(confirmAction({ title: "Archive?", message: "" })).resolves.toBe(false);
  });
});
