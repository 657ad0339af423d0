/*
 * Checks that an error thrown while a child renders is replaced by the fallback, and that the
 * retry handed to the fallback mounts the child again.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";
import { CustomerHomeQueryBoundary } from "./CustomerHomeQueryBoundary";

let failing = true;
const built = jest.fn();

function Child() {
  built();
  if (failing) throw new Error("[CONVEX Q(customerPortal:home)] Server Error");
  return <Text>Home details</Text>;
}

test("a failing child shows the fallback until retry builds it again", () => {
  // React logs caught render errors, so the log is silenced here.
  jest.spyOn(console, "error").mockImplementation(() => {});
  render(
    <CustomerHomeQueryBoundary
      fallback={(retry) => (
        <Pressable accessibilityRole="button" onPress={retry}>
          <Text>Retry Home</Text>
        </Pressable>
      )}
    >
      <Child />
    </CustomerHomeQueryBoundary>,
  );
  expect(screen.getByText("Retry Home")).toBeTruthy();
  // React may render a failing child more than once, so the count is noted instead of assumed to
  // be 1.
  const attempts = built.mock.calls.length;
  failing = false;
  fireEvent.press(screen.getByText("Retry Home"));
  expect(screen.getByText("Home details")).toBeTruthy();
  expect(built.mock.calls.length).toBeGreaterThan(attempts);
});
