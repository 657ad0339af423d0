import { confirmAction } from "./confirmAction.web";

const browser = window as { confirm?: (text: string) => boolean };

afterEach(() => {
  delete browser.confirm;
});

describe("confirmAction in the browser", () => {
  it.each([
    [true, true],
    [false, false],
  ])("answers the browser's %s as %s, asking with title and message", async (pick, answer) => {
    const confirm = jest.fn(() => pick);
    browser.confirm = confirm;
    await expect(
      confirmAction({
        title: "Remove photo?",
        message: "The photo is deleted.",
        confirmLabel: "Remove",
      }),
    ).resolves.toBe(answer);
    expect(confirm).toHaveBeenCalledWith("Remove photo?\n\nThe photo is deleted.");
  });

  it("asks with the title alone when there is no message", async () => {
    const confirm = jest.fn(() => true);
    browser.confirm = confirm;
    await confirmAction({ title: "Publish?", message: "" });
    expect(confirm).toHaveBeenCalledWith("Publish?");
  });

  it("answers false when the browser offers no dialog or refuses to show one", async () => {
    await expect(confirmAction({ title: "Archive?", message: "" })).resolves.toBe(false);
    browser.confirm = () => {
      throw new Error("dialogs blocked");
    };
    await expect(confirmAction({ title: "Archive?", message: "" })).resolves.toBe(false);
  });
});
