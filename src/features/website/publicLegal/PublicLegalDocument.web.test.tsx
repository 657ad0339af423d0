/**
 * @jest-environment jsdom
 */
import "../testing/jsdomGlobals";
import { act } from "react";
import { content } from "@/backend/content";
import { createFakeBackend } from "@test/fakes/convex";
import { PRIVACY_POLICY } from "@/features/website/legal/documents";
import { mountDom, unmountDom } from "../testing/mountDom";
import { PublicLegalDocument } from "./PublicLegalDocument.web";

// No route parameters, so the return target in these tests can come only from the address.
jest.mock("expo-router", () => ({ useLocalSearchParams: () => ({}) }));
jest.mock("expo-router/head", () => ({ __esModule: true, default: () => null }));
jest.mock("@/config/buildSettings", () =>
  jest.requireActual("../site/siteTestSettings").siteTestBuildSettings(),
);

/**
 * Stands in for a real page load and records the target the back button asks for.
 */
const assign = jest.fn();

/**
 * replaceState changes the address without firing popstate, so a page that is already mounted does
 * not notice until the event is dispatched.
 */
function visit(path: string) {
  window.history.replaceState(null, "", path);
}

/**
 * Null leaves the name query without an answer. The default name holds "$&", which String.replace
 * would expand to the matched text if the name were used as a plain replacement string.
 */
async function mount(name: string | null = "Shine & Co $&") {
  const backend = createFakeBackend();
  if (name !== null) backend.answer(content.getPublicBusinessName, { name });
  await mountDom(
    backend,
    <PublicLegalDocument document={PRIVACY_POLICY} inApp={<p>In-app privacy</p>} />,
  );
}

beforeAll(() => {
  // The getters read the real location on each access, so an address set by visit() shows through
  // while assign stays a mock.
  const real = window.location;
  Object.defineProperty(window, "location", {
    configurable: true,
    value: {
      get search() {
        return real.search;
      },
      get hostname() {
        return real.hostname;
      },
      get href() {
        return real.href;
      },
      assign,
    },
  });
});

afterEach(() => {
  unmountDom();
  assign.mockClear();
});

describe("PublicLegalDocument", () => {
  it("shows the public page for a website return and goes back to it by a full navigation", async () => {
    visit("/privacy?returnTo=website-faq");
    await mount();
    expect(document.querySelector("header.tz-header .tz-desktop-nav")).not.toBeNull();
    expect(
      document.querySelector("footer.tz-public-footer a[href='/privacy?returnTo=website-home']"),
    ).not.toBeNull();
    expect(document.querySelector("h1")?.textContent).toBe("Privacy Policy");
    // The first paragraph in main is the effective date, so the second is the introduction, where
    // the name is filled in.
    expect(document.querySelector("main p:nth-of-type(2)")?.textContent).toContain("Shine & Co $&");
    expect(document.querySelector("[aria-current]")).toBeNull();
    (document.querySelector(".tz-document-back") as HTMLButtonElement).click();
    expect(assign).toHaveBeenCalledWith("/faq");
  });

  // A return target that is not a website page selects the in-app page; a missing or empty one
  // counts as no target and selects the public page.
  it.each([
    ["/privacy?returnTo=invitation", "In-app privacy"],
    ["/privacy?returnTo=%2Fcustomer%2Fsettings%3Fsection%3Dsupport", "In-app privacy"],
    ["/privacy", "Privacy Policy"],
    ["/privacy?returnTo=", "Privacy Policy"],
  ])("%s shows %s", async (path, shown) => {
    visit(path);
    await mount(null);
    expect(document.body.textContent).toContain(shown);
  });

  it("follows the address when the history moves", async () => {
    visit("/privacy?returnTo=website-blog");
    await mount();
    expect(document.querySelector("h1")).not.toBeNull();
    visit("/privacy?returnTo=invitation");
    // The event makes the hook read the new address, and act lets the state change render before
    // the check.
    await act(async () => window.dispatchEvent(new PopStateEvent("popstate")));
    expect(document.body.textContent).toBe("In-app privacy");
  });

  it("inserts document texts as text, never as markup", async () => {
    visit("/privacy");
    await mount("<img src=x onerror=alert(1)>");
    expect(document.querySelector("main img")).toBeNull();
    // The tag must appear letter by letter in the text, which shows it was not parsed as an
    // element.
    expect(document.querySelector("main")?.textContent).toContain("<img src=x onerror=alert(1)>");
  });
});
