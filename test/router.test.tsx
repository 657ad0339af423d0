import { renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

test("expo-router renders routes under the harness", async () => {
  const result = renderRouter(
    { index: () => <Text>home</Text>, "customer/more": () => <Text>more</Text> },
    { initialUrl: "/customer/more" },
  );
  expect(await screen.findByText("more")).toBeTruthy();
  expect(result.getPathname()).toBe("/customer/more");
});
