import { showMessage } from "./messageAlert.web";

describe("showMessage in the browser", () => {
  const browser = window as { alert?: (text: string) => void };
  afterEach(() => {
    delete browser.alert;
  });

  it("shows title and message in the browser's alert and ends", async () => {
    const alert = jest.fn();
    browser.alert = alert;
    await showMessage("Saved", "Your changes are saved.");
    await showMessage("Done");
    expect(alert.mock.calls).toEqual([["Saved\n\nYour changes are saved."], ["Done"]]);
  });

  it("ends without a browser alert", async () => {
    await expect(showMessage("Saved")).resolves.toBeUndefined();
  });
});
