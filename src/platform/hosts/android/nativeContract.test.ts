// @vitest-environment node
/*
 * The Java side of the app's own plugins cannot be compiled here, so this reads its source:
 * every plugin and method the TypeScript contract names must exist there under that exact
 * name, and nothing more, or the call would fail only on a phone ("not implemented").
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parse, type CstNode, type IToken } from 'java-parser';
import { describe, expect, it } from 'vitest';
import { NATIVE_EVENTS, NATIVE_PLUGINS } from './nativePlugins.ts';

/**
 * Four levels up from src/platform/hosts/android is the project root. Starting from this file's
 * own directory keeps the path right wherever the tests are run from.
 */
const JAVA_ROOT = resolve(import.meta.dirname, '../../../../android/app/src/main/java');
const APP_PACKAGE = 'com/example/aurorawalls';
const PLUGINS_DIR = join(JAVA_ROOT, APP_PACKAGE, 'plugins');
const MAIN_ACTIVITY = join(JAVA_ROOT, APP_PACKAGE, 'MainActivity.java');

interface JavaMethod {
  readonly name: string;
  readonly line: number;
  readonly isPublic: boolean;
  readonly returnsVoid: boolean;
  readonly parameterTypes: readonly string[];
}

/**
 * One annotated class as read from source. Names that can't be read stay undefined here instead of
 * throwing, so that a test can report them with the file they came from.
 */
interface JavaPlugin {
  readonly file: string;
  readonly className: string;
  /** Undefined when the annotation gives no literal name. */
  readonly pluginName: string | undefined;
  readonly methods: readonly JavaMethod[];
  /** Event names given to notifyListeners; undefined where not a literal or a constant. */
  readonly events: readonly { readonly name: string | undefined; readonly line: number }[];
  /**
   * Every literal in the whole source file, including those outside the class.
   */
  readonly stringLiterals: ReadonlySet<string>;
}

// --- reading the concrete syntax tree -------------------------------------------------------

/** What a tree node holds: its own child nodes and tokens. */
type Element = CstNode | IToken;

/**
 * Only tokens carry their source text as image; nodes carry children instead.
 */
function isToken(element: Element): element is IToken {
  return 'image' in element;
}

/**
 * A key the node doesn't have gives an empty list, as does an undefined node, so callers can chain
 * lookups without checking each step.
 */
function nodes(node: CstNode | undefined, key: string): CstNode[] {
  const elements: Element[] = node?.children[key] ?? [];
  return elements.filter((e): e is CstNode => !isToken(e));
}

/**
 * Takes the first child at each step of the path. Once a step is missing, the rest of the walk
 * stays undefined.
 */
function first(node: CstNode | undefined, ...path: string[]): CstNode | undefined {
  let current = node;
  for (const key of path) current = nodes(current, key)[0];
  return current;
}

/** The node's tokens in source order (a node groups its children by kind, not by position). */
function tokensOf(element: Element): IToken[] {
  if (isToken(element)) return [element];
  // Later code picks tokens by position, such as the last part of a qualified name or the token
  // before a parenthesis, and would pick wrong ones without this sort.
  return Object.values(element.children)
    .flat()
    .flatMap(tokensOf)
    .sort((a, b) => a.startOffset - b.startOffset);
}

/**
 * Searches at every depth and keeps looking inside a match, so nested classes are covered too.
 * Where only direct members count, use nodes or first instead.
 */
function descendants(node: CstNode, name: string): CstNode[] {
  const found: CstNode[] = [];
  for (const child of Object.values(node.children).flat()) {
    if (isToken(child)) continue;
    if (child.name === name) found.push(child);
    found.push(...descendants(child, name));
  }
  return found;
}

/**
 * The token's image includes its quotes, so JSON can decode it. This holds for escapes both
 * languages share, such as \n and \"; one that JSON doesn't know throws.
 */
function javaString(token: IToken): string {
  return JSON.parse(token.image) as string;
}

