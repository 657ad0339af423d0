/*
 * Runs the cart submit against a scripted backend, a fake network and captured alerts. Each setup
 * builds a submit context whose mutations and actions share one recorder, so a test can assert
 * which calls were made and with what arguments. Alerts, the print fake and the upload answer are
 * reset before each test. The cases follow a submit from refusal before any call, through customer
 * lookup and receipt grouping, to failed delivery and the removal of lines from the cart.
 */
import { getFunctionName } from "convex/server";
import { DEFAULT_BUSINESS_PROFILE } from "@/domain/businessProfile";
import type { CartLine } from "@/domain/transactions/cart";
import { installFakeNetwork } from "@test/fakes/network";
import { cartLine } from "./cartTestKit";
import { performSubmitAll, type SubmitContext } from "./submitCart";

const { Alert } = jest.requireActual("react-native");
const { printControl } = jest.requireMock("expo-print");
const network = installFakeNetwork();
const UPLOAD = "https://upload.test/receipt";

type Call = { name: string; args: Record<string, unknown> };

/**
 * Recorder, counters and context are created per call, so two setups within one test do not mix.
 * The batch option replaces the default batch answer, for example to throw.
 */
function setup(options: { batch?: (args: Record<string, unknown>) => unknown } = {}) {
  const calls: Call[] = [];
  let receipts = 0;
  // Records the call before answering, so even a batch that throws is logged. Calls are told apart
  // by their Convex function name, in the form module:function.
  const answer = async (ref: unknown, args: Record<string, unknown>) => {
    const name = getFunctionName(ref as never);
    calls.push({ name, args });
    if (name === "transactions:createBatch") {
      if (options.batch) return options.batch(args);
      // Gives one id per item in item order, so three items yield tx_1, tx_2 and tx_3. The submit
      // slices this list by group size, which makes the order matter.
      return (args.items as unknown[]).map((_, index) => `tx_${index + 1}`);
    }
    if (name === "files:generateUploadUrl") return UPLOAD;
    if (name === "files:attachReceipt") return `rc_${(receipts += 1)}`;
    return null;
  };
  const ensured: string[][] = [];
  const removed: string[][] = [];
  const context: SubmitContext = {
    backend: { mutation: answer, action: answer } as unknown as SubmitContext["backend"],
    business: DEFAULT_BUSINESS_PROFILE,
    employeeName: "Ana Field",
    signedIn: true,
    hasToken: true,
    ensureCustomerId: async (name, email, vehicle) => {
      ensured.push([name, email, vehicle]);
      return `cust_${email.trim().toLowerCase()}`;
    },
    removeLines: (ids) => removed.push([...ids]),
  };
  const named = (name: string) => calls.filter((call) => call.name === name);
  return { calls, named, ensured, removed, context };
}

let alerts: [string, string | undefined][] = [];
beforeEach(() => {
  alerts = [];
  printControl.reset();
  jest.spyOn(Alert, "alert").mockImplementation((...args: unknown[]) => {
    alerts.push([args[0] as string, args[1] as string | undefined]);
  });
  // Puts back a working upload before each test, since one case makes the same address answer 500.
  network.uploadUrl(UPLOAD, {});
});

const customer = (name: string, email: string, vehicle = "Red Civic") => ({
  customerName: name,
  email,
  vehicleDetails: vehicle,
});

