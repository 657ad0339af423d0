import { render } from "@testing-library/react-native";
import { ProviderMark } from "./ProviderMark";

describe("ProviderMark", () => {
  it("draws the four Microsoft squares in their own colours", () => {
    const { UNSAFE_root } = render(<ProviderMark name="Microsoft" color="#000" />);
    const fills = UNSAFE_root.findAll(
      (node) => node.props.width === 11 && typeof node.props.fill === "string",
    ).map((node) => [node.props.x, node.props.y, node.props.fill]);
    expect(new Set(fills.map(String))).toEqual(
      new Set(["2,2,#F25022", "15,2,#7FBA00", "2,15,#00A4EF", "15,15,#FFB900"]),
    );
  });

  it("draws Google's G for any other name and ignores the given colour", () => {
    const { UNSAFE_root } = render(<ProviderMark name="Other" color="#123456" />);
    const fills = new Set(
      UNSAFE_root.findAll(
        (node) => typeof node.props.d === "string" && typeof node.props.fill === "string",
      ).map((node) => node.props.fill),
    );
    expect(fills).toEqual(new Set(["#4285F4", "#34A853", "#FBBC05", "#EA4335"]));
  });
});
