// Moves app code from React Native's Text and TextInput to AppText and AppTextInput, which keep
// their sizes whatever the phone's font-size setting says. Safe to run again on new code.
// Run: node scripts/app-text.mjs [files…]   (no files: every .ts/.tsx under src/)
// Renames the JSX tags, drops allowFontScaling from them (the wrappers set it), moves the
// imports and formats the files it changed. Any other use of Text or TextInput is listed for a
// person to settle, and the run then ends with status 1.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

const Wrappers = { Text: 'AppText', TextInput: 'AppTextInput' };
const WrapperFiles = new Set(['src/widgets/AppText.tsx', 'src/widgets/AppTextInput.tsx']);
// Tests draw their own stand-in views with plain texts. The platform layer sits below the
// widgets; its one text is the web build's alert dialog, and browsers have no such setting.
const skipped = (file) =>
  WrapperFiles.has(file) ||
  /\.test\.tsx?$/.test(file) ||
  file.startsWith('src/test/') ||
  file.startsWith('src/platform/');

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

function moduleOf(declaration) {
  return declaration.moduleSpecifier.text;
}

/**
 * Where the new import goes: with the other widget imports; else after the imports that climb
 * as far up as the widgets do (the app's own layers), else after the nearest group there is.
 */
function insertionPoint(imports, from) {
  if (imports.length === 0) return 0;
  const last = (test) => imports.filter((d) => test(moduleOf(d))).pop();
  const up = from.slice(0, -'widgets'.length);
  const anchor =
    (from === '.' ? last((m) => m.startsWith('./')) : undefined) ??
    last((m) => m.includes('/widgets/')) ??
    last((m) => up !== '' && m.startsWith(up) && !m.startsWith(`${up}../`)) ??
    last((m) => m.startsWith('../')) ??
    last((m) => m.startsWith('./')) ??
    imports[imports.length - 1];
  return anchor.getEnd();
}

function convert(file) {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const imports = source.statements.filter(ts.isImportDeclaration);
  const edits = [];
  const problems = [];
  // Local name (an alias, if any) -> the React Native export it stands for.
  const locals = new Map();
  let animated = null;
  const staying = [];

  for (const declaration of imports) {
    const bindings = declaration.importClause?.namedBindings;
    const plain = bindings && ts.isNamedImports(bindings) && !declaration.importClause.isTypeOnly;
    if (moduleOf(declaration) !== 'react-native' || !plain) {
      staying.push(declaration);
      continue;
    }
    const kept = [];
    for (const element of bindings.elements) {
      const exported = (element.propertyName ?? element.name).text;
      if (exported === 'Animated' && !element.isTypeOnly) animated = element.name.text;
      if (exported in Wrappers && !element.isTypeOnly) locals.set(element.name.text, exported);
      else kept.push(element.getText(source));
    }
    if (kept.length) staying.push(declaration);
    if (kept.length === bindings.elements.length) continue;
    const end = declaration.getEnd();
    edits.push({
      start: declaration.getStart(source),
      // An import that goes takes its line with it.
      end: kept.length || text[end] !== '\n' ? end : end + 1,
      text: kept.length ? `import { ${kept.join(', ')} } from 'react-native';` : '',
    });
  }
  if (locals.size === 0 && animated === null) return { changed: false, problems };

  // Module of the wrappers -> the names taken from it.
  const used = new Map();
  /** The wrapper a JSX tag stands for, or null when it is none of ours. */
  function wrapperOf(tagName) {
    if (ts.isIdentifier(tagName) && locals.has(tagName.text)) {
      const wrapper = Wrappers[locals.get(tagName.text)];
      return { module: wrapper, name: wrapper };
    }
    const animatedText =
      ts.isPropertyAccessExpression(tagName) &&
      ts.isIdentifier(tagName.expression) &&
      tagName.expression.text === animated &&
      tagName.name.text === 'Text';
    return animatedText ? { module: 'AppText', name: 'AnimatedAppText' } : null;
  }
  function rename(tagName, wrapper) {
    used.set(wrapper.module, new Set([...(used.get(wrapper.module) ?? []), wrapper.name]));
    edits.push({ start: tagName.getStart(source), end: tagName.getEnd(), text: wrapper.name });
  }
  function dropScaling(attributes) {
    for (const attribute of attributes.properties) {
      if (ts.isJsxAttribute(attribute) && attribute.name.getText(source) === 'allowFontScaling') {
        const line = source.getLineAndCharacterOfPosition(attribute.getStart(source)).line + 1;
        console.log(`${file}:${line}: dropped ${attribute.getText(source)}`);
        edits.push({ start: attribute.getFullStart(), end: attribute.getEnd(), text: '' });
      }
    }
  }

  function visit(node) {
    const tag =
      ts.isJsxOpeningElement(node) ||
      ts.isJsxSelfClosingElement(node) ||
      ts.isJsxClosingElement(node)
        ? wrapperOf(node.tagName)
        : null;
    if (tag) {
      rename(node.tagName, tag);
      if (!ts.isJsxClosingElement(node)) {
        dropScaling(node.attributes);
        node.attributes.forEachChild(visit);
      }
      return;
    }
    if (ts.isImportDeclaration(node)) return;
    if (ts.isIdentifier(node) && locals.has(node.text)) {
      const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
      problems.push(`${file}:${line + 1}: ${node.parent.getText(source).slice(0, 60)}`);
    }
    node.forEachChild(visit);
  }
  source.forEachChild(visit);
  // Left as it was for a person to settle.
  if (problems.length) return { changed: false, problems };
  if (used.size === 0 && locals.size === 0) return { changed: false, problems };

  let from = relative(dirname(file), 'src/widgets');
  from = from === '' ? '.' : from.startsWith('.') ? from : `./${from}`;
  const added = [...used.keys()]
    .sort()
    .map((module) => {
      const names = [...used.get(module)].sort().join(', ');
      return `\nimport { ${names} } from '${from}/${module}';`;
    })
    .join('');
  const at = insertionPoint(staying, from);
  if (added) edits.push({ start: at, end: at, text: at === 0 ? `${added.slice(1)}\n` : added });

  let result = text;
  for (const edit of edits.sort((a, b) => b.start - a.start || b.end - a.end)) {
    result = result.slice(0, edit.start) + edit.text + result.slice(edit.end);
  }
  writeFileSync(file, result);
  return { changed: true, problems };
}

const files = (process.argv.length > 2 ? process.argv.slice(2) : sourceFiles('src'))
  .map((file) => relative(process.cwd(), file))
  .filter((file) => !skipped(file));
const changed = [];
const problems = [];
for (const file of files) {
  const outcome = convert(file);
  if (outcome.changed) changed.push(file);
  problems.push(...outcome.problems);
}
if (changed.length) {
  execFileSync('npx', ['prettier', '--write', '--log-level', 'warn', ...changed], {
    stdio: 'inherit',
  });
}
console.log(`${changed.length} file(s) moved to AppText / AppTextInput.`);
if (problems.length) {
  console.log('Other uses of Text / TextInput to settle by hand:');
  for (const problem of problems) console.log(`  ${problem}`);
  process.exitCode = 1;
}