describe("cart submit", () => {
  it("refuses 51 lines before any call", async () => {
    const { calls, ensured, context } = setup();
    // One more than the limit of 50. The empty lookup list below shows that the size check comes
    // before customers are resolved.
    const lines = Array.from({ length: 51 }, () => cartLine());
    expect(await performSubmitAll(lines, context)).toBe(false);
    expect(alerts[0]?.[0]).toBe("Cart too large");
    expect(calls).toEqual([]);
    expect(ensured).toEqual([]);
  });

  it("resolves a customer once whatever the case and blanks of the name and e-mail", async () => {
    const { ensured, context } = setup();
    await performSubmitAll(
      [cartLine(customer("Ana Li", "A@x.com")), cartLine(customer("ana li ", "a@x.com"))],
      context,
    );
    // Both lines share one key, so only the first line's spelling reaches the lookup.
    expect(ensured).toEqual([["Ana Li", "A@x.com", "Red Civic"]]);
  });

  it("attaches each group's receipt to its first new id and lists every group", async () => {
    const { named, context } = setup();
    const ana = customer("Ana Li", "ana@x.com");
    const bo = customer("Bo Chen", "bo@x.com", "Blue Van");
    // The groups hold 2, 1 and 3 lines, so the six new ids split into tx_1 to tx_2, tx_3, and tx_4
    // to tx_6. The last group repeats Ana's name and e-mail, but the different case of its vehicle
    // gives it a receipt of its own.
    const lines: CartLine[] = [
      cartLine(ana),
      cartLine(ana),
      cartLine(bo),
      cartLine({ ...ana, vehicleDetails: "red civic" }),
      cartLine({ ...ana, vehicleDetails: "red civic" }),
      cartLine({ ...ana, vehicleDetails: "red civic" }),
    ];
    expect(await performSubmitAll(lines, context)).toBe(true);
    expect(named("transactions:createBatch")).toHaveLength(1);
    expect(named("files:attachReceipt").map((call) => call.args.transactionId)).toEqual([
      "tx_1",
      "tx_3",
      "tx_4",
    ]);
    expect(named("receiptEmails:sendReceipt").map((call) => call.args)).toEqual([
      { transactionId: "tx_1", receiptId: "rc_1", recipient: "ana@x.com" },
      { transactionId: "tx_3", receiptId: "rc_2", recipient: "bo@x.com" },
      { transactionId: "tx_4", receiptId: "rc_3", recipient: "ana@x.com" },
    ]);
    const attach = named("files:attachReceipt")[0]!.args;
    expect(attach.fileName).toMatch(/^Receipt-\d{4}-\d{2}-\d{2}\.pdf$/);
    expect(network.uploadsTo(UPLOAD)[0]?.contentType).toBe("application/pdf");
    // Compares the reported size with the bytes really uploaded; the length of the base64 text
    // would not match.
    expect(attach.sizeBytes).toBe((network.uploadsTo(UPLOAD)[0]?.body as Uint8Array).length);
    expect(alerts.at(-1)).toEqual([
      "Success",
      "Submitted 6 items in 3 receipts:\n\n" +
        "• 2 items → Ana Li (ana@x.com) • Red Civic\n" +
        "• 1 item → Bo Chen (bo@x.com) • Blue Van\n" +
        "• 3 items → Ana Li (ana@x.com) • red civic",
    ]);
  });

  it("marks a group whose receipt did not go out, while the sales stay saved", async () => {
    const { named, context } = setup();
    // The upload fails after the batch is saved, so the submit still resolves to true and only the
    // summary line shows the miss.
    network.uploadUrl(UPLOAD, { status: 500 });
    expect(await performSubmitAll([cartLine()], context)).toBe(true);
    expect(named("files:attachReceipt")).toEqual([]);
    expect(alerts.at(-1)?.[1]).toBe(
      "Submitted 1 item in 1 receipt:\n\n• 1 item → Ana Li (ana@x.com) • Red Civic (receipt not sent)",
    );
  });

  it("keeps the cart when the batch fails and removes only its own lines when it succeeds", async () => {
    const failing = setup({
      batch: () => {
        throw new Error("Batch refused.");
      },
    });
    const lines = [cartLine(), cartLine()];
    expect(await performSubmitAll(lines, failing.context)).toBe(false);
    expect(alerts.at(-1)).toEqual(["No transactions saved", "Batch refused."]);
    expect(failing.removed).toEqual([]);

    const saving = setup();
    await performSubmitAll(lines, saving.context);
    const ids = lines.map((line) => line.id);
    // A successful submit removes its lines twice, once right after the save and once after the
    // receipts, hence the same ids two times.
    expect(saving.removed).toEqual([ids, ids]);
  });
});
