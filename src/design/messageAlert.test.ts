import { Alert, type AlertButton, type AlertOptions } from "react-native";
import { showMessage } from "./messageAlert";

afterEach(() => jest.restoreAllMocks());

describe("showMessage", () => {
  function openAlert(title: string, message?: string) {
    let call: { title: string; message?: string; buttons: AlertButton[]; options?: AlertOptions };
    jest.spyOn(Alert, "alert").mockImplementation((t, m, buttons, options) => {
      call = { title: t, message: m, buttons: buttons ?? [], options };
    });
    const closed = showMessage(title, message);
    return { closed, alert: call! };
  }

  it.each<[string, (alert: ReturnType<typeof openAlert>["alert"]) => void]>([
    ["OK", (alert) => alert.buttons[0]?.onPress?.()],
    ["a dismissal", (alert) => alert.options?.onDismiss?.()],
  ])("shows one OK button and ends on %s", async (_how, close) => {
    const { closed, alert } = openAlert("Saved", "Your changes are saved.");
    expect(alert.title).toBe("Saved");
    expect(alert.message).toBe("Your changes are saved.");
    expect(alert.buttons.map((button) => button.text)).toEqual(["OK"]);
    close(alert);
    await expect(closed).resolves.toBeUndefined();
  });

  it("ends at once when the alert cannot open", async () => {
    jest.spyOn(Alert, "alert").mockImplementation(() => {
      throw new Error("no activity");
    });
    await expect(showMessage("Saved")).resolves.toBeUndefined();
  });
});