/** The value of an expression that is one string literal, or a (qualified) name bound to one. */
function stringValue(element: Element, constants: ReadonlyMap<string, string>): string | undefined {
  const tokens = tokensOf(element);
  const [token] = tokens;
  if (tokens.length === 1 && token?.tokenType.name === 'StringLiteral') return javaString(token);
  // A name alternates identifiers and dots: Probe.NAME is three tokens, and its last, NAME, is
  // looked up. In eventFor(call) the second token is a parenthesis, so the value stays undefined.
  // The odd count below rules out a trailing dot.
  const isName = tokens.every((t, i) => t.tokenType.name === (i % 2 ? 'Dot' : 'Identifier'));
  const last = tokens.at(-1);
  return isName && tokens.length % 2 === 1 && last ? constants.get(last.image) : undefined;
}

function annotationName(annotation: CstNode): string | undefined {
  // The last token of the type name is used, so an annotation written with its package matches as
  // well.
  return tokensOf(first(annotation, 'typeName') ?? annotation).at(-1)?.image;
}

function annotated(modifiers: CstNode[], name: string): CstNode | undefined {
  return modifiers.flatMap((m) => nodes(m, 'annotation')).find((a) => annotationName(a) === name);
}

/**
 * Tokens are grouped under their token type's name, so the key is "Public", not the keyword
 * "public".
 */
function hasToken(modifiers: CstNode[], tokenName: string): boolean {
  return modifiers.some((m) => (m.children[tokenName] ?? []).length > 0);
}

/** `name = "literal"` declarations anywhere in the class (its constants). */
function stringConstants(classNode: CstNode): Map<string, string> {
  const constants = new Map<string, string>();
  for (const declarator of descendants(classNode, 'variableDeclarator')) {
    const name = tokensOf(first(declarator, 'variableDeclaratorId') ?? declarator)[0]?.image;
    const initializer = first(declarator, 'variableInitializer');
    // The empty map means only a direct literal counts: a constant set from another constant gets
    // no entry, and an event named through it reads as undefined.
    const value = initializer && stringValue(initializer, new Map());
    // The key is the simple name without its class, which is why stringValue looks up only the
    // last part of a qualified name.
    if (name !== undefined && value !== undefined) constants.set(name, value);
  }
  return constants;
}

/** Calls `[this.]method(...)` in the class, each with its argument expressions. */
function callsOf(classNode: CstNode, method: string): { args: CstNode[]; line: number }[] {
  const calls: { args: CstNode[]; line: number }[] = [];
  for (const primary of descendants(classNode, 'primary')) {
    const tokens = tokensOf(primary);
    for (const suffix of nodes(primary, 'primarySuffix')) {
      const invocation = first(suffix, 'methodInvocationSuffix');
      const open = invocation?.children.LBrace?.[0];
      if (!invocation || !open || !isToken(open)) continue;
      // The method's name is the token just before the opening parenthesis, with or without
      // "this." in front. Matching by offset finds that parenthesis in the sorted list.
      const callee = tokens[tokens.findIndex((t) => t.startOffset === open.startOffset) - 1];
      if (callee?.image !== method) continue;
      calls.push({
        args: nodes(first(invocation, 'argumentList'), 'expression'),
        line: open.startLine,
      });
    }
  }
  return calls;
}

/**
 * Parts that can't be found become "?" or false instead of throwing. A type's tokens are joined
 * without spaces, so Map<String, String> reads as "Map<String,String>"; a parameter of another
 * shape keeps all its tokens, and so doesn't pass for a plain PluginCall.
 */
