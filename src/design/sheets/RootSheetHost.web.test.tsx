import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable, Text } from "react-native";
import { RootSheetHost } from "./RootSheetHost.web";
import { provideRootSheetHost } from "./rootSheetHostSlot";

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`pressed ${count}`}</Text>
    </Pressable>
  );
}

test("the sheets' host joins beside the app, which keeps its state", () => {
  render(
    <RootSheetHost>
      <Counter />
    </RootSheetHost>,
  );
  fireEvent.press(screen.getByText("pressed 0"));
  act(() => provideRootSheetHost(() => <Text>host</Text>));
  expect(screen.getByText("host")).toBeTruthy();
  expect(screen.getByText("pressed 1")).toBeTruthy();
});
