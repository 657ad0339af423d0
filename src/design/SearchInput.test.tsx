import { fireEvent, screen } from "@testing-library/react-native";
import { useState, type ComponentProps } from "react";
import { TextInput } from "react-native";
import { renderWithHarness } from "@test/render";
import { AppThemeProvider } from "./AppThemeProvider";
import { Colors } from "./colors";
import { SearchInput } from "./SearchInput";

type Props = Partial<ComponentProps<typeof SearchInput>>;

function Field({
  initial = "",
  onChange,
  ...props
}: Props & { initial?: string; onChange?: jest.Mock }) {
  const [value, setValue] = useState(initial);
  return (
    <SearchInput
      {...props}
      value={value}
      onChangeText={(text) => {
        onChange?.(text);
        setValue(text);
      }}
    />
  );
}

function renderField(props: Props & { initial?: string; onChange?: jest.Mock } = {}) {
  return renderWithHarness(
    <AppThemeProvider>
      <Field {...props} />
    </AppThemeProvider>,
  );
}

const frameOf = (input: { parent: unknown }) => {
  let node = (input as { parent: { type: unknown; parent: unknown } | null }).parent;
  while (node && typeof node.type !== "string") node = node.parent as typeof node;
  return node as never;
};

describe("SearchInput", () => {
  it("shows the clear button only with text, and clearing refocuses the field", () => {
    const focus = jest.spyOn(TextInput.prototype, "focus").mockImplementation(() => {});
    const onChange = jest.fn();
    renderField({ onChange });
    expect(screen.queryByRole("button", { name: "Clear search" })).toBeNull();
    fireEvent.changeText(screen.getByLabelText("Search"), "wax");
    fireEvent.press(screen.getByRole("button", { name: "Clear search" }));
    expect(onChange.mock.calls).toEqual([["wax"], [""]]);
    expect(screen.getByLabelText("Search").props.value).toBe("");
    expect(focus).toHaveBeenCalled();
    focus.mockRestore();
  });

  it("ignores typing and clearing while read-only, drawn at half opacity", () => {
    const onChange = jest.fn();
    renderField({ initial: "wax", readOnly: true, onChange });
    const input = screen.getByLabelText("Search");
    fireEvent.changeText(input, "polish");
    fireEvent.press(screen.getByRole("button", { name: "Clear search" }));
    expect(onChange).not.toHaveBeenCalled();
    expect(frameOf(input)).toHaveStyle({ opacity: 0.5 });
  });

  it("takes its label from the caller, else the placeholder", () => {
    renderField({
      placeholder: "Find a customer",
      clearLabel: "Clear customer search",
      initial: "a",
    });
    expect(screen.getByLabelText("Find a customer")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Clear customer search" })).toBeOnTheScreen();
  });

  it("lets an invalid value win over focus for the border", () => {
    const onFocus = jest.fn();
    const { rerender } = renderField({ onFocus });
    const input = screen.getByLabelText("Search");
    fireEvent(input, "focus", { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalled();
    expect(frameOf(input)).toHaveStyle({ borderColor: Colors.light.focus });
    rerender(
      <AppThemeProvider>
        <Field invalid onFocus={onFocus} />
      </AppThemeProvider>,
    );
    expect(frameOf(screen.getByLabelText("Search"))).toHaveStyle({
      borderColor: Colors.light.danger,
    });
    fireEvent(screen.getByLabelText("Search"), "blur", { nativeEvent: {} });
    rerender(
      <AppThemeProvider>
        <Field onFocus={onFocus} />
      </AppThemeProvider>,
    );
    expect(frameOf(screen.getByLabelText("Search"))).toHaveStyle({
      borderColor: Colors.light.inputBorder,
    });
  });

  it("hands the input to an object or function ref", () => {
    const objectRef = { current: null as TextInput | null };
    const functionRef = jest.fn();
    renderField({ inputRef: objectRef });
    expect(objectRef.current).not.toBeNull();
    renderField({ inputRef: functionRef });
    expect(functionRef).toHaveBeenCalledWith(expect.anything());
  });
});
