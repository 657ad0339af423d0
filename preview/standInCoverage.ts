/**
 * What the preview's stand-in deployment must answer: every backend function the app names,
 * read from every source file under a folder (a name is spelled once, as the literal given to a
 * reference maker, wherever the maker is called and whatever it is imported as), compared with
 * the handler table by name and kind.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import * as ts from "typescript";

type Kind = "query" | "mutation" | "action";
export type FunctionReference = { name: string; kind: Kind | "any"; at: string };
export type Source = { path: string; text: string };
type AnsweringTable = Record<string, { kind: string }>;

const MAKERS: Record<string, Kind | "any"> = {
  queryRef: "query",
  mutationRef: "mutation",
  actionRef: "action",
  makeFunctionReference: "any",
};

/** The non-test TypeScript files under a folder, at any depth, with paths relative to `root`. */
export function sourcesIn(folder: string, root = process.cwd()): Source[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .filter((entry) => !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => {
      const path = join(entry.parentPath, entry.name);
      return { path: relative(root, path), text: readFileSync(path, "utf8") };
    })
    .sort((a, b) => a.path.localeCompare(b.path));
}

/** The file's local names for the makers (`import { queryRef as read }` makes `read` one). */
function makersOf(file: ts.SourceFile): Map<string, string> {
  const local = new Map(Object.keys(MAKERS).map((maker) => [maker, maker]));
  for (const statement of file.statements) {
    const bindings = ts.isImportDeclaration(statement)
      ? statement.importClause?.namedBindings
      : undefined;
    if (!bindings || !ts.isNamedImports(bindings)) continue;
    for (const element of bindings.elements) {
      const imported = (element.propertyName ?? element.name).text;
      if (Object.hasOwn(MAKERS, imported)) local.set(element.name.text, imported);
    }
  }
  return local;
}

/** The maker a call names: `queryRef(…)`, an alias of it, or `refs.queryRef(…)`. */
function makerCalled(call: ts.CallExpression, local: Map<string, string>): string | undefined {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return local.get(callee.text);
  if (ts.isPropertyAccessExpression(callee) && Object.hasOwn(MAKERS, callee.name.text))
    return callee.name.text;
  return undefined;
}

function kindOf(call: ts.CallExpression, maker: string): Kind | "any" {
  const given = MAKERS[maker]!;
  if (given !== "any") return given;
  const first = call.typeArguments?.[0];
  if (first && ts.isLiteralTypeNode(first) && ts.isStringLiteral(first.literal)) {
    const text = first.literal.text;
    if (text === "query" || text === "mutation" || text === "action") return text;
  }
  return "any";
}

/**
 * The references the sources make, and the places that pass a maker a computed name (which
 * no check can follow). The makers' own bodies pass their parameter on and are skipped.
 */
export function functionReferences(sources: Source[]) {
  const references: FunctionReference[] = [];
  const unnamed: string[] = [];
  for (const source of sources) {
    const kind = source.path.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    const file = ts.createSourceFile(source.path, source.text, ts.ScriptTarget.Latest, true, kind);
    const local = makersOf(file);
    const visit = (node: ts.Node) => {
      if (ts.isFunctionDeclaration(node) && node.name && Object.hasOwn(MAKERS, node.name.text))
        return;
      const maker = ts.isCallExpression(node) ? makerCalled(node, local) : undefined;
      if (maker && ts.isCallExpression(node)) {
        const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
        const at = `${source.path}:${line + 1}`;
        const name = node.arguments[0];
        if (name && ts.isStringLiteralLike(name)) {
          references.push({ name: name.text, kind: kindOf(node, maker), at });
        } else {
          unnamed.push(`${at}: a function reference whose name is not written out`);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return { references, unnamed };
}

/** One line per reference the table does not answer, or answers as another kind. */
export function unanswered(references: FunctionReference[], handlers: AnsweringTable): string[] {
  const faults: string[] = [];
  for (const ref of references) {
    const handler = Object.hasOwn(handlers, ref.name) ? handlers[ref.name] : undefined;
    if (!handler) faults.push(`${ref.name} (${ref.kind}, ${ref.at}): no stand-in handler`);
    else if (ref.kind !== "any" && handler.kind !== ref.kind) {
      faults.push(`${ref.name} (${ref.kind}, ${ref.at}): the stand-in is a ${handler.kind}`);
    }
  }
  return [...new Set(faults)];
}