function describeMethod(declaration: CstNode): JavaMethod {
  const header = first(declaration, 'methodHeader');
  const declarator = first(header, 'methodDeclarator');
  const name = declarator?.children.Identifier?.[0];
  const parameters = nodes(first(declarator, 'formalParameterList'), 'formalParameter');
  return {
    name: name && isToken(name) ? name.image : '?',
    line: declaration.location.startLine,
    isPublic: hasToken(nodes(declaration, 'methodModifier'), 'Public'),
    returnsVoid: (first(header, 'result')?.children.Void ?? []).length > 0,
    parameterTypes: parameters.map((p) =>
      tokensOf(first(p, 'variableParaRegularParameter', 'unannType') ?? p)
        .map((t) => t.image)
        .join(''),
    ),
  };
}

/** The @CapacitorPlugin classes declared at the top level of a Java source file. */
function readPlugins(source: string, file: string): JavaPlugin[] {
  // Throws on a syntax error; the code that builds pluginsByFile adds the file's name to it.
  const cst = parse(source);
  const stringLiterals = new Set(
    tokensOf(cst)
      .filter((t) => t.tokenType.name === 'StringLiteral')
      .map(javaString),
  );
  const classes = nodes(first(cst, 'ordinaryCompilationUnit'), 'typeDeclaration').flatMap((t) =>
    nodes(t, 'classDeclaration'),
  );
  return classes.flatMap((classNode): JavaPlugin[] => {
    const annotation = annotated(nodes(classNode, 'classModifier'), 'CapacitorPlugin');
    const body = first(classNode, 'normalClassDeclaration');
    // A class without the annotation is skipped, so helpers may share a file with a plugin.
    if (!annotation || !body) return [];
    // Pairs may come in any order, so the one that starts with "name" is searched for. Without
    // one, pluginName is undefined.
    const nameValue = nodes(first(annotation, 'elementValuePairList'), 'elementValuePair').find(
      (pair) => tokensOf(pair)[0]?.image === 'name',
    );
    const constants = stringConstants(classNode);
    // Only the class's own members: listener classes nested in it are not plugin methods.
    const members = nodes(first(body, 'classBody'), 'classBodyDeclaration').flatMap((d) =>
      nodes(first(d, 'classMemberDeclaration'), 'methodDeclaration'),
    );
    return [
      {
        file,
        className: tokensOf(first(body, 'typeIdentifier') ?? body)[0]?.image ?? '?',
        pluginName:
          nameValue && stringValue(first(nameValue, 'elementValue') ?? nameValue, constants),
        methods: members
          .filter((m) => annotated(nodes(m, 'methodModifier'), 'PluginMethod'))
          .map(describeMethod),
        events: callsOf(classNode, 'notifyListeners').map(({ args, line }) => ({
          name: args[0] && stringValue(args[0], constants),
          line,
        })),
        stringLiterals,
      },
    ];
  });
}

// --- the Java sources ---------------------------------------------------------------------------

const javaFiles = readdirSync(PLUGINS_DIR).filter((f) => f.endsWith('.java'));
/**
 * Built while this file loads, before any test runs, because the tests below share the result. A
 * source that can't be read therefore stops them all.
 */
const pluginsByFile = new Map(
  javaFiles.map((f) => {
    try {
      return [f, readPlugins(readFileSync(join(PLUGINS_DIR, f), 'utf8'), f)];
    } catch (error) {
      // A syntax error would otherwise show up only in a Gradle build, on another machine.
      throw new Error(`${f} does not parse as Java: ${String(error)}`, { cause: error });
    }
  }),
);
const plugins = [...pluginsByFile.values()].flat();
const contractNames = Object.keys(NATIVE_PLUGINS);

/**
 * The expectation throws unless exactly one plugin has the name, which is what makes the cast at
 * the end hold.
 */
function pluginNamed(name: string): JavaPlugin {
  const found = plugins.filter((p) => p.pluginName === name);
  expect(
    found.map((p) => p.file),
    `expected exactly one @CapacitorPlugin(name = "${name}") in ${PLUGINS_DIR}`,
  ).toHaveLength(1);
  return found[0] as JavaPlugin;
}

/**
 * Goes one way only: what a has and b lacks. Checks for an exact match call it twice with the
 * lists swapped.
 */
