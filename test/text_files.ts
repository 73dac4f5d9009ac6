// Reads the app's text files (src/**/*texts*.ts): the user-visible texts each defines, as
// string values of its exported objects and lists. The analytics names (the `...Events` and
// `...EventMeta` objects) are not shown to the user and are left out.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

export const SRC = join(import.meta.dirname, '../src');

export function textFiles(dir = SRC): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...textFiles(path));
    else if (/texts\w*\.ts$/.test(entry.name) && !entry.name.endsWith('.test.ts')) found.push(path);
  }
  return found.sort();
}

export interface TextLiteral {
  text: string;
  node: ts.StringLiteral | ts.NoSubstitutionTemplateLiteral;
}

const isAnalytics = (name: string) => /Events?$|EventMeta$/.test(name);

/** A text that names no piece of code: not an identifier such as a screen's class name. */
const isShown = (text: string) => /[A-Za-z]/.test(text) && !/^[A-Za-z]+[A-Z][a-z][A-Za-z]*$/.test(text);

/** The texts a file defines: string values of its exported consts, analytics left out. */
export function definedTexts(path: string): TextLiteral[] {
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: TextLiteral[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      const p = node.parent;
      const isValue =
        (ts.isPropertyAssignment(p) && p.initializer === node) ||
        ts.isArrayLiteralExpression(p) ||
        (ts.isVariableDeclaration(p) && p.initializer === node) ||
        (ts.isConditionalExpression(p) && p.condition !== node);
      if (isValue && isShown(node.text)) found.push({ text: node.text, node });
      return;
    }
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node) || ts.isTypeNode(node)) return;
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && isAnalytics(node.name.text)) return;
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every text defined in two text files or more, with the files (relative to src/). */
export function textsDefinedTwice(): Map<string, string[]> {
  const files = new Map<string, Set<string>>();
  for (const path of textFiles())
    for (const { text } of definedTexts(path)) {
      const set = files.get(text) ?? new Set<string>();
      set.add(relative(SRC, path));
      files.set(text, set);
    }
  return new Map([...files].filter(([, f]) => f.size > 1).map(([t, f]) => [t, [...f].sort()]));
}
