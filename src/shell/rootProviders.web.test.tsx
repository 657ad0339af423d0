import { render, waitFor } from "@testing-library/react-native";
import { useEffect } from "react";
import { useKeyboardContext } from "react-native-keyboard-controller/lib/module/context";
import { KeyboardProviderCompat } from "./rootProviders.web";

test("keyboard-aware views under the web root can ask for a layout update", async () => {
  const outcome = jest.fn();
  function Probe() {
    const { update } = useKeyboardContext();
    useEffect(() => {
      update().then(
        () => outcome("settled"),
        () => outcome("failed"),
      );
    }, [update]);
    return null;
  }
  render(
    <KeyboardProviderCompat>
      <Probe />
    </KeyboardProviderCompat>,
  );
  await waitFor(() => expect(outcome).toHaveBeenCalledWith("settled"));
});