function difference(a: readonly string[], b: readonly string[]): string[] {
  return a.filter((x) => !b.includes(x));
}

describe('the Java plugins keep to the TypeScript contract', () => {
  it('reads one plugin from each Java file, named after its class', () => {
    expect(javaFiles.length, `no Java files in ${PLUGINS_DIR}`).toBeGreaterThan(0);
    // Comparing with a list of one file name catches a file with no plugin, one with two, and a
    // class named differently from its file, all at once.
    for (const [file, found] of pluginsByFile) {
      expect(
        found.map((p) => `${p.className}.java`),
        `${file} should declare one @CapacitorPlugin class`,
      ).toEqual([file]);
      const [plugin] = found;
      expect(plugin?.pluginName, `${file}: @CapacitorPlugin needs a literal name`).toBeTypeOf(
        'string',
      );
    }
  });

  it.each(Object.entries(NATIVE_PLUGINS))(
    'the %s plugin has a @PluginMethod for each contract method and no other',
    (name, contractMethods) => {
      const plugin = pluginNamed(name);
      const javaMethods = plugin.methods.map((m) => m.name);
      // If the contract had lookup and Java had find, lookup would be missing and find extra. Both
      // go into one list, so a rename shows its two sides in one failure.
      const missing = difference(contractMethods, javaMethods);
      const extra = difference(javaMethods, contractMethods);
      expect(
        [...missing, ...extra],
        `${plugin.file}: no @PluginMethod for [${missing.join(', ')}] of NATIVE_PLUGINS.${name}; ` +
          `@PluginMethod [${extra.join(', ')}] not in the contract`,
      ).toEqual([]);
      // Capacitor looks methods up by name: an overload would make the call ambiguous.
      expect(
        javaMethods.filter((m, i) => javaMethods.indexOf(m) !== i),
        `${plugin.file}: @PluginMethod names declared twice`,
      ).toEqual([]);
    },
  );

  it('has no Java plugin that the contract does not list', () => {
    // A plugin without a readable name is left out here; the first test already reports it.
    const javaNames = plugins.flatMap((p) => (p.pluginName === undefined ? [] : [p.pluginName]));
    expect(difference(javaNames, contractNames), 'plugins missing from NATIVE_PLUGINS').toEqual([]);
  });

  it('declares every plugin method as Capacitor calls it: public void name(PluginCall)', () => {
    // No parameters join to "" and two join to "PluginCall,int", so comparing with "PluginCall"
    // checks both the count and the type.
    const wrong = plugins.flatMap((p) =>
      p.methods
        .filter((m) => !m.isPublic || !m.returnsVoid || m.parameterTypes.join() !== 'PluginCall')
        .map((m) => `${p.file}:${m.line} ${m.name}(${m.parameterTypes.join(', ')})`),
    );
    expect(wrong, 'plugin methods with another signature').toEqual([]);
  });

  it.each(contractNames)('the %s plugin notifies exactly the events the contract names', (name) => {
    const plugin = pluginNamed(name);
    // A plugin without an entry in NATIVE_EVENTS is expected to send nothing, so any event it
    // notifies counts as extra.
    const expected: readonly string[] =
      (NATIVE_EVENTS as Record<string, readonly string[]>)[name] ?? [];
    // Checked before the names are compared, since an event with no readable name drops out of
    // sent and would otherwise pass unnoticed.
    const unreadable = plugin.events.filter((e) => e.name === undefined).map((e) => e.line);
    expect(
      unreadable,
      `${plugin.file}: notifyListeners lines whose event name is not a literal or constant`,
    ).toEqual([]);
    // An event may be notified from several places; the set counts it once.
    const sent = [...new Set(plugin.events.flatMap((e) => (e.name === undefined ? [] : [e.name])))];
    const extra = difference(sent, expected);
    const missing = difference(expected, sent);
    expect(
      [...extra, ...missing],
      `${plugin.file}: notifies [${extra.join(', ')}], not in NATIVE_EVENTS; ` +
        `never notifies [${missing.join(', ')}] of NATIVE_EVENTS.${name}`,
    ).toEqual([]);
  });

  it('sends the ad event names and argument keys the app reads', () => {
    // The names the ad listeners switch on, and the keys their log lines and error handling read.
    const wireNames = [
      'loaded',
      'error',
      'clicked',
      'logging_impression',
      'displayed',
      'dismissed',
      'placement_id',
      'error_code',
      'error_message',
      'invalidated',
    ];
    // This looks only for the words as literals somewhere in the file. It catches a name that was
    // changed or dropped on the Java side, not one used in the wrong place.
    const plugin = pluginNamed('AdNetwork');
    expect(
      wireNames.filter((n) => !plugin.stringLiterals.has(n)),
      `${plugin.file}: names never written`,
    ).toEqual([]);
  });

  it('registers every plugin class in MainActivity before the bridge is built', () => {
    const cst = parse(readFileSync(MAIN_ACTIVITY, 'utf8'));
    const tokens = tokensOf(cst);
    // The tokens run super, dot, onCreate, hence the step of two.
    const superOnCreate = tokens.find(
      (t, i) => t.image === 'super' && tokens[i + 2]?.image === 'onCreate',
    );
    expect(superOnCreate, 'MainActivity does not call super.onCreate').toBeDefined();
    // Only an argument of exactly three tokens, such as X.class, is counted; a class passed
    // through a variable or with its package is reported as not registered.
    const registered = callsOf(cst, 'registerPlugin').flatMap(({ args }) => {
      const parts = args.length === 1 && args[0] ? tokensOf(args[0]) : [];
      const [className, dot, keyword] = parts.map((t) => t.image);
      // Position in the source stands for order of execution. If either offset is missing, the
      // defaults make the comparison false and the class isn't counted.
      const early = (parts[0]?.startOffset ?? Infinity) < (superOnCreate?.startOffset ?? -1);
      return parts.length === 3 && dot === '.' && keyword === 'class' && early && className
        ? [className]
        : [];
    });
    expect(
      difference(
        plugins.map((p) => p.className),
        registered,
      ),
      'plugin classes not registered with registerPlugin(X.class) before super.onCreate',
    ).toEqual([]);
  });

  it('reads names as the Java compiler and Capacitor see them', () => {
    // The reader itself: constants are followed, nested listener classes are not plugin methods.
    const [plugin, ...rest] = readPlugins(
      `package p;
      @CapacitorPlugin(name = Probe.NAME)
      public class Probe extends Plugin {
        static final String NAME = "Probe";
        private static final String EVENT = "tick";
        @PluginMethod
        public void start(PluginCall call) {
          this.notifyListeners(EVENT, new JSObject());
          notifyListeners("tock", null);
          notifyListeners(eventFor(call), null);
        }
        @PluginMethod(returnType = PluginMethod.RETURN_NONE)
        void stop(PluginCall call, int how) {}
        public void helper(PluginCall call) {}
        private class Listener { @PluginMethod public void nested(PluginCall call) {} }
      }
      class Other {}`,
      'Probe.java',
    );
    // Other has no annotation, so it must yield no plugin.
    expect(rest).toEqual([]);
    // NAME and EVENT are followed to their literals, and eventFor(call) stays undefined. The stop
    // method is listed although it isn't public, so the signature test can report it, while helper
    // and nested are absent. Line numbers are left out, as toMatchObject ignores fields not given
    // here.
    expect(plugin).toMatchObject({
      className: 'Probe',
      pluginName: 'Probe',
      methods: [
        { name: 'start', isPublic: true, returnsVoid: true, parameterTypes: ['PluginCall'] },
        { name: 'stop', isPublic: false, returnsVoid: true, parameterTypes: ['PluginCall', 'int'] },
      ],
      events: [{ name: 'tick' }, { name: 'tock' }, { name: undefined }],
    });
  });
});
