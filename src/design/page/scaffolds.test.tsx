import { act, fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import { StyleSheet, Text } from "react-native";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { Colors } from "@/design/colors";
import { createFakeBackend } from "@test/fakes/convex";
import { renderWithHarness } from "@test/render";
import { BookingLoadingState } from "./BookingLoadingState";
import { useCustomerBottomInset, useCustomerViewportBottom } from "./customerBottomInset";
import { CustomerCollection } from "./CustomerCollection";
import { Button, Field } from "./kit";
import { Page } from "./Page";

const themed = (ui: React.ReactElement) =>
  renderWithHarness(<AppThemeProvider>{ui}</AppThemeProvider>, { bare: true });

describe("BookingLoadingState", () => {
  it("shows the loading panel before the first connection, even while offline", () => {
    const backend = createFakeBackend();
    backend.setConnection({ hasEverConnected: false, isWebSocketConnected: false });
    renderWithHarness(
      <AppThemeProvider>
        <BookingLoadingState title="Loading bookings" />
      </AppThemeProvider>,
      { backend, bare: true },
    );
    expect(screen.getByText("Loading bookings")).toBeTruthy();
    expect(screen.queryByText("Connection interrupted")).toBeNull();
  });

  it("tells a lost connection apart, and goes back to loading once reconnected", () => {
    const backend = createFakeBackend();
    backend.setConnection({ isWebSocketConnected: true });
    renderWithHarness(
      <AppThemeProvider>
        <BookingLoadingState title="Loading bookings" />
      </AppThemeProvider>,
      { backend, bare: true },
    );
    act(() => backend.setConnection({ isWebSocketConnected: false }));
    expect(screen.getByText("Connection interrupted")).toBeTruthy();
    expect(
      screen.getByText(
        "We’ll reconnect automatically. Check your internet connection; your saved records are unchanged.",
      ),
    ).toBeTruthy();
    act(() => backend.setConnection({ isWebSocketConnected: true }));
    expect(screen.getByText("Loading bookings")).toBeTruthy();
  });
});

describe("CustomerCollection", () => {
  it("shows items over children, keyed by their own key or else their index", () => {
    themed(
      // eslint-disable-next-line react/jsx-key
      <CustomerCollection items={[<Text key="wash">Wash</Text>, <Text>Polish</Text>]}>
        <Text>Ignored</Text>
      </CustomerCollection>,
    );
    expect(screen.getByText("Wash")).toBeTruthy();
    expect(screen.getByText("Polish")).toBeTruthy();
    expect(screen.queryByText("Ignored")).toBeNull();
  });

  it("takes each child as a row, with header, footer and dock", () => {
    themed(
      <CustomerCollection
        header={<Text>Header</Text>}
        footer={<Text>Footer</Text>}
        dock={<Text>Book now</Text>}
      >
        <Text>Row one</Text>
        {null}
        <Text>Row two</Text>
      </CustomerCollection>,
    );
    for (const text of ["Header", "Row one", "Row two", "Footer", "Book now"]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it("re-creates the list for a new resetKey", () => {
    const mounts = jest.fn();
    function Row() {
      useState(() => mounts());
      return <Text>Row</Text>;
    }
    const view = themed(<CustomerCollection resetKey="a" items={[<Row key="r" />]} />);
    view.rerender(
      <AppThemeProvider>
        <CustomerCollection resetKey="a" items={[<Row key="r" />]} />
      </AppThemeProvider>,
    );
    expect(mounts).toHaveBeenCalledTimes(1);
    view.rerender(
      <AppThemeProvider>
        <CustomerCollection resetKey="b" items={[<Row key="r" />]} />
      </AppThemeProvider>,
    );
    expect(mounts).toHaveBeenCalledTimes(2);
  });
});

describe("page kit", () => {
  it("marks a field with an error invalid and shows the error in place of the helper", () => {
    themed(<Field label="Plate" required error="Enter a plate." helper="As on the car" value="" />);
    const input = screen.getByLabelText("Plate");
    expect(StyleSheet.flatten(input.props.style).borderColor).toBe(Colors.light.danger);
    expect(screen.getByText("Enter a plate.")).toBeTruthy();
    expect(screen.queryByText("As on the car")).toBeNull();
  });

  it("gives a search field the label as placeholder and hands text changes on", () => {
    const onChangeText = jest.fn();
    themed(<Field label="Find a customer" search onChangeText={onChangeText} />);
    const input = screen.getByLabelText("Find a customer");
    expect(input.props.placeholder).toBe("Find a customer");
    fireEvent.changeText(input, "Ana");
    expect(onChangeText).toHaveBeenCalledWith("Ana");
  });

  it("keeps a button busy while its promise runs", async () => {
    let finish = () => {};
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    themed(<Button label="Send" onPress={onPress} />);
    fireEvent.press(screen.getByRole("button", { name: "Send" }));
    fireEvent.press(screen.getByRole("button", { name: "Send" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "Send" })).toBeBusy();
    await act(async () => finish());
    expect(screen.getByRole("button", { name: "Send" })).not.toBeBusy();
  });

  it("gives a non-scrolling page's body no extra bottom space", () => {
    function Inset() {
      return <Text>{`inset ${useCustomerBottomInset()}`}</Text>;
    }
    themed(
      <Page title="Map" scroll={false} customerLayout>
        <Inset />
      </Page>,
    );
    expect(screen.getByText("inset 0")).toBeTruthy();
    expect(useCustomerViewportBottom(true) + useCustomerViewportBottom(false)).toBe(0);
  });
});
