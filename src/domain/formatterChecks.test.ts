import { checkFormatter, formatterAccepts } from "./formatterChecks";

test("each key is built once; a refusal is kept and thrown again", () => {
  const accepts = jest.fn();
  const refusal = new RangeError("bad zone");
  const refuses = jest.fn(() => {
    throw refusal;
  });
  expect(formatterAccepts("test|good", accepts)).toBe(true);
  expect(formatterAccepts("test|good", accepts)).toBe(true);
  expect(() => checkFormatter("test|bad", refuses)).toThrow(refusal);
  expect(() => checkFormatter("test|bad", refuses)).toThrow(refusal);
  expect(formatterAccepts("test|bad", refuses)).toBe(false);
  expect(accepts).toHaveBeenCalledTimes(1);
  expect(refuses).toHaveBeenCalledTimes(1);
});
