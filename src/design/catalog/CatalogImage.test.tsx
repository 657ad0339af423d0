import { fireEvent, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { Linking } from "react-native";
import { recordHaptics } from "@test/fakes/haptics";
import { renderWithHarness } from "@test/render";
import { AppThemeProvider } from "../AppThemeProvider";
import { CatalogImage } from "./CatalogImage";
import { catalogImageAsset, catalogImageCredit } from "./defaultCatalogImage";

const haptics = recordHaptics();
const themed = (ui: ReactElement) => <AppThemeProvider>{ui}</AppThemeProvider>;
const renderImage = (ui: ReactElement) => renderWithHarness(themed(ui));
const picture = () => screen.getByTestId("img-picture");
const credit = catalogImageCredit("horn")!;

describe("CatalogImage", () => {
  it("shows a given source over the url, whole and letterboxed", () => {
    const source = { uri: "https://files.example/v.jpg", headers: { Authorization: "Bearer t" } };
    renderImage(
      <CatalogImage
        testID="img"
        name="Hatchback"
        url="https://files.example/p.jpg"
        source={source}
      />,
    );
    expect(picture().props.source).toEqual([source]);
    expect(picture().props.contentFit).toBe("contain");
    expect(screen.getByLabelText("Business photo: Hatchback")).toBeOnTheScreen();
    expect(screen.queryByText("Representative photograph")).toBeNull();
  });

  it.each([
    ["a business photo url", { url: "https://files.example/p.jpg" }, "memory-disk"],
    ["an app asset", { name: "Advanced wash" }, "memory-disk"],
    [
      "a source without headers",
      { source: { uri: "https://x/v.jpg", headers: {} } },
      "memory-disk",
    ],
    ["a bearer-token source", { source: { uri: "https://x/v.jpg", headers: { A: "b" } } }, "none"],
  ])("caches %s as %s", (_case, props, policy) => {
    renderImage(<CatalogImage testID="img" name="Wash" {...props} />);
    expect(picture().props.cachePolicy).toBe(policy);
  });

  it("fills the frame with the business's photo", () => {
    renderImage(<CatalogImage testID="img" name="Wash" url=" https://files.example/p.jpg " />);
    expect(picture().props.source).toEqual([{ uri: "https://files.example/p.jpg" }]);
    expect(picture().props.contentFit).toBe("cover");
    expect(screen.queryByText("Representative photograph")).toBeNull();
  });

  it("falls back to the representative picture when the url is empty", () => {
    renderImage(<CatalogImage testID="img" name="Advanced wash" url="" compactCaption />);
    expect(picture().props.source).toEqual([catalogImageAsset("suv-wash")]);
    expect(screen.getByLabelText("Representative image: Advanced wash")).toBeOnTheScreen();
    expect(screen.getByText("Representative photograph")).toBeOnTheScreen();
    expect(screen.queryByRole("link")).toBeNull();
  });

  it("shows the not-added placeholder for a name without a picture", () => {
    renderImage(<CatalogImage testID="img" name=" none " />);
    expect(screen.queryByTestId("img-picture")).toBeNull();
    expect(screen.getByText("Business photo not added yet")).toBeOnTheScreen();
    expect(screen.queryByText("Representative photograph")).toBeNull();
  });

  it("keeps texts out of a low frame and credits the horn picture by name alone", () => {
    renderImage(<CatalogImage testID="img" name="None" height={99} />);
    expect(screen.queryByText("Business photo not added yet")).toBeNull();
    screen.rerender(themed(<CatalogImage testID="img" name="Horn repair" height={99} />));
    expect(screen.queryByText("Representative photograph")).toBeNull();
    expect(screen.getByRole("link")).toHaveTextContent(credit.photographer, { exact: true });
  });

  it("shows the full credit at full height and opens the licence page without pressing the frame", () => {
    const onPress = jest.fn();
    const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    renderImage(<CatalogImage testID="img" name="Horn repair" onPress={onPress} />);
    const link = screen.getByRole("link", {
      name: `Photo by ${credit.photographer}, ${credit.licence}. Provider thumbnail displayed cropped. Open original source and licence.`,
    });
    expect(link).toHaveTextContent(
      `Photo: ${credit.photographer} · ${credit.licence} · Source/licence`,
    );
    const stopPropagation = jest.fn();
    fireEvent.press(link, { stopPropagation });
    expect(stopPropagation).toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith(credit.url);
    expect(onPress).not.toHaveBeenCalled();
  });

  it("makes the frame a booking button with the tap haptic", () => {
    const onPress = jest.fn();
    renderImage(<CatalogImage testID="img" name="Interior valet" onPress={onPress} />);
    const button = screen.getByRole("button", { name: "Choose Interior valet" });
    expect(button.props.accessibilityHint).toBe(
      "Opens booking with this service selected. You can add other services.",
    );
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(haptics.played).toEqual(["tap"]);
    screen.rerender(
      themed(<CatalogImage name="Interior valet" onPress={onPress} selectionLabel="Book valet" />),
    );
    expect(screen.getByRole("button", { name: "Book valet" })).toBeOnTheScreen();
  });

  it("shows the failure placeholder, keeps the horn captions and retries on a new key or url", () => {
    renderImage(<CatalogImage testID="img" name="Horn repair" imageKey="a" />);
    fireEvent(picture(), "error", { nativeEvent: { error: "404" } });
    expect(screen.getByText("Photo unavailable")).toBeOnTheScreen();
    expect(screen.getByText("Representative photograph")).toBeOnTheScreen();
    expect(screen.getByRole("link")).toBeOnTheScreen();

    screen.rerender(themed(<CatalogImage testID="img" name="Horn repair" imageKey="b" />));
    expect(screen.queryByText("Photo unavailable")).toBeNull();
    expect(picture()).toBeOnTheScreen();

    screen.rerender(themed(<CatalogImage testID="img" name="Wash" url="https://x/1.jpg" />));
    fireEvent(picture(), "error", { nativeEvent: { error: "404" } });
    expect(screen.getByText("Photo unavailable")).toBeOnTheScreen();
    screen.rerender(themed(<CatalogImage testID="img" name="Wash" url="https://x/2.jpg" />));
    expect(picture().props.source).toEqual([{ uri: "https://x/2.jpg" }]);
    screen.rerender(themed(<CatalogImage testID="img" name="Wash" url="https://x/1.jpg" />));
    expect(picture().props.source).toEqual([{ uri: "https://x/1.jpg" }]);
  });

  it.each([
    ["Seat cover fitting", -80],
    ["Roof liner and SEAT COVER", 0],
    ["Roof liner clean", 0],
  ])("anchors %j at top %d once frame and picture are measured", (name, top) => {
    renderImage(<CatalogImage testID="img" name={name} url="https://x/p.jpg" />);
    fireEvent(screen.getByTestId("img-frame"), "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 160 } },
    });
    fireEvent(picture(), "load", { nativeEvent: { source: { width: 600, height: 480 } } });
    expect(picture().props.style).toEqual(
      expect.objectContaining({ position: "absolute", width: 300, height: 240, left: 0, top }),
    );
  });
});
